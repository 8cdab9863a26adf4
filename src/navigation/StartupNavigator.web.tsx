import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureRoot } from '../platform/gestureRoot';
import { Login, type LoginNavigation } from '../screens/Login';
import { debugLog } from '../services/debugLog';
import { placeOfPath, resolvePlace } from './addresses';
import { ScreenFallback } from './lazyScreen';
import { navigationRef } from './navigationService';

// The browser's start-up code holds the login screen, not the navigator: the stack navigator,
// its animations and the linking are a third of the code a member would otherwise wait for
// before the form shows. The login opens in a stand-in card drawn like the stack's; the
// navigator's code is fetched once the login's fonts are in (so it does not share a slow
// network with them), or at once when the member asks for another screen, and its own login
// screen then takes the stand-in's place with what was typed and the caret where it was.
// An address that opens another screen waits for the navigator instead.

type NavigatorComponent = ComponentType<{ onReady?: () => void }>;

/** Fetches of the navigator's code that fail (no network) are tried again up to this delay. */
const RETRY_MAX_MS = 8000;
/** The navigator's code is fetched by this time even if the fonts are still on their way. */
const FONTS_WAIT_MAX_MS = 3000;

let loaded: NavigatorComponent | undefined;
let requested = false;
const onLoaded = new Set<(navigator: NavigatorComponent) => void>();

let ready = false;
const waiting = new Set<() => void>();

/** Starts fetching the navigator's code, once; a failed fetch is tried again, later each time. */
export function loadNavigator(): void {
  if (requested) return;
  requested = true;
  let delay = 500;
  const attempt = () => {
    import('./AppNavigator').then(
      (module) => {
        loaded = module.AppNavigator;
        for (const listener of [...onLoaded]) listener(module.AppNavigator);
      },
      (error: unknown) => {
        debugLog('navigator err :>> ', error);
        setTimeout(attempt, delay);
        delay = Math.min(delay * 2, RETRY_MAX_MS);
      },
    );
  };
  attempt();
}

function navigatorIsReady() {
  ready = true;
  for (const task of [...waiting]) {
    waiting.delete(task);
    task();
  }
}

/** Runs `task` once the navigator takes navigation requests; returns its cancel. */
export function whenNavigatorReady(task: () => void): () => void {
  if (ready) {
    task();
    return () => undefined;
  }
  waiting.add(task);
  return () => waiting.delete(task);
}

/** The stand-in's navigation: what it asks waits for the navigator, which it sends for. */
const standInNavigation: LoginNavigation = {
  navigate: ((...args: unknown[]) => {
    loadNavigator();
    whenNavigatorReady(() => (navigationRef.navigate as (...a: unknown[]) => void)(...args));
  }) as LoginNavigation['navigate'],
  reset: (state) => {
    loadNavigator();
    whenNavigatorReady(() => navigationRef.reset(state));
  },
};

/** Whether the page's address opens the login alone (the other addresses need the navigator). */
export function opensOnLogin(path: string): boolean {
  const { state } = resolvePlace(placeOfPath(path), { member: false, claims: [] });
  return state.routes.length === 1 && state.routes[0]?.name === 'login';
}

interface FontFaces {
  ready: Promise<unknown>;
}

/** Runs `run` once the page's fonts have loaded, or after `maxMs`; returns its cancel. */
export function afterFonts(run: () => void, maxMs = FONTS_WAIT_MAX_MS): () => void {
  let done = false;
  const go = () => {
    if (done) return;
    done = true;
    clearTimeout(timer);
    run();
  };
  const timer = setTimeout(go, maxMs);
  const fonts = (globalThis as { document?: { fonts?: FontFaces } }).document?.fonts;
  if (fonts) fonts.ready.then(go, go);
  else go();
  return () => {
    done = true;
    clearTimeout(timer);
  };
}

function LoginStandIn() {
  return (
    <View style={styles.card} testID="login-stand-in">
      <GestureRoot style={styles.root}>
        <Login navigation={standInNavigation} standIn />
      </GestureRoot>
    </View>
  );
}

/** The navigator, or until its code is there the login stand-in (or an empty screen). */
export function StartupNavigator() {
  const [standIn] = useState(() =>
    opensOnLogin((globalThis as { location?: { pathname?: string } }).location?.pathname ?? '/'),
  );
  const [Navigator, setNavigator] = useState<NavigatorComponent | undefined>(() => loaded);

  useEffect(() => {
    if (Navigator) return undefined;
    const listener = (navigator: NavigatorComponent) => setNavigator(() => navigator);
    onLoaded.add(listener);
    if (loaded) listener(loaded);
    const cancel = standIn ? afterFonts(loadNavigator) : (loadNavigator(), () => undefined);
    return () => {
      onLoaded.delete(listener);
      cancel();
    };
  }, [Navigator, standIn]);

  if (Navigator) return <Navigator onReady={navigatorIsReady} />;
  return standIn ? <LoginStandIn /> : <ScreenFallback />;
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  // The stack's card on the browser (a white page that fills the window).
  card: { flex: 1, backgroundColor: '#ffffff' },
});
