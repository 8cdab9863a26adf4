import { useCallback, useRef } from 'react';
import { LogBox } from 'react-native';
import {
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
  const linking = useAppLinking(useAppStore());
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
    onReady?.();
  }, [onReady, onStateChange]);

  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      documentTitle={documentTitle}
      initialState={initialState}
      onReady={ready}
      onStateChange={onStateChange}
    >
      <TopLevelNavigator />
    </NavigationContainer>
  );
}

// The browser's start-up fetches the screens a sign-in opens as soon as it has this module.
export { preloadStackScreens } from './stackScreens';

export default AppNavigator;
