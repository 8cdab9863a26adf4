// The browser's copies of the application's fonts, made at build time from the TrueType files the
// phone ships: WOFF2, cut to the characters the browser can need. Roboto keeps the Latin set
// (every French text, typographic quotes and spaces, the euro sign), in two files: the characters
// the first screen draws, and the rest of the set, which the browser fetches only once a text
// needs one of its characters (each file is announced with its `unicode-range`). The icon font
// keeps only the glyphs the application draws. A module imports one as
// `…/Roboto-Regular.ttf?webfont=latin` or `…/Ionicons.ttf?webfont=icons` and gets the addresses
// of the cut files with their ranges; the built page preloads the first files of the fonts named
// in `preload`, so they download beside the start-up code instead of after it.
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import subsetFont from 'subset-font';
import type { Plugin, ResolvedConfig } from 'vite';

/** The Latin range of the common web font services, as code point ranges. */
export const LATIN_RANGES: readonly (readonly [number, number])[] = [
  [0x0000, 0x00ff],
  [0x0131, 0x0131],
  [0x0152, 0x0153],
  [0x02bb, 0x02bc],
  [0x02c6, 0x02c6],
  [0x02da, 0x02da],
  [0x02dc, 0x02dc],
  [0x0304, 0x0304],
  [0x0308, 0x0308],
  [0x0329, 0x0329],
  [0x2000, 0x206f],
  [0x20ac, 0x20ac],
  [0x2122, 0x2122],
  [0x2191, 0x2191],
  [0x2193, 0x2193],
  [0x2212, 0x2212],
  [0x2215, 0x2215],
  [0xfeff, 0xfeff],
  [0xfffd, 0xfffd],
];

function hex(code: number): string {
  return code.toString(16).toUpperCase().padStart(4, '0');
}

/** Code points as a CSS `unicode-range` value, runs of neighbours written as one range. */
export function unicodeRangeOf(codes: Iterable<number>): string {
  const sorted = [...new Set(codes)].sort((a, b) => a - b);
  const parts: string[] = [];
  for (let i = 0; i < sorted.length;) {
    const from = sorted[i] ?? 0;
    let to = from;
    while (sorted[i + 1] === to + 1) {
      i += 1;
      to += 1;
    }
    i += 1;
    parts.push(from === to ? `U+${hex(from)}` : `U+${hex(from)}-${hex(to)}`);
  }
  return parts.join(', ');
}

/** The Latin set's code points that have a glyph (control characters have none). */
export function latinCodePoints(): number[] {
  const codes: number[] = [];
  for (const [from, to] of LATIN_RANGES) {
    for (let code = Math.max(from, 0x20); code <= to; code += 1) codes.push(code);
  }
  return codes;
}

/**
 * The Latin set split in two: the characters of `firstText` (those of the set) and all the
 * others. The space is always in the first part: it is what the browser asks a font for when
 * code loads the font without naming a text.
 */
export function splitLatin(firstText: string): { first: number[]; rest: number[] } {
  const wanted = new Set([...` ${firstText}`].map((c) => c.codePointAt(0) ?? 0));
  const latin = latinCodePoints();
  return {
    first: latin.filter((code) => wanted.has(code)),
    rest: latin.filter((code) => !wanted.has(code)),
  };
}

const QUERY = /\?webfont=(latin|icons)$/;
const PREFIX = '\0webfont:';

export interface WebFontsOptions {
  /** Code points of the icon font's glyphs to keep. */
  iconCodePoints: readonly number[];
  /**
   * Every character the first screen draws in a Latin font: those go in the fonts' first files,
   * the rest of the Latin set in files fetched only when needed. Absent, one file holds it all.
   */
  firstText?: string;
  /** Base names (without extension) of the fonts the first screen draws with. */
  preload?: readonly string[];
}

export type Kind = 'latin' | 'icons';

/** One cut file of a font: its characters, and the suffix of its name (empty for the first). */
export interface FacePart {
  codes: readonly number[];
  suffix: string;
}

/** The files a kind of font is cut into. */
export function facePartsOf(
  kind: Kind,
  iconCodePoints: readonly number[],
  firstText?: string,
): FacePart[] {
  if (kind === 'icons') {
    if (iconCodePoints.length === 0) throw new Error('no icon glyph to keep');
    return [{ codes: iconCodePoints, suffix: '' }];
  }
  if (firstText === undefined) return [{ codes: latinCodePoints(), suffix: '' }];
  const { first, rest } = splitLatin(firstText);
  return [
    { codes: first, suffix: '' },
    { codes: rest, suffix: '-rest' },
  ];
}

/**
 * The OpenType features a browser applies to text on its own (kerning, the standard ligatures,
 * contextual forms, marks, local forms). The styles ask for no other (no `fontVariant`), so the
 * glyphs only other features reach (small capitals, old-style and fraction figures…) are never
 * drawn and stay out of the files: they were half of a small file.
 */
export const DEFAULT_FEATURES = [
  'kern',
  'liga',
  'clig',
  'calt',
  'ccmp',
  'locl',
  'mark',
  'mkmk',
  'rlig',
  'rvrn',
];

/**
 * One font file cut to the given characters, as WOFF2 (or TrueType, to inspect it). Hinting is
 * dropped: browsers on phones do not use it, and it is a quarter of the file.
 */
export async function makeWebFont(
  file: string,
  codes: readonly number[],
  format: 'woff2' | 'truetype' = 'woff2',
): Promise<Buffer> {
  const source = await readFile(file);
  return subsetFont(source, String.fromCodePoint(...codes), {
    targetFormat: format,
    noHinting: true,
    keepFeatures: DEFAULT_FEATURES,
  });
}

export function webFonts(options: WebFontsOptions): Plugin {
  let config: ResolvedConfig;
  const made = new Map<string, Promise<Buffer>>();
  const make = (file: string, part: FacePart) => {
    const key = `${file}?${part.suffix}`;
    let font = made.get(key);
    if (!font) {
      font = makeWebFont(file, part.codes);
      made.set(key, font);
    }
    return font;
  };

  return {
    name: 'kelvra-web-fonts',
    enforce: 'pre',
    configResolved(resolved) {
      config = resolved;
    },
    async resolveId(source, importer) {
      const found = QUERY.exec(source);
      if (!found) return null;
      const file = source.slice(0, found.index);
      const resolved = await this.resolve(file, importer, { skipSelf: true });
      if (!resolved) throw new Error(`font not found: ${file}`);
      return `${PREFIX}${resolved.id}?${found[1]}`;
    },
    async load(id) {
      if (!id.startsWith(PREFIX)) return null;
      const [file = '', kind = ''] = id.slice(PREFIX.length).split('?');
      this.addWatchFile(file);
      const parts = facePartsOf(kind as Kind, options.iconCodePoints, options.firstText);
      const faces: string[] = [];
      for (const part of parts) {
        const font = await make(file, part);
        // The icon font's glyphs sit in the private use area: it needs no range.
        const range = JSON.stringify(kind === 'latin' ? unicodeRangeOf(part.codes) : '');
        if (config.command === 'serve') {
          const url = JSON.stringify(`data:font/woff2;base64,${font.toString('base64')}`);
          faces.push(`{ url: ${url}, unicodeRange: ${range} }`);
        } else {
          const name = `${path.basename(file, path.extname(file))}${part.suffix}.woff2`;
          const ref = this.emitFile({ type: 'asset', name, source: font });
          faces.push(`{ url: import.meta.ROLLUP_FILE_URL_${ref}, unicodeRange: ${range} }`);
        }
      }
      return `export default [${faces.join(', ')}];`;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        if (!context.bundle || !options.preload?.length) return [];
        const wanted = new Set(options.preload.map((name) => `${name}.woff2`));
        return Object.values(context.bundle)
          .filter(
            (output) => output.type === 'asset' && output.names.some((name) => wanted.has(name)),
          )
          .map((output) => ({
            tag: 'link',
            attrs: {
              rel: 'preload',
              as: 'font',
              type: 'font/woff2',
              // From the site's base, as Vite writes its own tags: a page opened at a deep
              // address (/dossiers/…) would otherwise ask for the font under that address.
              href: `${config.base}${output.fileName}`,
              // Fonts are always fetched in CORS mode: without it the preload is not reused.
              crossorigin: '',
            },
            injectTo: 'head' as const,
          }));
      },
    },
  };
}
