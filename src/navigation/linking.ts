import type { LinkingOptions } from '@react-navigation/native';
import type { AppStore } from '../state/store';
import type { RootStackParamList } from './types';

/**
 * The phone has no addresses: its screens are reached by the navigator alone, and the hardware
 * back key is each screen's own to take (the browser's variant gives every screen an address).
 */
export function useAppLinking(
  _store: AppStore,
  _startsAtOwnState: boolean,
  _onLinked: () => void,
): {
  options: LinkingOptions<RootStackParamList> | undefined;
  links: LinkingOptions<RootStackParamList> | undefined;
  on: boolean;
} {
  return NO_LINKING;
}

const NO_LINKING = { options: undefined, links: undefined, on: true };
