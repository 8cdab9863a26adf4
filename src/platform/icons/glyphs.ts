/**
 * Every glyph of the icon font the application draws, with its code point in the font. This
 * list is the only place icons are named: `Icon` accepts these names (and the aliases beside
 * it), the glyph table looked up at run time is this record, and the browser's copy of the font
 * is cut down to these code points at build time. A glyph missing here is a compile error where
 * it is used, never a blank box on screen.
 */
export const ICON_GLYPHS = {
  'alert-circle': 0xf113,
  call: 0xf1d8,
  'card-outline': 0xf1e8,
  checkmark: 0xf21d,
  'checkmark-circle': 0xf21e,
  'chevron-forward': 0xf23b,
  close: 0xf24a,
  'close-circle': 0xf24b,
  eye: 0xf2e6,
  'qr-code-outline': 0xf4fd,
  search: 0xf55f,
  time: 0xf5dd,
} as const satisfies Readonly<Record<string, number>>;

/** The name of a glyph the icon font is shipped with. */
export type IconGlyphName = keyof typeof ICON_GLYPHS;
