// The tabs' screens on the phone, imported directly: the whole bundle is on the device (the
// browser's variant fetches them on demand).
export { default as FoldersScreen } from '../screens/Folders';
export { default as DepositPointsScreen } from '../screens/DepositPoints';
export { default as Partners } from '../screens/Partners';

/** Nothing to fetch ahead on the phone; returns its (empty) cancel. */
export function preloadTabScreens(): () => void {
  return () => undefined;
}
