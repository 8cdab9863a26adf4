// The tabs' screens in the browser. The first tab comes with the dashboard; the others (the
// claims list, and the two maps with their map library) are fetched once the dashboard is idle,
// or when their tab is first shown.
import { lazyScreen, preloadWhenIdle } from './lazyScreen';

export const FoldersScreen = lazyScreen(() => import('../screens/Folders'), 'Folders');
export const DepositPointsScreen = lazyScreen(
  () => import('../screens/DepositPoints'),
  'DepositPoints',
);
export const Partners = lazyScreen(() => import('../screens/Partners'), 'Partenaire');

/**
 * The maps' code waits this long after the claims list's: evaluating the map library is one
 * long task, and a press on a tab in the first moments after the sign-in (the claims tab, most
 * often) would wait behind it.
 */
const MAPS_AFTER_MS = 2500;

/** The claims list first, then the maps. Returns the cancel of what has not started. */
export function preloadTabScreens(): () => void {
  let cancelMaps: () => void = () => undefined;
  const cancelList = preloadWhenIdle([[FoldersScreen]]);
  const timer = setTimeout(() => {
    cancelMaps = preloadWhenIdle([[DepositPointsScreen, Partners]]);
  }, MAPS_AFTER_MS);
  return () => {
    cancelList();
    clearTimeout(timer);
    cancelMaps();
  };
}
