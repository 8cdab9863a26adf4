// The design's colours by name. Kept apart from the rest of the theme, which needs React Native,
// so that the contrast audit can load the palette in plain node.

export const COLORS = {
  // Colours with a meaning of their own.
  ORANGE: '#f5a623',
  LIGHT_GREEN: '#6fad37',
  RED: '#d0021b',
  GREEN: '#56b00f',
  DARK_GREEN: '#4baa0a',
  BLUE: '#2f89fc',
  ULTRA_LIGHT_BLUE: '#566684',
  WHITE: '#ffffff',
  // The rest of the palette.
  TRANS_GRAY: 'rgba(192, 197, 207, 0.4)',
  DARK_GRAY: '#575757',
  GRAY: '#494949',
  LIGHT_GRAY: '#9d9d9d',
  ULTRA_LIGHT_GRAY: '#d8d8d8',
  TRANS: 'transparent',
  THIN_GRAY: '#666666',
  LIGHT_BLACK: '#131313',
  THIN_BLACK: '#292929',
  ULTRA_THIN_GRAY: '#f1f1f1',
  ULTRA_DARK_BLEU: '#32335f',
  ULTRA_DARK_GREEN: 'rgba(0, 0, 0, 0.15)',
  GRAY_9: '#999999',
  BLACK_3: '#333333',
  LIGHT_BLUE: '#1473e6',
  THIN_BLEU: '#9797af',
  ULTRA_THIN_BLEU: '#c0c5cf',
  ULTRA_THIN_ORANGE: '#f4f2f0',
  YELLOW: '#e7d600',
  GRAY_F5: '#f5f5f5',
  BLUE_LINK: '#007aff',
  BLACK: '#000000',
  TOGGLE_GRAY: '#dbdbdb',
  SEARCH_BACKGROUND: '#efefef',
  SHADOW_COLOR: 'rgba(0, 0, 0, 1)',
  BORDER_GRAY: '#F4F2F0',
  GREEN_TAG: '#47ac00',
  GREEN_BORDER_TAG: '#53962a',
  GRAY_E7: '#e7e7e7',
  GREEN_TITLE: '#51A743',
  // The light ends of the two header gradients (their dark end is DARK_GREEN).
  HEADER_GREEN: '#7dbb43',
  LOGIN_HEADER_GREEN: '#8cc152',
  // The text field's underline at rest and its placeholder.
  INPUT_UNDERLINE: '#edeff1',
  INPUT_PLACEHOLDER: '#5282f0',
  // The member card's own band: the brand's green darkened until white text on it reads well
  // above 4.5:1, as the card is read in shop lighting from the other side of a counter, and the
  // pale green of the scheme's description beside that white.
  CARD_BAND: '#2d6a0c',
  CARD_BAND_TEXT: '#e8f3df',
  // The label on a filled control or band (a button, a selected tag, the headers' green), and
  // the fills and icons that share a colour with a text of the light screens: kept apart so
  // that the dark palette can make a fill darker under its white label while the text, or the
  // icon, of the same colour turns lighter on the dark screen.
  ON_FILL: '#ffffff',
  FILL_GREEN: '#56b00f',
  FILL_LIGHT_GREEN: '#6fad37',
  ICON_GREEN: '#4baa0a',
  // The member card's QR code: black on white in every palette, as scanners at a counter read
  // dark modules on a light ground.
  QR_LIGHT: '#ffffff',
  QR_DARK: '#000000',
} as const;

export type ColorName = keyof typeof COLORS;

/** A colour for every name of the design: the default palette, or its strengthened form. */
export type Palette = { readonly [Name in ColorName]: string };
