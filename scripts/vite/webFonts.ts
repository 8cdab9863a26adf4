// The browser's copies of the application's fonts, made at build time from the TrueType files the
// phone ships: WOFF2, cut to the characters the browser can need. Roboto keeps the Latin set
// (every French text, typographic quotes and spaces, the euro sign), in two files: the characters
// the first screen draws, and the rest of the set, which the browser fetches only once a text
// needs one of its characters (each file is announced with its `unicode-range`). The icon font
// keeps only the glyphs the application draws. The page's HTML declares them (its own style
// sheet of `@font-face` rules, under the family names the styles use; the phone registers the
// full TrueType files natively) and preloads the first files of the fonts named in `preload`, so
// they download beside the start-up code instead of after it, and no script has to run first.
import { readFile } from 'node:fs/promises';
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

export interface WebFontFamily {
  /** The TrueType file (absolute path). */
  file: string;
  kind: Kind;
  /**
   * Every character the first screen draws in this font (a Latin one): those go in its first
   * file, the rest of the Latin set in a file fetched only when needed. Absent, one file holds it
   * all.
   */
  firstText?: string;
}

export interface WebFontsOptions {
  /** The fonts, by the family name the styles use. */
  families: Readonly<Record<string, WebFontFamily>>;
  /** Code points of the icon font's glyphs to keep. */
  iconCodePoints: readonly number[];
  /** Families the first screen draws with: the HTML preloads their first files. */
  preload?: readonly string[];
}

/** The id of the page's style sheet of font rules. */
export const FONT_STYLE_ID = 'app-font-faces';

export interface FontFace {
  family: string;
  url: string;
  /** Empty for the icon font, whose glyphs sit in the private use area. */
  unicodeRange: string;
}

/**
 * One rule per file. Each file is declared for every weight, so a style that keeps its weight
 * next to the family (the theme sets both) never gets a synthesised bold.
 *
 * `font-display: swap` for every family: text and icons draw at once in a fallback and take
 * their font when it arrives (the files are small and preloaded), rather than staying invisible
 * until a slow network delivers them.
 */
export function fontFaceRules(faces: readonly FontFace[]): string {
  return faces
    .map(
      ({ family, url, unicodeRange }) =>
        `@font-face{font-family:'${family}';src:url('${url}') format('woff2');` +
        `font-weight:100 900;font-style:normal;font-display:swap;` +
        (unicodeRange ? `unicode-range:${unicodeRange};` : '') +
        '}',
    )
    .join('\n');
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
  /** Each family's files: its parts, and the font of each once made. */
  const families = () =>
    Object.entries(options.families).map(([family, { file, kind, firstText }]) => ({
      family,
      file,
      kind,
      parts: facePartsOf(kind, options.iconCodePoints, firstText).map((part) => ({
        ...part,
        name: `${family}${part.suffix}.woff2`,
        range: kind === 'latin' ? unicodeRangeOf(part.codes) : '',
      })),
    }));
  let fonts: Promise<Map<string, Buffer>> | undefined;
  const makeAll = () =>
    (fonts ??= Promise.all(
      families().flatMap(({ file, parts }) =>
        parts.map(async (part) => [part.name, await makeWebFont(file, part.codes)] as const),
      ),
    ).then((made) => new Map(made)));

  return {
    name: 'kelvra-web-fonts',
    configResolved(resolved) {
      config = resolved;
    },
    async buildStart() {
      if (config.command !== 'build') return;
      for (const [name, source] of await makeAll()) {
        this.emitFile({ type: 'asset', name, source });
      }
    },
    transformIndexHtml: {
      order: 'post',
      async handler(_html, context) {
        const made = await makeAll();
        // Built: the emitted files, from the site's base, as Vite writes its own tags (a page
        // opened at a deep address, /dossiers/…, would otherwise ask under that address).
        // Served for development: the files inline.
        const urlOf = (name: string) => {
          if (!context.bundle) {
            return `data:font/woff2;base64,${made.get(name)?.toString('base64') ?? ''}`;
          }
          const asset = Object.values(context.bundle).find(
            (output) => output.type === 'asset' && output.names.includes(name),
          );
          if (!asset) throw new Error(`the font ${name} was not built`);
          return `${config.base}${asset.fileName}`;
        };
        const faces = families().flatMap(({ family, parts }) =>
          parts.map((part) => ({ family, url: urlOf(part.name), unicodeRange: part.range })),
        );
        const preloads = families()
          .filter(({ family }) => context.bundle && options.preload?.includes(family))
          .map(({ parts }) => ({
            tag: 'link',
            attrs: {
              rel: 'preload',
              as: 'font',
              type: 'font/woff2',
              href: urlOf(parts[0]?.name ?? ''),
              // Fonts are always fetched in CORS mode: without it the preload is not reused.
              crossorigin: '',
            },
            injectTo: 'head' as const,
          }));
        return [
          {
            tag: 'style',
            attrs: { id: FONT_STYLE_ID },
            children: fontFaceRules(faces),
            injectTo: 'head' as const,
          },
          ...preloads,
        ];
      },
    },
  };
}
