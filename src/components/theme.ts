import { Dimensions, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

// The design is drawn for a 360 × 640 window. The window is read once at start: a rotation or
// a window change does not rescale what is already laid out.
const WINDOW = Dimensions.get('window');
const DESIGN_WIDTH = 360;
const DESIGN_HEIGHT = 640;

/** Vertical sizes and font sizes: n design units of a 640-unit-high window. */
export function heightUnit(n: number): number {
  return (n * WINDOW.height) / DESIGN_HEIGHT;
}

/** Horizontal sizes: n design units of a 360-unit-wide window. */
export function widthUnit(n: number): number {
  return (n * WINDOW.width) / DESIGN_WIDTH;
}

/** Font weights of the design; lower than the usual numeric weights (bold is "500"). */
export const FONT_WEIGHT = {
  BOLD: '500',
  MEDIUM: '400',
  REGULAR: '300',
} as const;

export type FontWeight = (typeof FONT_WEIGHT)[keyof typeof FONT_WEIGHT];

/** Font families, one file per weight (src/assets/fonts). */
export const FONTS = {
  BOLD: 'Roboto-Bold',
  MEDIUM: 'Roboto-Medium',
  REGULAR: 'Roboto-Regular',
} as const;

export const FONTS_SIZE = {
  SMALL: 9,
  MEDIUM: 13,
  LARGE: 15,
} as const;

/**
 * The font family for a weight. Weights outside the design's three values are placed on the
 * nearest one, so a stray "bold" or "700" still draws bold rather than regular.
 */
export function getFontFamilyByFontWeight(weight?: TextStyle['fontWeight'] | null): string {
  switch (weight) {
    case FONT_WEIGHT.BOLD:
      return FONTS.BOLD;
    case FONT_WEIGHT.MEDIUM:
      return FONTS.MEDIUM;
    case FONT_WEIGHT.REGULAR:
    case undefined:
    case null:
      return FONTS.REGULAR;
    case 'bold':
      return FONTS.BOLD;
    default: {
      const numeric = Number(weight);
      if (Number.isNaN(numeric)) {
        return FONTS.REGULAR;
      }
      if (numeric >= 500) {
        return FONTS.BOLD;
      }
      return numeric >= 400 ? FONTS.MEDIUM : FONTS.REGULAR;
    }
  }
}

/** A copy of a text style whose font family follows its weight (regular when it has none). */
export function setStyle(style?: StyleProp<TextStyle>): TextStyle {
  const flat: TextStyle = StyleSheet.flatten(style) ?? {};
  return { ...flat, fontFamily: getFontFamilyByFontWeight(flat.fontWeight) };
}

export { COLORS, type ColorName, type Palette } from './colors';

export { IMAGES, type ImageKey } from './images';
