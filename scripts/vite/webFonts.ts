// The browser's copies of the application's fonts, made at build time from the TrueType files the
// phone ships: WOFF2, cut to the characters the browser can need. Roboto keeps the Latin set
// (every French text, typographic quotes and spaces, the euro sign); the icon font keeps only the
// glyphs the application draws. A module imports one as `…/Roboto-Regular.ttf?webfont=latin` or
// `…/Ionicons.ttf?webfont=icons` and gets the address of the cut file; the built page preloads
// the ones named in `preload`, so they download beside the start-up code instead of after it.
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

/** The same range as a CSS `unicode-range` value. */
export const LATIN_UNICODE_RANGE = LATIN_RANGES.map(([from, to]) =>
  from === to ? `U+${hex(from)}` : `U+${hex(from)}-${hex(to)}`,
).join(', ');

function hex(code: number): string {
  return code.toString(16).toUpperCase().padStart(4, '0');
}

const QUERY = /\?webfont=(latin|icons)$/;
const PREFIX = '\0webfont:';

export interface WebFontsOptions {
  /** Code points of the icon font's glyphs to keep. */
  iconCodePoints: readonly number[];
  /** Base names (without extension) of the fonts the first screen draws with. */
  preload?: readonly string[];
}

export type Kind = 'latin' | 'icons';

/** The characters a kind keeps. */
export function subsetText(kind: Kind, iconCodePoints: readonly number[]): string {
  const codes: number[] = [];
  if (kind === 'icons') {
    codes.push(...iconCodePoints);
  } else {
    for (const [from, to] of LATIN_RANGES) {
      // Control characters have no glyph to keep.
      for (let code = Math.max(from, 0x20); code <= to; code += 1) codes.push(code);
    }
  }
  return String.fromCodePoint(...codes);
}

/**
 * One font file cut to a kind's characters, as WOFF2 (or TrueType, to inspect it). Hinting is
 * dropped: browsers on phones do not use it, and it is a quarter of the file.
 */
export async function makeWebFont(
  file: string,
  kind: Kind,
  iconCodePoints: readonly number[],
  format: 'woff2' | 'truetype' = 'woff2',
): Promise<Buffer> {
  const source = await readFile(file);
  const text = subsetText(kind, iconCodePoints);
  if (kind === 'icons' && text.length === 0) throw new Error('no icon glyph to keep');
  return subsetFont(source, text, { targetFormat: format, noHinting: true });
}

export function webFonts(options: WebFontsOptions): Plugin {
  let config: ResolvedConfig;
  const made = new Map<string, Promise<Buffer>>();
  const make = (file: string, kind: Kind) => {
    const key = `${file}?${kind}`;
    let font = made.get(key);
    if (!font) {
      font = makeWebFont(file, kind, options.iconCodePoints);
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
      const font = await make(file, kind as Kind);
      const range = `export const unicodeRange = ${JSON.stringify(kind === 'latin' ? LATIN_UNICODE_RANGE : '')};`;
      if (config.command === 'serve') {
        const url = `data:font/woff2;base64,${font.toString('base64')}`;
        return `${range}\nexport default ${JSON.stringify(url)};`;
      }
      const name = `${path.basename(file, path.extname(file))}.woff2`;
      const ref = this.emitFile({ type: 'asset', name, source: font });
      return `${range}\nexport default import.meta.ROLLUP_FILE_URL_${ref};`;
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
