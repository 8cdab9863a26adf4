import {
  contrastRatio,
  fitBetween,
  fromHsl,
  parseColour,
  strengthen,
  toHex,
  toHsl,
  type ContrastNeed,
} from './contrast';
import { COLORS, type ColorName, type Palette } from './colors';

/**
 * Text must reach 4.5:1 against what it is drawn on; a control, or the part of it that says
 * what it is and what state it is in (a border, an underline, an icon), 3:1. Large text may
 * stay at 3:1 by the rule, but sizes here follow the window's height and the member's font
 * scale, so a title large on one phone is not on another: every text is held to 4.5:1.
 */
export const CONTRAST_MINIMUM = { text: 4.5, control: 3 } as const;

export type ContrastRole = keyof typeof CONTRAST_MINIMUM;

/**
 * What the strengthening aims at above a minimum it has to reach, so that another tool's
 * rounding (a browser's blending, an audit's arithmetic) never puts a pair just under.
 */
const MARGIN = 0.05;

/** One colour of the palette drawn on another, where the app does it. */
export interface ColourPair {
  /** The colour that is strengthened when the pair falls short. */
  colour: ColorName;
  /** The surface (or, for a label on a filled control, the label) that stays as it is. */
  against: ColorName;
  role: ContrastRole;
  /** Where the pair is drawn. */
  use: string;
}

const text = (colour: ColorName, against: ColorName, use: string): ColourPair => ({
  colour,
  against,
  role: 'text',
  use,
});
const control = (colour: ColorName, against: ColorName, use: string): ColourPair => ({
  colour,
  against,
  role: 'control',
  use,
});

/**
 * Every pair of colours of the palette that draws a text or a control. A filled control with
 * a white label strengthens its fill: the white stays. Decoration (shadows, hairlines between
 * rows, the press ripple, pictures) is not listed; pictures that carry text are left out in
 * the strengthened palette, see `useMoreContrast`.
 */
export const COLOUR_PAIRS: readonly ColourPair[] = [
  // Greys and inks on the white and pale grey surfaces.
  text('LIGHT_GRAY', 'WHITE', 'field labels at rest, contact numbers, document lines'),
  text('LIGHT_GRAY', 'SEARCH_BACKGROUND', 'the search field placeholder'),
  text('GRAY_9', 'WHITE', 'claim dates, membership and claim captions'),
  text('GRAY_9', 'ULTRA_THIN_GRAY', 'the empty claims list'),
  text('GRAY_9', 'BORDER_GRAY', 'captions of the claim details card'),
  text('THIN_GRAY', 'WHITE', 'login message, lines of the map cards'),
  text('THIN_GRAY', 'GRAY_F5', 'the secondary button label, the notes under the member card'),
  text('GRAY', 'WHITE', 'field text, terms, membership values'),
  text('DARK_GRAY', 'WHITE', 'help and update texts'),
  text('BLACK_3', 'WHITE', 'titles and values'),
  text('BLACK_3', 'ULTRA_THIN_GRAY', 'the claims list title'),
  text('BLACK_3', 'BORDER_GRAY', 'the claim number and amounts of the details card'),
  text('BLACK_3', 'GRAY_F5', 'an unselected beneficiary of the filter, an unselected year'),
  text('BLACK_3', 'GRAY_E7', 'the selected month and beneficiary of the year summary'),
  text('GRAY', 'GRAY_E7', 'the figures of the selected beneficiary of the year summary'),
  text('GRAY', 'GRAY_F5', 'the member card screen with no card kept'),
  text('LIGHT_BLACK', 'WHITE', 'dialog titles'),
  text('THIN_BLACK', 'WHITE', 'dialog messages'),
  text('ULTRA_DARK_BLEU', 'WHITE', 'login titles, map card names, document names'),
  text('ULTRA_DARK_BLEU', 'SEARCH_BACKGROUND', 'the search field text'),
  text('INPUT_PLACEHOLDER', 'WHITE', 'field placeholders'),
  // Colours with a meaning.
  text('GREEN', 'WHITE', 'dialog buttons, the focused field label and its underline'),
  text('LIGHT_GREEN', 'WHITE', 'paid statuses and amounts, call buttons with their border'),
  text('GREEN_TITLE', 'WHITE', 'beneficiary card titles'),
  text('ORANGE', 'WHITE', 'statuses of claims in progress'),
  text('RED', 'WHITE', 'refused statuses, field errors'),
  text('BLUE', 'WHITE', 'the selected tab and its indicator'),
  text('ULTRA_LIGHT_BLUE', 'WHITE', 'the other tabs'),
  text('BLUE_LINK', 'WHITE', 'links of the login screen'),
  // White labels on filled controls and bands.
  text('DARK_GREEN', 'ON_FILL', 'primary buttons, the foot of the headers and banners'),
  text('HEADER_GREEN', 'ON_FILL', 'the top of the screens header'),
  text('LOGIN_HEADER_GREEN', 'ON_FILL', 'the top of the login header'),
  text('FILL_GREEN', 'ON_FILL', 'the statement bar, the top of the claim banner, the checkbox'),
  text('FILL_LIGHT_GREEN', 'ON_FILL', 'the help banner'),
  text('GREEN_TAG', 'ON_FILL', 'a selected beneficiary of the filter'),
  text('LIGHT_BLUE', 'ON_FILL', 'the header help button'),
  text('CARD_BAND', 'ON_FILL', 'the scheme name on the member card band'),
  text('CARD_BAND', 'CARD_BAND_TEXT', 'the scheme description on the member card band'),
  // Controls: what shows a control and its state.
  control('INPUT_UNDERLINE', 'WHITE', 'the field underline at rest'),
  control('LIGHT_GRAY', 'WHITE', 'the terms checkbox border, search and clear icons'),
  control('LIGHT_GRAY', 'SEARCH_BACKGROUND', 'the search and clear icons in their field'),
  control('ULTRA_LIGHT_GRAY', 'WHITE', 'the password eye, unselected tags, the sheet handle'),
  control('GREEN_BORDER_TAG', 'WHITE', 'the border of a selected tag'),
  control('ICON_GREEN', 'ULTRA_THIN_GRAY', 'the claims filter icon'),
  control('ICON_GREEN', 'WHITE', 'the icons of the member card entry and login link'),
  control('BLUE', 'WHITE', 'the border of the marks of changed claims'),
  control('QR_DARK', 'QR_LIGHT', 'the modules of the member card QR code'),
  control('GREEN_BORDER_TAG', 'ULTRA_THIN_GRAY', 'the border of the claims list filter chip'),
  control('BLUE', 'GRAY_F5', 'the member card screen spinner'),
  // The bars of the month chart say the amounts: declared and paid back, on the white card and
  // in the grey of the selected month.
  control('ULTRA_DARK_BLEU', 'WHITE', 'the declared bars of the month chart and their swatch'),
  control('ULTRA_DARK_BLEU', 'GRAY_E7', 'the declared bars of the selected month'),
  control('LIGHT_GREEN', 'WHITE', 'the paid-back bars of the month chart and their swatch'),
  control('LIGHT_GREEN', 'GRAY_E7', 'the paid-back bars of the selected month'),
];

/** The default palette with every colour of `pairs` strengthened until its pairs pass. */
export function strengthenPalette(base: Palette, pairs: readonly ColourPair[]): Palette {
  const needs = new Map<ColorName, ContrastNeed[]>();
  for (const { colour, against, role } of pairs) {
    const list = needs.get(colour) ?? [];
    list.push({ against: base[against], minimum: CONTRAST_MINIMUM[role] });
    needs.set(colour, list);
  }
  const strengthened: Record<string, string> = { ...base };
  for (const [name, list] of needs) {
    strengthened[name] = strengthen(base[name], list, MARGIN);
  }
  return strengthened as Palette;
}

/**
 * A palette made the first time it is asked for. Making the three variants takes a good part of
 * a slow phone's start-up; most members only ever see the default palette.
 */
function madeOnce(make: () => Palette): () => Palette {
  let made: Palette | undefined;
  return () => (made ??= make());
}

/** The palette used when the device asks for more contrast. */
export const moreContrastColors = madeOnce(() => strengthenPalette(COLORS, COLOUR_PAIRS));

/** A pair's ratio in a palette. */
export function pairRatio(palette: Palette, pair: ColourPair): number {
  return contrastRatio(palette[pair.colour], palette[pair.against]);
}

/**
 * The colours that say something on their own (statuses, accents, brand fills, the labels on
 * them): the dark palette keeps them, only moving their lightness where a pair needs it.
 */
const KEPT_IN_DARK = new Set<ColorName>([
  'ORANGE',
  'LIGHT_GREEN',
  'RED',
  'GREEN',
  'DARK_GREEN',
  'BLUE',
  'LIGHT_BLUE',
  'BLUE_LINK',
  'YELLOW',
  'GREEN_TAG',
  'GREEN_BORDER_TAG',
  'GREEN_TITLE',
  'HEADER_GREEN',
  'LOGIN_HEADER_GREEN',
  'INPUT_PLACEHOLDER',
  'CARD_BAND',
  'CARD_BAND_TEXT',
  'ON_FILL',
  'FILL_GREEN',
  'FILL_LIGHT_GREEN',
  'ICON_GREEN',
  'QR_LIGHT',
  'QR_DARK',
  // A shadow is black at any opacity.
  'SHADOW_COLOR',
]);

/** The surfaces of the light screens: what the pairs are drawn on, labels on fills apart. */
const SURFACES: ReadonlySet<ColorName> = new Set(
  COLOUR_PAIRS.map((pair) => pair.against).filter((name) => !KEPT_IN_DARK.has(name)),
);

/** The lightness of the dark screen's surface made of a light one. */
const DARK_SURFACE = { floor: 0.07, spread: 0.9 } as const;

/**
 * The first draft of the dark palette, before any pair is checked: each surface turns dark,
 * the nearer to white the darker (so a pale grey card on a white screen becomes a slightly
 * lighter card on the darkest screen), and each ink turns light by the same mirror, keeping
 * hue and saturation. Translucent colours (shadows, scrims) stay as they are.
 */
function darkDraft(base: Palette): Palette {
  const draft: Record<string, string> = { ...base };
  for (const name of Object.keys(base) as ColorName[]) {
    const colour = parseColour(base[name]);
    if (colour === null || colour.a < 1 || KEPT_IN_DARK.has(name)) continue;
    const hsl = toHsl(colour);
    const l = SURFACES.has(name)
      ? DARK_SURFACE.floor + (1 - hsl.l) * DARK_SURFACE.spread
      : 1 - hsl.l;
    draft[name] = toHex(fromHsl({ ...hsl, l }));
  }
  return draft as Palette;
}

/**
 * The palette used when the device is in its dark appearance: the draft above with every
 * colour of `pairs` moved, at its own hue and saturation, to the lightness nearest its own
 * that lets its pairs pass against the dark surfaces (and, for a fill, against its label).
 * `minimum` gives the ratio of each role.
 */
export function darkPalette(
  base: Palette,
  pairs: readonly ColourPair[],
  minimum: Readonly<Record<ContrastRole, number>> = CONTRAST_MINIMUM,
): Palette {
  const draft = darkDraft(base);
  const needs = new Map<ColorName, ContrastNeed[]>();
  for (const { colour, against, role } of pairs) {
    const list = needs.get(colour) ?? [];
    list.push({ against: draft[against], minimum: minimum[role] });
    needs.set(colour, list);
  }
  const fitted: Record<string, string> = { ...draft };
  for (const [name, list] of needs) fitted[name] = fitBetween(draft[name], list, MARGIN);
  return fitted as Palette;
}

/**
 * With both the dark appearance and more contrast: texts at 7:1 and controls at 4.5:1, the
 * enhanced level of the guidelines, on the same dark surfaces.
 */
export const MORE_CONTRAST_MINIMUM = { text: 7, control: 4.5 } as const;

/** The palette of the dark appearance. */
export const darkColors = madeOnce(() => darkPalette(COLORS, COLOUR_PAIRS));

/** The palette of the dark appearance when the device also asks for more contrast. */
export const darkMoreContrastColors = madeOnce(() =>
  darkPalette(COLORS, COLOUR_PAIRS, MORE_CONTRAST_MINIMUM),
);
