import { createRef } from 'react';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { StyleSheet, type TextInput } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AppIntlProvider } from '../i18n/IntlProvider';
import ioniconsGlyphMap from '@react-native-vector-icons/ionicons/glyphmaps/Ionicons.json';
import { ICON_GLYPHS, iconFont } from '../platform/icons';
import {
  FONT_WEIGHT,
  IMAGE_KEYS,
  IMAGES,
  Icon,
  TobrinButton,
  TobrinText,
  TobrinTextInput,
  resolveGlyph,
  setStyle,
} from './index';

const ROOT = join(__dirname, '..', '..');
const wrapper = AppIntlProvider;

describe('setStyle', () => {
  it.each([
    ['no weight', 'Roboto-Regular', {}],
    ['BOLD', 'Roboto-Bold', { fontWeight: FONT_WEIGHT.BOLD }],
    ['MEDIUM', 'Roboto-Medium', { fontWeight: FONT_WEIGHT.MEDIUM }],
    ['REGULAR', 'Roboto-Regular', { fontWeight: FONT_WEIGHT.REGULAR }],
    ['a stray "bold"', 'Roboto-Bold', { fontWeight: 'bold' as const }],
    ['a stray "700"', 'Roboto-Bold', { fontWeight: '700' as const }],
    ['"normal"', 'Roboto-Regular', { fontWeight: 'normal' as const }],
  ])('a style with %s gets %s', (_case, family, style) => {
    expect(setStyle(style).fontFamily).toBe(family);
  });

  it('copies the style, flattening style lists, and leaves the input untouched', () => {
    const base = { color: 'red', fontFamily: 'Other' };
    const result = setStyle([base, { fontWeight: FONT_WEIGHT.BOLD, fontSize: 12 }]);
    expect(result).toEqual({
      color: 'red',
      fontWeight: FONT_WEIGHT.BOLD,
      fontSize: 12,
      fontFamily: 'Roboto-Bold',
    });
    expect(base.fontFamily).toBe('Other');
  });
});

describe('packaged files', () => {
  it.each(IMAGE_KEYS)('picture %s is a PNG in the table', (key) => {
    const file = join(ROOT, 'src', 'assets', 'images', `${key}.png`);
    expect(existsSync(file)).toBe(true);
    expect(readFileSync(file).subarray(1, 4).toString('ascii')).toBe('PNG');
    expect(IMAGES[key]).toBeDefined();
  });

  it.each(['Roboto-Regular', 'Roboto-Medium', 'Roboto-Bold', 'Ionicons'])(
    'font %s is a TrueType file',
    (family) => {
      const file = join(ROOT, 'src', 'assets', 'fonts', `${family}.ttf`);
      expect(readFileSync(file).readUInt32BE(0)).toBe(0x00010000);
    },
  );

  it('ships the same icon font as the glyph table it is looked up in', () => {
    // A stale copy would draw the wrong glyphs once the icon package is upgraded.
    const ours = readFileSync(join(ROOT, 'src', 'assets', 'fonts', 'Ionicons.ttf'));
    const packaged = readFileSync(
      require.resolve('@react-native-vector-icons/ionicons/fonts/Ionicons.ttf'),
    );
    expect(ours.equals(packaged)).toBe(true);
  });

  it('lists each glyph under the code point the icon package gives it', () => {
    // The phone draws the package's whole font and the browser a copy cut to this list: a
    // wrong code point would draw another icon on both.
    const packaged: Record<string, number> = ioniconsGlyphMap;
    for (const [name, code] of Object.entries(ICON_GLYPHS)) {
      expect([name, code]).toEqual([name, packaged[name]]);
    }
  });
});

describe('TobrinText', () => {
  it.each([
    [
      'the catalogue text of id over text',
      { id: 'login_screen.welcome', text: 'ignoré' },
      'Bienvenue,',
    ],
    ['text without id', { text: 'Dossier 42' }, 'Dossier 42'],
    ['an empty text with neither', {}, ''],
  ] as const)('shows %s', async (_case, props, shown) => {
    await render(<TobrinText testID="t" {...props} />, { wrapper });
    expect(screen.getByTestId('t')).toHaveTextContent(shown, { exact: true });
  });

  it('keeps its size against the font-size preference and themes a given style', async () => {
    await render(
      <TobrinText testID="t" text="x" style={{ fontWeight: FONT_WEIGHT.BOLD, fontSize: 13 }} />,
      { wrapper },
    );
    const text = screen.getByTestId('t');
    expect(text.props.allowFontScaling).toBe(false);
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({
      fontFamily: 'Roboto-Bold',
      fontSize: 13,
    });
  });
});

describe('TobrinButton', () => {
  it('shows the catalogue text of title over text, in capitals, and presses', async () => {
    const onPress = jest.fn();
    await render(
      <TobrinButton title="login_screen.connection_button" text="x" onPress={onPress} />,
      {
        wrapper,
      },
    );
    const button = screen.getByRole('button', { name: 'Connexion' });
    expect(StyleSheet.flatten(screen.getByText('Connexion').props.style).textTransform).toBe(
      'uppercase',
    );
    await fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['loading', { isLoading: true }],
    ['disabled', { disabled: true }],
  ])('refuses presses while %s', async (_case, props) => {
    const onPress = jest.fn();
    await render(
      <TobrinButton
        title="update_password_screen.confirmation_button"
        onPress={onPress}
        {...props}
      />,
      { wrapper },
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Confirmer' }));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('shows the busy indicator instead of its title while loading', async () => {
    await render(<TobrinButton title="login_screen.connection_button" isLoading />, { wrapper });
    expect(screen.queryByText('Connexion')).toBeNull();
    expect(screen.getByRole('button', { name: 'Connexion' })).toBeBusy();
  });
});

describe('TobrinTextInput', () => {
  it('is labelled by its resolved label and reports typed text', async () => {
    const onChange = jest.fn();
    await render(<TobrinTextInput label="login_screen.login" value="" onChange={onChange} />, {
      wrapper,
    });
    await fireEvent.changeText(screen.getByLabelText('RCAR / Matricule'), '12345');
    expect(onChange).toHaveBeenCalledWith('12345');
  });

  it.each([
    ['a list of messages', true, ['validate.required_field']],
    ['an empty list', false, []],
    ['nothing', false, undefined],
  ])('with %s as error, shows the error line: %s', async (_case, shown, error) => {
    await render(
      <TobrinTextInput label="login_screen.login" error={error} errorMessage="Champ requis" />,
      { wrapper },
    );
    expect(screen.queryByText('Champ requis') !== null).toBe(shown);
  });

  it('masks the input and calls onPressIcon from its labelled eye button', async () => {
    const onPressIcon = jest.fn();
    await render(
      <TobrinTextInput
        label="login_screen.password"
        secureTextEntry
        rightIcon="eye"
        onPressIcon={onPressIcon}
      />,
      { wrapper },
    );
    expect(screen.getByLabelText('Mot de passe ').props.secureTextEntry).toBe(true);
    await fireEvent.press(screen.getByRole('button', { name: 'Afficher le mot de passe' }));
    expect(onPressIcon).toHaveBeenCalledTimes(1);
  });

  it('hands the input to both the forwarded ref and innerRef', async () => {
    const ref = createRef<TextInput>();
    const innerRef = createRef<TextInput>();
    await render(<TobrinTextInput ref={ref} innerRef={innerRef} label="login_screen.login" />, {
      wrapper,
    });
    expect(ref.current).toBeInstanceOf(Object);
    expect(typeof ref.current?.focus).toBe('function');
    expect(innerRef.current).toBe(ref.current);
  });
});

describe('Icon', () => {
  it.each([
    ['eye', 'ios', 'eye'],
    ['clock', 'ios', 'time'],
    ['check-circle', 'android', 'checkmark-circle'],
    ['alert-circle', 'ios', 'alert-circle'],
    ['chevron-right', 'web', 'chevron-forward'],
    ['md-search', 'android', 'search'],
    ['close-circle', 'web', 'close-circle'],
  ] as const)('draws %s on %s with the glyph %s', (name, os, glyphName) => {
    expect(resolveGlyph(name, os)).toBe(iconFont.glyph(glyphName));
    expect(resolveGlyph(name, os)).toBeDefined();
  });

  it('draws nothing for a name the font lacks', () => {
    expect(resolveGlyph('no-such-glyph')).toBeUndefined();
    expect(resolveGlyph('constructor')).toBeUndefined();
  });

  it('draws the platform-specific name in the icon font, unscaled', async () => {
    await render(<Icon testID="i" name="eye" ios="search" size={20} color="red" />);
    const icon = screen.getByTestId('i', { includeHiddenElements: true });
    expect(icon).toHaveTextContent(iconFont.glyph('search') ?? 'missing');
    expect(icon.props.allowFontScaling).toBe(false);
    expect(StyleSheet.flatten(icon.props.style)).toMatchObject({
      fontFamily: 'Ionicons',
      fontSize: 20,
      color: 'red',
    });
  });
});
