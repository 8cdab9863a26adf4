import { createNavigationContainerRef } from '@react-navigation/native';
import type { RootRouteName, RootStackParamList } from './types';

/** The reference of the one navigation container; it is ready once the container has mounted. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

type NavigateArgs<R extends RootRouteName> = undefined extends RootStackParamList[R]
  ? [route: R, params?: RootStackParamList[R]]
  : [route: R, params: RootStackParamList[R]];

/**
 * Opens a route from code that is not a screen (tasks, list items). A call made before the
 * container is ready is dropped without a word: there is no screen yet to move from.
 */
export function navigate<R extends RootRouteName>(...args: NavigateArgs<R>): void {
  if (!navigationRef.isReady()) return;
  const [route, params] = args;
  // The tuple above already ties the parameters to the route; the container's own overloads
  // cannot follow a generic route name.
  (navigationRef.navigate as (name: RootRouteName, params?: object) => void)(route, params);
}
