import path from 'node:path';
import { describe, expect, it } from '@jest/globals';
import { fr } from '../../src/i18n/fr';
import { ICON_GLYPHS } from '../../src/platform/icons/glyphs';
import {
  facePartsOf,
  LATIN_RANGES,
  latinCodePoints,
  makeWebFont,
  unicodeRangeOf,
} from './webFonts';

const FONTS = path.join(__dirname, '..', '..', 'src', 'assets', 'fonts');
const ICON_CODES = Object.values(ICON_GLYPHS);

/** The code points a TrueType font maps to a glyph (its format 4 or 12 character map). */
function mappedCodePoints(font: Buffer): Set<number> {
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i += 1) {
    const entry = 12 + 16 * i;
    if (font.toString('latin1', entry, entry + 4) === 'cmap') cmap = font.readUInt32BE(entry + 8);
  }
  if (cmap < 0) throw new Error('no character map');
  const codes = new Set<number>();
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i += 1) {
    const sub = cmap + font.readUInt32BE(cmap + 4 + 8 * i + 4);
    const format = font.readUInt16BE(sub);
    if (format === 4) {
      const segments = font.readUInt16BE(sub + 6) / 2;
      const ends = sub + 14;
      const starts = ends + 2 * segments + 2;
      const deltas = starts + 2 * segments;
      const offsets = deltas + 2 * segments;
      for (let s = 0; s < segments; s += 1) {
        const end = font.readUInt16BE(ends + 2 * s);
        const start = font.readUInt16BE(starts + 2 * s);
        const delta = font.readInt16BE(deltas + 2 * s);
        const offset = font.readUInt16BE(offsets + 2 * s);
        for (let code = start; code <= end && code !== 0xffff; code += 1) {
          const glyph = offset
            ? font.readUInt16BE(offsets + 2 * s + offset + 2 * (code - start))
            : (code + delta) & 0xffff;
          if (glyph !== 0) codes.add(code);
        }
      }
    } else if (format === 12) {
      for (let g = 0; g < font.readUInt32BE(sub + 12); g += 1) {
        const group = sub + 16 + 12 * g;
        const end = font.readUInt32BE(group + 4);
        for (let code = font.readUInt32BE(group); code <= end; code += 1) codes.add(code);
      }
    }
  }
  return codes;
}

const codePointsOf = (texts: readonly string[]) =>
  [...new Set(texts.flatMap((text) => [...text].map((c) => c.codePointAt(0) ?? 0)))].sort();

describe('the browser copies of the fonts', () => {
  it('keep every glyph the application draws in the icon font, and only those', async () => {
    const [part, ...others] = facePartsOf('icons', ICON_CODES);
    expect(others).toEqual([]);
    const font = await makeWebFont(path.join(FONTS, 'Ionicons.ttf'), part?.codes ?? [], 'truetype');
    expect([...mappedCodePoints(font)].sort()).toEqual([...ICON_CODES].sort());
  });

  // The login's texts: the first file must draw them, and nothing else of the login may need
  // the second one (the browser would fetch it before the login is fully drawn).
  const LOGIN = 'Mot de passe oublié\u00a0? J’accepte';

  it.each(['Roboto-Regular', 'Roboto-Medium', 'Roboto-Bold'])(
    '%s draws every character of the French catalogue from its two files',
    async (name) => {
      const parts = facePartsOf('latin', [], LOGIN);
      const [first, rest] = await Promise.all(
        parts.map(async (part) =>
          mappedCodePoints(
            await makeWebFont(path.join(FONTS, `${name}.ttf`), part.codes, 'truetype'),
          ),
        ),
      );
      const mapped = new Set([...(first ?? []), ...(rest ?? [])]);
      const missing = codePointsOf(Object.values(fr)).filter((code) => !mapped.has(code));
      expect(missing.map((code) => String.fromCodePoint(code))).toEqual([]);
      // The first file holds the login's characters (and the space), the second none of them.
      expect([...(first ?? [])].sort()).toEqual(codePointsOf([` ${LOGIN}`]));
      expect(codePointsOf([LOGIN]).filter((code) => rest?.has(code))).toEqual([]);
      // Cut to the Latin set: the Cyrillic and Greek letters of the full file are gone.
      expect(mapped.has(0x0410)).toBe(false);
      expect(mapped.has(0x03b1)).toBe(false);
    },
  );

  it('announces each file by the ranges of its characters, which together make the Latin set', () => {
    expect(unicodeRangeOf([0x41, 0x20, 0x42, 0x43, 0xe9, 0x41])).toBe(
      'U+0020, U+0041-0043, U+00E9',
    );
    const parts = facePartsOf('latin', [], 'Connexion');
    const codes = parts.flatMap((part) => [...part.codes]);
    expect(new Set(codes).size).toBe(codes.length);
    expect(codes.sort((a, b) => a - b)).toEqual(latinCodePoints());
  });

  it('lists the catalogue characters in the Latin range the style sheet announces', () => {
    // A character outside it would be drawn in a system font beside Roboto.
    const inRange = (code: number) => LATIN_RANGES.some(([from, to]) => code >= from && code <= to);
    expect(codePointsOf(Object.values(fr)).filter((code) => !inRange(code))).toEqual([]);
  });

  it('are written as WOFF2', async () => {
    const font = await makeWebFont(path.join(FONTS, 'Ionicons.ttf'), ICON_CODES);
    expect(font.toString('latin1', 0, 4)).toBe('wOF2');
  });
});
