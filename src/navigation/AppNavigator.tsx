import { useCallback, useRef, useState } from 'react';
import { LogBox } from 'react-native';
import {
  LinkingContext,
  NavigationContainer,
  type InitialState,
  type NavigationState,
} from '@react-navigation/native';
import { logScreenView } from '../services/analytics';
import { useAppStore } from '../state/hooks';
import { useAppLinking } from './linking';
import { KNOWN_NAVIGATION_WARNINGS } from './navigationWarnings';
import { navigationRef } from './navigationService';
import { pageTitleOf } from './pageTitles';
import { nextScreenView } from './screenViewLogging';
import { TopLevelNavigator } from './TopLevelNavigator';

LogBox.ignoreLogs([...KNOWN_NAVIGATION_WARNINGS]);

// The browser's page title follows the focused screen (the phone has none).
const documentTitle = {
  formatter: (_options: unknown, route: Parameters<typeof pageTitleOf>[0]) => pageTitleOf(route),
};
const TITLE_LATER = { enabled: false };

/**
 * The navigation container; it logs a screen view each time the stack grows deeper than ever. In
 * the browser its linking gives every screen an address.
 */
export function AppNavigator({
  onReady,
  initialState,
}: {
  onReady?: () => void;
  /** Where to start instead of the page's address (the browser's sign-in on the stand-in). */
  initialState?: InitialState;
}) {
  // Until the linking is on, the container's readiness waits for it: what waits for the
  // navigator follows the first entry of the browser's history.
  const heldReady = useRef(false);
  const onLinked = useCallback(() => {
    if (!heldReady.current) return;
    heldReady.current = false;
    onReady?.();
  }, [onReady]);
  const linking = useAppLinking(useAppStore(), initialState != null, onLinked);
  const linkingOn = useRef(linking.on);
  linkingOn.current = linking.on;
  // The deepest stack position logged so far; it never decreases.
  const mark = useRef(-1);
  const onStateChange = useCallback((state: NavigationState | undefined) => {
    const view = nextScreenView(state, mark.current);
    if (!view) return;
    mark.current = view.mark;
    logScreenView(view.routeName);
  }, []);

  // Started at a state the member moved to (from the login that stood in), the navigator logs
  // it as it would have logged the move. The container reads its initial state once.
  const startedAt = useRef(initialState);
  const ready = useCallback(() => {
    if (startedAt.current) onStateChange(navigationRef.getRootState());
    if (linkingOn.current) onReady?.();
    else heldReady.current = true;
  }, [onReady, onStateChange]);
  // The screens draw their links (the tabs' addresses) from the first frame, and stay as they
  // are when the linking comes on.
  const [navigator] = useState(() => (
    <LinkingContext.Provider value={{ options: linking.links }}>
      <TopLevelNavigator />
    </LinkingContext.Provider>
  ));

  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking.options}
      documentTitle={linking.on ? documentTitle : TITLE_LATER}
      initialState={initialState}
      onReady={ready}
      onStateChange={onStateChange}
    >
      {navigator}
    </NavigationContainer>
  );
}

// The browser's start-up fetches the screens a sign-in opens as soon as it has this module.
export { preloadStackScreens } from './stackScreens';
export { WarmUp } from './warmUp';

export default AppNavigator;
