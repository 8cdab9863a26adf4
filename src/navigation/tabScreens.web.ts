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

/** The claims list first, then the maps. Returns the cancel of what has not started. */
export function preloadTabScreens(): () => void {
  return preloadWhenIdle([[FoldersScreen], [DepositPointsScreen, Partners]]);
}
