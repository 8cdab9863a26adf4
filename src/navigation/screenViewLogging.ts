import type { NavigationState, PartialState } from '@react-navigation/native';

type RootState = NavigationState | PartialState<NavigationState> | undefined;

/**
 * The route to log as a screen view for a new root state, given the deepest stack position
 * logged so far, with the new mark; null when nothing is to be logged. Only going deeper
 * than ever before logs, so going back or revisiting a position logs nothing.
 */
export function nextScreenView(
  state: RootState,
  mark: number,
): { routeName: string; mark: number } | null {
  if (!state || !state.routes) return null;
  const index = state.index ?? state.routes.length - 1;
  const route = state.routes[index];
  if (!route || index <= mark) return null;
  return { routeName: route.name, mark: index };
}
