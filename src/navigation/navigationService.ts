import { createNavigationContainerRef } from '@react-navigation/native';
import type { RootRouteName, RootStackParamList } from './types';

/** The reference of the one navigation container; it is ready once the container has mounted. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

type NavigateArgs<R extends RootRouteName> = undefined extends RootStackParamList[R]
  ? [route: R, params?: RootStackParamList[R]]
  : [route: R, params: RootStackParamList[R]];

let awaitNavigator: ((run: () => void) => void) | null = null;

/**
 * Where the navigator comes after the first frame on purpose (the browser draws the login
 * first), a request made before it is there waits for it instead of being dropped: `wait` sends
 * for the navigator and runs the request once it is ready.
 */
export function awaitDeferredNavigator(wait: (run: () => void) => void): void {
  awaitNavigator = wait;
}

/**
 * Opens a route from code that is not a screen (tasks, list items). A call made before the
 * container is ready is dropped without a word: there is no screen yet to move from (unless the
 * navigator is on its way, see `awaitDeferredNavigator`).
 */
export function navigate<R extends RootRouteName>(...args: NavigateArgs<R>): void {
  const [route, params] = args;
  // The tuple above already ties the parameters to the route; the container's own overloads
  // cannot follow a generic route name.
  const open = () =>
    (navigationRef.navigate as (name: RootRouteName, params?: object) => void)(route, params);
  if (navigationRef.isReady()) open();
  else awaitNavigator?.(open);
}
