import glyphMap from '@react-native-vector-icons/ionicons/glyphmaps/Ionicons.json';
import type { IconFontPort } from './types';

export type { IconFontPort } from './types';

// The glyph table is plain data and the font is registered as "Ionicons" on every platform
// (phone: by the icon package and src/assets/fonts; browser: by the @font-face rules of
// src/web/fonts.ts), so one implementation serves both.
const codes: Readonly<Record<string, number>> = glyphMap;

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
