/**
 * Colour contrast as the accessibility guidelines measure it: relative luminance of sRGB
 * colours and the ratio between two of them, and the strengthening of a colour, keeping its
 * hue and saturation, until it stands out enough from the surfaces it is drawn on.
 */

export interface Rgb {
  r: number;
  g: number;
  b: number;
}

export interface Rgba extends Rgb {
  /** 0 (transparent) to 1 (opaque). */
  a: number;
}

const HEX = /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i;
const RGB_FUNCTION =
  /^rgba?\(\s*(\d{1,3})\s*,\s*(\d{1,3})\s*,\s*(\d{1,3})\s*(?:,\s*(\d*\.?\d+)\s*)?\)$/i;

/**
 * A colour written as "#rgb", "#rgba", "#rrggbb", "#rrggbbaa", "rgb(…)" or "rgba(…)";
 * "transparent" is black at no opacity. Null for anything else.
 */
export function parseColour(text: string): Rgba | null {
  const value = text.trim();
  if (value.toLowerCase() === 'transparent') return { r: 0, g: 0, b: 0, a: 0 };
  const hex = HEX.exec(value)?.[1];
  if (hex) {
    const full = hex.length <= 4 ? [...hex].map((digit) => digit + digit).join('') : hex;
    const byte = (at: number) => Number.parseInt(full.slice(at, at + 2), 16);
    return { r: byte(0), g: byte(2), b: byte(4), a: full.length === 8 ? byte(6) / 255 : 1 };
  }
  const fn = RGB_FUNCTION.exec(value);
  if (fn) {
    const [r, g, b] = [fn[1], fn[2], fn[3]].map(Number) as [number, number, number];
    const a = fn[4] === undefined ? 1 : Number(fn[4]);
    if (r > 255 || g > 255 || b > 255 || a > 1) return null;
    return { r, g, b, a };
  }
  return null;
}

function opaque(text: string): Rgb {
  const colour = parseColour(text);
  if (!colour) throw new Error(`Not a colour: ${text}`);
  if (colour.a < 1) throw new Error(`Contrast is measured between opaque colours: ${text}`);
  return colour;
}

/** "#rrggbb" of a colour, each channel rounded to the nearest byte. */
export function toHex({ r, g, b }: Rgb): string {
  const byte = (v: number) =>
    Math.round(Math.min(255, Math.max(0, v)))
      .toString(16)
      .padStart(2, '0');
  return `#${byte(r)}${byte(g)}${byte(b)}`;
}

/** Relative luminance: 0 for black, 1 for white. */
export function relativeLuminance(colour: string | Rgb): number {
  const { r, g, b } = typeof colour === 'string' ? opaque(colour) : colour;
  const linear = (channel: number) => {
    const v = channel / 255;
    return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** The contrast ratio of two opaque colours, from 1 (the same) to 21 (black on white). */
export function contrastRatio(a: string | Rgb, b: string | Rgb): number {
  const la = relativeLuminance(a);
  const lb = relativeLuminance(b);
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

export interface Hsl {
  /** Degrees, 0 to 360. */
  h: number;
  /** 0 to 1. */
  s: number;
  /** 0 to 1. */
  l: number;
}

export function toHsl({ r, g, b }: Rgb): Hsl {
  const [R, G, B] = [r / 255, g / 255, b / 255] as const;
  const max = Math.max(R, G, B);
  const min = Math.min(R, G, B);
  const l = (max + min) / 2;
  const d = max - min;
  if (d === 0) return { h: 0, s: 0, l };
  const s = d / (1 - Math.abs(2 * l - 1));
  let h: number;
  if (max === R) h = ((G - B) / d) % 6;
  else if (max === G) h = (B - R) / d + 2;
  else h = (R - G) / d + 4;
  return { h: (h * 60 + 360) % 360, s, l };
}

export function fromHsl({ h, s, l }: Hsl): Rgb {
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const x = c * (1 - Math.abs(((h / 60) % 2) - 1));
  const m = l - c / 2;
  const [r, g, b] =
    h < 60
      ? [c, x, 0]
      : h < 120
        ? [x, c, 0]
        : h < 180
          ? [0, c, x]
          : h < 240
            ? [0, x, c]
            : h < 300
              ? [x, 0, c]
              : [c, 0, x];
  return { r: (r + m) * 255, g: (g + m) * 255, b: (b + m) * 255 };
}

/** A surface a colour is drawn on, and the ratio it must reach against it. */
export interface ContrastNeed {
  against: string;
  minimum: number;
}

/**
 * The colour of the same hue and saturation, with the lightness closest to its own, that
 * reaches every minimum against its surfaces: darkened when the surfaces are lighter than it,
 * lightened when they are darker. A colour that already reaches them is returned as it was
 * written. Surfaces on both sides of the colour are resolved towards the darker side, which
 * is where the application's light screens put their text.
 *
 * Lightness alone moves every channel the same way, so luminance, and with it the contrast
 * against each surface, changes monotonically: a bisection finds the closest lightness.
 */
export function strengthen(colour: string, needs: readonly ContrastNeed[], margin = 0): string {
  const start = opaque(colour);
  const reaches = (candidate: Rgb, extra: number) =>
    needs.every(({ against, minimum }) => contrastRatio(candidate, against) >= minimum + extra);
  if (reaches(start, 0)) return colour;
  const passes = (candidate: Rgb) => reaches(candidate, margin);

  const own = relativeLuminance(start);
  const darken = needs.some(({ against }) => relativeLuminance(against) >= own);
  const hsl = toHsl(start);
  // The rounded colour at a lightness: what is written is what must pass.
  const at = (l: number) => opaque(toHex(fromHsl({ ...hsl, l })));

  let near = hsl.l; // fails
  let far = darken ? 0 : 1; // black or white: the most this hue can give
  if (!passes(at(far))) {
    throw new Error(`No ${darken ? 'darker' : 'lighter'} ${colour} reaches its contrast needs`);
  }
  for (let step = 0; step < 40; step += 1) {
    const mid = (near + far) / 2;
    if (passes(at(mid))) far = mid;
    else near = mid;
  }
  return toHex(at(far));
}

/**
 * The colour of the same hue and saturation, with the lightness closest to its own, that
 * reaches every minimum against its surfaces, whether they are darker or lighter than it: a
 * fill between a white label and a dark screen must be dark enough for the one and light
 * enough for the other. Each surface is resolved on the side of the colour that it is further
 * from (the light side of a dark surface, the dark side of a light one). A colour that already
 * reaches them all is returned as it was written; none that can throws.
 */
export function fitBetween(colour: string, needs: readonly ContrastNeed[], margin = 0): string {
  const start = opaque(colour);
  const reaches = (candidate: Rgb, list: readonly ContrastNeed[], extra: number) =>
    list.every(({ against, minimum }) => contrastRatio(candidate, against) >= minimum + extra);
  if (reaches(start, needs, 0)) return colour;
  const hsl = toHsl(start);
  const at = (l: number) => opaque(toHex(fromHsl({ ...hsl, l })));
  // Surfaces darker than mid-grey want the colour lighter; lighter ones want it darker.
  const lighterThan = needs.filter(({ against }) => relativeLuminance(against) < 0.18);
  const darkerThan = needs.filter(({ against }) => relativeLuminance(against) >= 0.18);
  // The lightest lightness that passes the light surfaces, and the darkest that passes the
  // dark ones: the colour fits between, as close to its own lightness as it can be.
  const bound = (list: readonly ContrastNeed[], towards: 0 | 1): number => {
    if (list.length === 0) return towards === 1 ? 0 : 1;
    if (!reaches(at(towards), list, margin)) {
      throw new Error(`No ${towards === 1 ? 'lighter' : 'darker'} ${colour} reaches its needs`);
    }
    let fails = 1 - towards;
    let passes: number = towards;
    if (reaches(at(fails), list, margin)) return fails;
    for (let step = 0; step < 40; step += 1) {
      const mid = (fails + passes) / 2;
      if (reaches(at(mid), list, margin)) passes = mid;
      else fails = mid;
    }
    return passes;
  };
  const low = bound(lighterThan, 1);
  const high = bound(darkerThan, 0);
  if (low > high) throw new Error(`No lightness of ${colour} reaches all its needs`);
  const l = Math.min(Math.max(hsl.l, low), high);
  const fitted = at(l);
  if (!reaches(fitted, needs, margin)) throw new Error(`${colour} cannot be fitted`);
  return toHex(fitted);
}
