// The browser's light primitives make their elements themselves; these cases hold them to the
// markup the library's own components give for the same props, so a change of the library that
// the copies do not follow shows here rather than as a shifted pixel.
import type { ReactElement } from 'react';
import { Image, Text, View } from 'react-native';
import { Box } from './Box.web';
import { LeafText } from './LeafText.web';
import { StaticImage } from './StaticImage.web';
import { AppIntlProvider } from '../i18n/IntlProvider';
import { TobrinText } from './TobrinText';

jest.mock('react-native', () => jest.requireActual('react-native-web'));

// The browser's own renderer, as markup (the project carries no types for it).
const { renderToStaticMarkup } = jest.requireActual<{
  renderToStaticMarkup(element: ReactElement): string;
}>('react-dom/server');

const markup = (element: ReactElement) =>
  renderToStaticMarkup(<AppIntlProvider>{element}</AppIntlProvider>);

// A picture given inline counts as loaded at once, as an application picture drawn from the
// page's cache is: the library's Image then shows it in its first render.
const PICTURE = { uri: 'data:image/png;base64,iVBORw0KGgo=' };

describe('a box is drawn as a view', () => {
  test.each([
    ['a style', { style: { flex: 1, backgroundColor: '#fff' } }],
    [
      'a style list and a test id',
      { style: [{ flex: 1 }, null, { marginTop: -4 }], testID: 'area' },
    ],
    ['hidden from assistive technologies', { style: { flex: 1 }, 'aria-hidden': true }],
  ])('%s', (_case, props) => {
    expect(markup(<Box {...props} />)).toBe(markup(<View {...props} />));
  });

  test('with its children', () => {
    expect(
      markup(
        <Box style={{ padding: 2 }}>
          <Box style={{ flex: 1 }} />
        </Box>,
      ),
    ).toBe(
      markup(
        <View style={{ padding: 2 }}>
          <View style={{ flex: 1 }} />
        </View>,
      ),
    );
  });
});

describe('a leaf text is drawn as the kit text', () => {
  const style = { color: '#123456', fontSize: 14, fontWeight: '700' as const };
  test.each([
    ['a value', { text: 'Jeanne Dupont', style }],
    ['a number', { text: 42 }],
    ['one line', { text: 'Une ligne', numberOfLines: 1, style }],
    ['two lines', { text: 'Deux lignes au plus', numberOfLines: 2, style }],
    [
      'cut without an ellipsis',
      { text: 'Coupé', numberOfLines: 1, ellipsizeMode: 'clip' as const },
    ],
    ['a heading', { text: 'Bénéficiaires', accessibilityRole: 'header' as const, style }],
    ['selectable', { text: '0123', selectable: true }],
    ['a label and a test id', { text: 'Aide', accessibilityLabel: 'Aide contact', testID: 'help' }],
    ['a catalogue text', { id: 'adherent_contact' as const, style }],
  ])('%s', (_case, props) => {
    expect(markup(<LeafText {...props} />)).toBe(markup(<TobrinText {...props} />));
  });

  test('what is not a leaf is the kit text itself', () => {
    const onPress = () => undefined;
    expect(markup(<LeafText text="Lien" onPress={onPress} />)).toBe(
      markup(<TobrinText text="Lien" onPress={onPress} />),
    );
    expect(
      markup(
        <LeafText>
          Avant <Text>dedans</Text>
        </LeafText>,
      ),
    ).toBe(
      markup(
        <TobrinText>
          Avant <Text>dedans</Text>
        </TobrinText>,
      ),
    );
  });
});

describe('an application picture is drawn as the image shows it', () => {
  test.each([
    ['contained', { style: { width: 22, height: 22 }, resizeMode: 'contain' as const }],
    ['covering, with a margin', { style: { width: 14, height: 14, marginRight: 6 } }],
  ])('%s', (_case, props) => {
    expect(markup(<StaticImage source={PICTURE} {...props} />)).toBe(
      markup(<Image source={PICTURE} {...props} />),
    );
  });
});
