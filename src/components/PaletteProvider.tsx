import { createContext, useContext, useLayoutEffect, useState, type ReactNode } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { appearance as deviceAppearance } from '../platform/appearance';
import type { AppearancePort } from '../platform/appearance/types';
import { contrast as deviceContrast } from '../platform/contrast';
import type { ContrastPort } from '../platform/contrast/types';
import { darkColors, darkMoreContrastColors, moreContrastColors } from './palette';
import { COLORS, type Palette } from './theme';

interface PaletteState {
  colors: Palette;
  moreContrast: boolean;
  dark: boolean;
}

const DEFAULT_STATE: PaletteState = { colors: COLORS, moreContrast: false, dark: false };
const VARIANTS = {
  more: { colors: moreContrastColors, moreContrast: true, dark: false },
  dark: { colors: darkColors, moreContrast: false, dark: true },
  darkMore: { colors: darkMoreContrastColors, moreContrast: true, dark: true },
};
const madeStates = new Map<keyof typeof VARIANTS, PaletteState>();

/** The state of an appearance and contrast, one object each, made when first asked for. */
function stateOf(dark: boolean, moreContrast: boolean): PaletteState {
  if (!dark && !moreContrast) return DEFAULT_STATE;
  const name = dark ? (moreContrast ? 'darkMore' : 'dark') : 'more';
  let state = madeStates.get(name);
  if (!state) {
    const { colors, ...flags } = VARIANTS[name];
    state = { colors: colors(), ...flags };
    madeStates.set(name, state);
  }
  return state;
}

// Outside a provider (a component rendered on its own) the default palette holds.
const PaletteContext = createContext<PaletteState>(DEFAULT_STATE);

export interface PaletteProviderProps {
  children?: ReactNode;
  /** Where the setting for more contrast is read; the device's by default. */
  source?: ContrastPort;
  /** Where the light or dark appearance is read; the device's by default. */
  appearance?: AppearancePort;
}

/**
 * Follows the device's appearance and its setting for more contrast, and gives what it holds
 * the palette of the two (default, strengthened, dark, or dark and strengthened), switching
 * as soon as either changes.
 */
export function PaletteProvider({
  children,
  source = deviceContrast,
  appearance = deviceAppearance,
}: PaletteProviderProps) {
  const [moreContrast, setMoreContrast] = useState(false);
  const [dark, setDark] = useState(false);
  // Before the first paint where the settings are known at once (the browser), so that a
  // member who asks for more contrast or a dark screen never sees the default palette flash by.
  useLayoutEffect(() => source.watch(setMoreContrast), [source]);
  useLayoutEffect(() => appearance.watch(setDark), [appearance]);
  const state = stateOf(dark, moreContrast);
  useLayoutEffect(() => {
    paletteInForce = state.colors;
  }, [state]);
  return <PaletteContext.Provider value={state}>{children}</PaletteContext.Provider>;
}

/** The colours to draw with now. */
export function usePalette(): Palette {
  return useContext(PaletteContext).colors;
}

/**
 * Whether the device asks for more contrast. Pictures that text is laid over are left out
 * then: their light patches would undo the strengthened colours beneath the text.
 */
export function useMoreContrast(): boolean {
  return useContext(PaletteContext).moreContrast;
}

/** Whether the device is in its dark appearance. */
export function useDarkAppearance(): boolean {
  return useContext(PaletteContext).dark;
}

/**
 * Whether the pictures that text is laid over (the pale patterns of the headers and banners)
 * are left out, so the plain fill beneath the text carries it: with more contrast, and in the
 * dark appearance, where their light patches would light up the darkened bands.
 */
export function usePlainBands(): boolean {
  const { moreContrast, dark } = useContext(PaletteContext);
  return moreContrast || dark;
}

// The browser's style sheet writes a sheet's rules into the page when the sheet is built,
// which is at a component's first render: the task of the press that opens its screen. There,
// the sheets of code that has loaded are built ahead, in the page's idle time, for the palette
// in force (a sheet not built by then is built at first render, as on the phone).
let paletteInForce: Palette | null = null;
const unbuilt: ((colors: Palette) => unknown)[] = [];
let buildScheduled = false;

interface IdleDeadline {
  timeRemaining: () => number;
}
const idle = (
  globalThis as { requestIdleCallback?: (run: (deadline: IdleDeadline) => void) => number }
).requestIdleCallback?.bind(globalThis);

function buildWhenIdle(build: (colors: Palette) => unknown): void {
  if (Platform.OS !== 'web' || !idle) return;
  unbuilt.push(build);
  if (buildScheduled) return;
  buildScheduled = true;
  const run = (deadline: IdleDeadline) => {
    const colors = paletteInForce;
    while (colors && unbuilt.length > 0 && deadline.timeRemaining() > 2) unbuilt.shift()?.(colors);
    // Before the first palette is known there is nothing to build for: first renders build.
    if (colors && unbuilt.length > 0) idle(run);
    else {
      unbuilt.length = 0;
      buildScheduled = false;
    }
  };
  idle(run);
}

/**
 * Styles that take their colours from the palette: `build` runs once per palette, and the hook
 * it gives returns the sheet of the palette in force, so components follow a change of the
 * setting on their next render without building styles on every render.
 */
export function themedStyles<T extends StyleSheet.NamedStyles<T>>(
  build: (colors: Palette) => T,
): () => T {
  const sheets = new Map<Palette, T>();
  const sheetFor = (colors: Palette): T => {
    let sheet = sheets.get(colors);
    if (!sheet) {
      sheet = StyleSheet.create(build(colors));
      sheets.set(colors, sheet);
    }
    return sheet;
  };
  buildWhenIdle(sheetFor);
  return function useThemedStyles() {
    return sheetFor(usePalette());
  };
}
