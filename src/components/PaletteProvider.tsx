import { createContext, useContext, useLayoutEffect, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { contrast as deviceContrast } from '../platform/contrast';
import type { ContrastPort } from '../platform/contrast/types';
import { MORE_CONTRAST_COLORS } from './palette';
import { COLORS, type Palette } from './theme';

interface PaletteState {
  colors: Palette;
  moreContrast: boolean;
}

const DEFAULT_STATE: PaletteState = { colors: COLORS, moreContrast: false };
const MORE_CONTRAST_STATE: PaletteState = { colors: MORE_CONTRAST_COLORS, moreContrast: true };

// Outside a provider (a component rendered on its own) the default palette holds.
const PaletteContext = createContext<PaletteState>(DEFAULT_STATE);

export interface PaletteProviderProps {
  children?: ReactNode;
  /** Where the setting is read; the device's by default. */
  source?: ContrastPort;
}

/**
 * Follows the device's setting for more contrast and gives what it holds the default palette
 * or the strengthened one, switching as soon as the setting changes.
 */
export function PaletteProvider({ children, source = deviceContrast }: PaletteProviderProps) {
  const [moreContrast, setMoreContrast] = useState(false);
  // Before the first paint where the setting is known at once (the browser), so that a member
  // who asks for more contrast never sees the default palette flash by.
  useLayoutEffect(() => source.watch(setMoreContrast), [source]);
  const state = moreContrast ? MORE_CONTRAST_STATE : DEFAULT_STATE;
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
  return function useThemedStyles() {
    return sheetFor(usePalette());
  };
}
