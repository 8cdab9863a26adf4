import { Dimensions, StyleSheet, type StyleProp, type TextStyle } from 'react-native';

// The design is drawn for a 360 × 640 window. The window is read once at start: a rotation or
// a window change does not rescale what is already laid out.
const DESIGN_WIDTH = 360;
const DESIGN_HEIGHT = 640;

/** Windows wider than this (tablets, desktop browsers) show the app in a centred column. */
export const COLUMN_BREAKPOINT = 600;

/**
 * The largest phone window the design grows with. Past it, sizes and text keep the size they
 * have on that phone, so a tablet or a desktop browser does not draw 36-pixel tab labels.
 */
export const LARGEST_PHONE = { width: 430, height: 932 } as const;

export interface WindowSize {
  width: number;
  height: number;
}

/** Where the app draws: the whole window on a phone, a centred column on a wider window. */
export interface AppFrame extends WindowSize {
  /** True when the app stands in a centred column narrower than the window. */
  column: boolean;
}

/**
 * The frame of the app in a window. Up to the breakpoint it is the window itself. Wider, it is
 * a column the window's height, of a phone's proportions (9 by 16) but never narrower than the
 * design nor wider than the largest phone. Computed from the window's size alone, so the
 * first frame is laid out at its final width without measuring anything.
 */
export function appFrame(window: WindowSize): AppFrame {
  if (window.width <= COLUMN_BREAKPOINT) return { ...window, column: false };
  const phoneWidth = Math.round((window.height * DESIGN_WIDTH) / DESIGN_HEIGHT);
  const width = Math.min(
    window.width,
    Math.max(DESIGN_WIDTH, Math.min(LARGEST_PHONE.width, phoneWidth)),
  );
  return { width, height: window.height, column: width < window.width };
}

/**
 * The size the design units scale to: the frame, no larger than the largest phone. In a
 * column the height counts only up to the design's proportions of the column's width: the
 * screens keep the look they have on a phone of that width, and a taller window gives them
 * more room rather than larger text.
 */
export function unitBase(frame: AppFrame): WindowSize {
  const width = Math.min(frame.width, LARGEST_PHONE.width);
  const tallest = frame.column
    ? Math.min(LARGEST_PHONE.height, (width * DESIGN_HEIGHT) / DESIGN_WIDTH)
    : LARGEST_PHONE.height;
  return { width, height: Math.min(frame.height, tallest) };
}

/** The app's frame in the window it started in. */
export const APP_FRAME: AppFrame = appFrame(Dimensions.get('window'));
const UNIT_BASE = unitBase(APP_FRAME);

/**
 * The width the app has in a window of the given width: the window's on a phone, at most the
 * column's on a wider window.
 */
export function frameWidth(windowWidth: number): number {
  return APP_FRAME.column ? Math.min(windowWidth, APP_FRAME.width) : windowWidth;
}

/** Vertical sizes and font sizes: n design units of a 640-unit-high window. */
export function heightUnit(n: number): number {
  return (n * UNIT_BASE.height) / DESIGN_HEIGHT;
}

/** Horizontal sizes: n design units of a 360-unit-wide window. */
export function widthUnit(n: number): number {
  return (n * UNIT_BASE.width) / DESIGN_WIDTH;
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
