/** The icon font: its family name and the character of each glyph it holds. */
export interface IconFontPort {
  /** Family name under which the font file is registered with the text renderer. */
  readonly fontFamily: string;
  /** The character drawing the named glyph, or undefined when the font has no such glyph. */
  glyph(name: string): string | undefined;
}
