import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { contrastRatio, fitBetween, parseColour, relativeLuminance, toHsl } from './contrast';
import { COLORS, type ColorName } from './colors';
import {
  COLOUR_PAIRS,
  CONTRAST_MINIMUM,
  darkColors,
  darkMoreContrastColors,
  moreContrastColors,
  MORE_CONTRAST_MINIMUM,
  pairRatio,
  strengthenPalette,
} from './palette';

const names = Object.keys(COLORS) as ColorName[];

describe('the strengthened palette', () => {
  it.each(COLOUR_PAIRS.map((pair) => [`${pair.colour} on ${pair.against}`, pair] as const))(
    '%s reaches its minimum',
    (_, pair) => {
      expect(pairRatio(moreContrastColors(), pair)).toBeGreaterThanOrEqual(
        CONTRAST_MINIMUM[pair.role],
      );
    },
  );

  it('changes exactly the colours of the pairs that fall short, and no other', () => {
    const short = new Set(
      COLOUR_PAIRS.filter((pair) => pairRatio(COLORS, pair) < CONTRAST_MINIMUM[pair.role]).map(
        (pair) => pair.colour,
      ),
    );
    const changed = names.filter((name) => moreContrastColors()[name] !== COLORS[name]);
    expect(new Set(changed)).toEqual(short);
    // The surfaces the pairs are measured on are among the colours left alone.
    for (const pair of COLOUR_PAIRS) {
      if (!short.has(pair.against)) {
        expect(moreContrastColors()[pair.against]).toBe(COLORS[pair.against]);
      }
    }
  });

  it.each(names.filter((name) => moreContrastColors()[name] !== COLORS[name]))(
    '%s keeps its hue and is only made darker on the light surfaces',
    (name) => {
      const before = toHsl(parseColour(COLORS[name])!);
      const after = toHsl(parseColour(moreContrastColors()[name])!);
      expect(Math.abs(after.h - before.h)).toBeLessThan(2);
      expect(after.l).toBeLessThan(before.l);
      expect(contrastRatio(moreContrastColors()[name], COLORS.WHITE)).toBeGreaterThan(
        contrastRatio(COLORS[name], COLORS.WHITE),
      );
    },
  );

  it('is the palette the pictures drawn for more contrast are drawn in', () => {
    // Those discs (the call and itinerary buttons of the map sheets) are PNG files drawn by the
    // pictures script: its colours must be the strengthened ones.
    const script = readFileSync(
      join(__dirname, '..', '..', 'scripts', 'images', 'paint.mjs'),
      'utf8',
    );
    const drawn = (name: string) =>
      new RegExp(`${name}: hex\\('(#[0-9a-f]{6})'\\)`).exec(script)?.[1];
    expect(drawn('strongGreen')).toBe(moreContrastColors().DARK_GREEN);
    expect(drawn('strongGreenTitle')).toBe(moreContrastColors().GREEN_TITLE);
  });

  it('takes the hardest of a colour’s surfaces', () => {
    const palette = strengthenPalette(COLORS, [
      { colour: 'GRAY_9', against: 'WHITE', role: 'control', use: '' },
      { colour: 'GRAY_9', against: 'ULTRA_THIN_GRAY', role: 'text', use: '' },
    ]);
    expect(contrastRatio(palette.GRAY_9, COLORS.ULTRA_THIN_GRAY)).toBeGreaterThanOrEqual(4.5);
    expect(palette.WHITE).toBe(COLORS.WHITE);
  });
});

/**
 * Every colour a screen or the kit names is either drawn in a listed pair or plainly not a text
 * or a control's mark: a colour used for text without a pair would never be strengthened.
 */
describe('the pairs cover what the interface draws', () => {
  const NOT_TEXT_NOR_CONTROL = new Set<ColorName>([
    'TRANS', // the status bar and the tab scenes, see-through
    'TRANS_GRAY', // the tab press ripple
    'SHADOW_COLOR',
    'ULTRA_DARK_GREEN', // a shade over the header green, only ever darkening it
    'GRAY_E7', // hairlines between rows, the secondary button's edge beside its label
    // Hairlines between contacts; the edge of the member card and of the login's card link,
    // whose own texts say what they are.
    'ULTRA_THIN_BLEU',
    'YELLOW', // the frame round the amount paid, whose text is white on the banner
    'BLACK', // the chevron of a claim card, a faint decoration of a card that says it all
  ]);

  function sources(dir: string): string[] {
    return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) return entry.name === 'testing' ? [] : sources(path);
      return /\.tsx$/.test(entry.name) && !/\.test\./.test(entry.name) ? [path] : [];
    });
  }

  const used = new Set<string>();
  for (const file of sources(join(__dirname, '..'))) {
    for (const match of readFileSync(file, 'utf8').matchAll(/\b(?:c|colors)\.([A-Z][A-Z0-9_]*)/g)) {
      used.add(match[1]!);
    }
  }
  const paired = new Set(COLOUR_PAIRS.flatMap((pair) => [pair.colour, pair.against]));

  it('finds the colours named in the interface', () => {
    expect([...used]).toEqual(expect.arrayContaining(['DARK_GREEN', 'LIGHT_GRAY', 'WHITE']));
  });

  it.each([...used].sort())('%s is paired, or is neither text nor a control', (name) => {
    expect(names).toContain(name);
    expect(paired.has(name as ColorName) || NOT_TEXT_NOR_CONTROL.has(name as ColorName)).toBe(true);
  });
});

describe('the dark palettes', () => {
  const DARK = [
    ['dark', darkColors(), CONTRAST_MINIMUM],
    ['dark with more contrast', darkMoreContrastColors(), MORE_CONTRAST_MINIMUM],
  ] as const;
  const luminance = (colour: string) => relativeLuminance(colour);

  describe.each(DARK)('%s', (_name, palette, minimum) => {
    it.each(COLOUR_PAIRS.map((pair) => [`${pair.colour} on ${pair.against}`, pair] as const))(
      '%s reaches its minimum',
      (_, pair) => {
        expect(pairRatio(palette, pair)).toBeGreaterThanOrEqual(minimum[pair.role]);
      },
    );

    it('keeps the hue of the status colours and of the brand greens', () => {
      for (const name of ['ORANGE', 'LIGHT_GREEN', 'RED', 'DARK_GREEN', 'BLUE'] as const) {
        const before = toHsl(parseColour(COLORS[name])!);
        const after = toHsl(parseColour(palette[name])!);
        expect(Math.abs(after.h - before.h)).toBeLessThan(2);
      }
    });

    it('draws every surface and every fill dark, the QR code apart', () => {
      const surfaces = new Set(COLOUR_PAIRS.map((pair) => pair.against));
      const fills = COLOUR_PAIRS.filter((pair) => pair.against === 'ON_FILL').map((p) => p.colour);
      // Labels drawn on fills, and the code's ground, which a scanner needs light.
      for (const label of ['ON_FILL', 'CARD_BAND_TEXT', 'QR_LIGHT'] as const)
        surfaces.delete(label);
      for (const name of [...surfaces, ...fills, 'HEADER_GREEN', 'LOGIN_HEADER_GREEN'] as const) {
        expect([name, luminance(palette[name]) < 0.2]).toEqual([name, true]);
      }
      expect(luminance(palette.WHITE)).toBeLessThan(0.01);
      expect([palette.QR_DARK, palette.QR_LIGHT]).toEqual(['#000000', '#ffffff']);
    });
  });

  it('leaves the light palettes as they were: the new names repeat the colours they split', () => {
    expect(COLORS.ON_FILL).toBe(COLORS.WHITE);
    expect(COLORS.FILL_GREEN).toBe(COLORS.GREEN);
    expect(COLORS.FILL_LIGHT_GREEN).toBe(COLORS.LIGHT_GREEN);
    expect(COLORS.ICON_GREEN).toBe(COLORS.DARK_GREEN);
    expect(moreContrastColors().FILL_GREEN).toBe(moreContrastColors().GREEN);
    expect(moreContrastColors().FILL_LIGHT_GREEN).toBe(moreContrastColors().LIGHT_GREEN);
  });

  it('fits a colour between a white label and a dark screen, or says it cannot', () => {
    const green = fitBetween('#4baa0a', [
      { against: '#ffffff', minimum: 4.5 },
      { against: '#121212', minimum: 3 },
    ]);
    expect(contrastRatio(green, '#ffffff')).toBeGreaterThanOrEqual(4.5);
    expect(contrastRatio(green, '#121212')).toBeGreaterThanOrEqual(3);
    expect(() =>
      fitBetween('#4baa0a', [
        { against: '#ffffff', minimum: 7 },
        { against: '#121212', minimum: 4.5 },
      ]),
    ).toThrow(/No lightness/);
  });
});
