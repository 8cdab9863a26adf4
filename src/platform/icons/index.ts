import { ICON_GLYPHS } from './glyphs';
import type { IconFontPort } from './types';

export type { IconFontPort } from './types';
export { ICON_GLYPHS, type IconGlyphName } from './glyphs';

// The glyph table is plain data and the font is registered as "Ionicons" on every platform
// (phone: by the icon package and src/assets/fonts; browser: by the @font-face rules of
// src/web/fonts.ts), so one implementation serves both. Only the glyphs the application draws
// are listed, rather than the icon package's table of the whole set.
const codes: Readonly<Record<string, number>> = ICON_GLYPHS;

export const iconFont = {
  fontFamily: 'Ionicons',
  glyph(name: string): string | undefined {
    if (!Object.prototype.hasOwnProperty.call(codes, name)) {
      return undefined;
    }
    const code = codes[name];
    return code === undefined ? undefined : String.fromCodePoint(code);
  },
} satisfies IconFontPort;
