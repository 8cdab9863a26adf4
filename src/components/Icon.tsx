import { Platform, Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import { iconFont, type IconGlyphName } from '../platform/icons';

/**
 * Names used by the screens that the icon font spells differently (the screens use the
 * common names of other icon sets). Each one points at a glyph of the shipped list.
 */
export const ICON_ALIASES = {
  clock: 'time',
  'check-circle': 'checkmark-circle',
  check: 'checkmark',
  'chevron-right': 'chevron-forward',
  phone: 'call',
  'phone-call': 'call',
  x: 'close',
  'x-circle': 'close-circle',
} as const satisfies Readonly<Record<string, IconGlyphName>>;

/** A name `Icon` can draw: a glyph of the shipped list or one of its aliases. */
export type IconName = IconGlyphName | keyof typeof ICON_ALIASES;

const ALIASES: Readonly<Record<string, string>> = ICON_ALIASES;

const PLATFORM_PREFIX: Partial<Record<typeof Platform.OS, string>> = {
  android: 'md-',
  ios: 'ios-',
};

/**
 * The character for a glyph name: the platform-prefixed name first ("md-" on Android, "ios-"
 * on iOS), then the bare name, then its alias. Undefined when the font has none of them.
 */
export function resolveGlyph(
  name: string,
  os: typeof Platform.OS = Platform.OS,
): string | undefined {
  const prefix = PLATFORM_PREFIX[os] ?? '';
  const bare = name.replace(/^(md|ios)-/, '');
  const alias = Object.prototype.hasOwnProperty.call(ALIASES, bare) ? ALIASES[bare] : undefined;
  const candidates = [prefix + bare, bare, ...(alias ? [alias] : [])];
  for (const candidate of candidates) {
    const glyph = iconFont.glyph(candidate);
    if (glyph !== undefined) {
      return glyph;
    }
  }
  return undefined;
}

export interface IconProps extends Omit<TextProps, 'style' | 'children'> {
  name?: IconName;
  /** Glyph name used on Android instead of `name`. */
  android?: IconName;
  /** Glyph name used on iOS instead of `name`. */
  ios?: IconName;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
}

/**
 * One glyph of the icon font drawn as text. A name the font lacks draws an empty box of the
 * same size, so the layout holds. Icons are decorative: the control around them carries the
 * spoken label.
 */
export function Icon({ name, android, ios, size = 30, color, style, ...rest }: IconProps) {
  const platformName =
    Platform.OS === 'android' ? android : Platform.OS === 'ios' ? ios : undefined;
  const chosen = platformName ?? name;
  const glyph = chosen ? resolveGlyph(chosen) : undefined;
  return (
    <Text
      allowFontScaling={false}
      accessible={false}
      importantForAccessibility="no"
      aria-hidden
      selectable={false}
      {...rest}
      style={[
        { fontSize: size, color, lineHeight: size, minWidth: size },
        style,
        { fontFamily: iconFont.fontFamily, fontWeight: 'normal', fontStyle: 'normal' },
      ]}
    >
      {glyph ?? ''}
    </Text>
  );
}
