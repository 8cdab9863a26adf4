// The tabs' screens on the phone, imported directly: the whole bundle is on the device (the
// browser's variant fetches them on demand).
export { default as FoldersScreen } from '../Folders';
export { default as DepositPointsScreen } from '../DepositPoints';
export { default as Partners } from '../Partners';

/** Nothing to fetch ahead on the phone; returns its (empty) cancel. */
export function preloadTabScreens(): () => void {
  return () => undefined;
}
