import { useEffect, useState, type ComponentType } from 'react';
import type { InitialState } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { usePalette } from '../components/PaletteProvider';
import { GestureRoot } from '../platform/gestureRoot';
import { tabSession } from '../platform/tabSession';
import { Login, type LoginNavigation } from '../screens/Login';
import { afterNextFrame } from '../services/afterNextFrame';
import { debugLog } from '../services/debugLog';
import { runOnceBy } from '../services/runOnceBy';
import { useAppStore } from '../state/hooks';
import type { AppStore } from '../state/store';
import { pathOfPlace, placeOfPath, resolvePlace } from './addresses';
import { ScreenFallback } from './lazyScreen';
import { pageTitleOf } from './pageTitles';
import { awaitDeferredNavigator, navigationRef } from './navigationService';
import { keepRestoredMember, keepStartAddress } from './startAddress';

// The browser's start-up code holds the login screen, not the navigator: the stack navigator,
// its animations and the linking are a third of the code a member would otherwise wait for
// before the form shows. The login opens in a stand-in card drawn like the stack's. The
// navigator's code is fetched once the login's fonts are in (so it does not share a slow
// network with them), with the screens a sign-in opens after it; the navigator itself takes
// over when something leaves the login (a link of the form, a sign-in, a forced update), its own
// login screen keeping what was typed. Nothing is swapped under a member who is typing.
// An address that opens another screen waits for the navigator instead, and so does a tab that
// kept its signed-in member (a reload, a typed address): the member is put back into the state
// first, by code fetched only then, and the navigator opens the address in the member space.

type NavigatorComponent = ComponentType<{
  onReady?: () => void;
  initialState?: InitialState;
}>;

interface NavigatorModule {
  AppNavigator: NavigatorComponent;
  preloadStackScreens: () => () => void;
  WarmUp: ComponentType | undefined;
}

/** Fetches of the navigator's code that fail (no network) are tried again up to this delay. */
const RETRY_MAX_MS = 8000;
/** The navigator's code is fetched by this time even if the fonts are still on their way. */
const FONTS_WAIT_MAX_MS = 3000;

let loaded: NavigatorComponent | undefined;
/** Draws the signed-in tree hidden while the login waits (the navigator's module has it). */
let warmUp: ComponentType | undefined;
let requested = false;
let wanted = false;
const onChange = new Set<() => void>();
const changed = () => {
  for (const listener of [...onChange]) listener();
};

let ready = false;
const waiting = new Set<() => void>();
/**
 * What a sign-in asked for before the navigator came: the navigator opens there at once
 * rather than drawing its own login first, only to replace it a moment later.
 */
let opening: InitialState | undefined;

/** Starts fetching the navigator's code, once; a failed fetch is tried again, later each time. */
export function loadNavigator(): void {
  if (requested) return;
  requested = true;
  let delay = 500;
  const attempt = () => {
    // The catalogue's texts beyond the login's come with the screens that show them.
    Promise.all([import('./AppNavigator'), import('../i18n/restOfCatalogue')]).then(
      ([module]: [NavigatorModule, unknown]) => {
        loaded = module.AppNavigator;
        warmUp = module.WarmUp;
        module.preloadStackScreens();
        changed();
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

/** The navigator takes over from the stand-in as soon as its code is there. */
function sendForNavigator(): void {
  loadNavigator();
  if (wanted) return;
  wanted = true;
  changed();
}

// The container says it is ready before its linking has written the first entry of the
// browser's history (the linking's effect runs after the container's own): what waited runs a
// moment later, so its steps follow that entry.
function navigatorIsReady() {
  setTimeout(() => {
    ready = true;
    for (const task of [...waiting]) {
      waiting.delete(task);
      task();
    }
  }, 0);
}

/** Runs `task` once the navigator is there and ready, sending for it. */
function withNavigator(task: () => void): void {
  if (ready) {
    task();
    return;
  }
  waiting.add(task);
  sendForNavigator();
}

// The tasks' requests (the forced update) wait for the navigator rather than being dropped.
awaitDeferredNavigator(withNavigator);

/** The stand-in's navigation: what it asks waits for the navigator, which it sends for. */
const standInNavigation: LoginNavigation = {
  navigate: ((...args: unknown[]) =>
    withNavigator(() =>
      (navigationRef.navigate as (...a: unknown[]) => void)(...args),
    )) as LoginNavigation['navigate'],
  reset: (state) => {
    // Not sent for yet: nothing waits to be done on the login first (a forced update), so the
    // navigator can start where the reset leads.
    if (!wanted) {
      opening = state;
      sendForNavigator();
      return;
    }
    withNavigator(() => navigationRef.reset(state));
  },
};

/** Set while the tab's member is being put back: the navigator waits for it. */
let restoring = false;
let restoreStarted = false;

/** Puts the tab's member back into `store`, once, then lets the navigator come. */
function restoreMember(store: AppStore): void {
  if (restoreStarted) return;
  restoreStarted = true;
  restoring = true;
  import('./memberSession.web')
    .then(({ restoreMemberSession }) => restoreMemberSession(store))
    .then(
      (restored) => {
        if (restored) keepRestoredMember();
      },
      // Nothing to put back: the address opens as for a member who is not signed in.
      (error: unknown) => debugLog('tab session err :>> ', error),
    )
    .finally(() => {
      restoring = false;
      changed();
    });
}

/** Whether the page's address opens the login alone (the other addresses need the navigator). */
export function opensOnLogin(path: string): boolean {
  const { state } = resolvePlace(placeOfPath(path), { member: false, claims: [] });
  return state.routes.length === 1 && state.routes[0]?.name === 'login';
}

interface FontFaces {
  ready: Promise<unknown>;
}

/**
 * Runs `run` once the page's fonts have loaded and the frame after that is drawn, or after
 * `maxMs`; returns its cancel. The fonts are often in before the code (the page asks for them):
 * the frame wait keeps what `run` starts out of the login's first frame.
 */
export function afterFonts(run: () => void, maxMs = FONTS_WAIT_MAX_MS): () => void {
  const { now, cancel } = runOnceBy(run, maxMs);
  const fonts = (globalThis as { document?: { fonts?: FontFaces } }).document?.fonts;
  const later = () => void afterNextFrame().then(now);
  if (fonts) fonts.ready.then(later, later);
  else later();
  return cancel;
}

interface PageHistory {
  state: unknown;
  replaceState: (state: unknown, unused: string, url: string) => void;
}
interface PageLocation {
  pathname: string;
  search: string;
  hash: string;
}

/**
 * Whether the login stands in, decided once from the page's address. While it does, the page
 * shows the login's address, as the navigator would, and keeps the one asked for, which the
 * navigator opens from.
 */
function startsWithStandIn(): boolean {
  if (tabSession.held()) return false;
  const page = globalThis as { location?: PageLocation; history?: PageHistory };
  const path = page.location?.pathname ?? '/';
  if (!opensOnLogin(path)) return false;
  const login = pathOfPlace({ kind: 'login' });
  if (page.location && page.history && path !== login) {
    keepStartAddress(path);
    const { search, hash } = page.location;
    page.history.replaceState(page.history.state, '', `${login}${search}${hash}`);
  }
  return true;
}

function LoginStandIn() {
  const { WHITE } = usePalette();
  useEffect(() => {
    const page = (globalThis as { document?: { title: string } }).document;
    if (page) page.title = pageTitleOf({ name: 'login' });
  }, []);
  return (
    <View style={[styles.card, { backgroundColor: WHITE }]} testID="login-stand-in">
      <GestureRoot style={styles.root}>
        <Login navigation={standInNavigation} standIn />
      </GestureRoot>
    </View>
  );
}

/** The navigator, or until it takes over the login's stand-in (or an empty screen). */
export function StartupNavigator() {
  const store = useAppStore();
  const [standIn] = useState(startsWithStandIn);
  // Decided once, with the stand-in: a tab that kept its member puts it back first.
  const [restore] = useState(() => !standIn && tabSession.held());
  const current = () => (loaded && (wanted || !standIn) && !restoring ? loaded : undefined);
  const [Navigator, setNavigator] = useState<NavigatorComponent | undefined>(current);
  // The member asked for another screen and its code is still on its way (a slow or lost
  // network): the login shows that something is coming.
  const [coming, setComing] = useState(false);
  const [WarmUp, setWarmUp] = useState<ComponentType | undefined>();

  useEffect(() => {
    if (Navigator) return undefined;
    const listener = () => {
      const next = current();
      if (next) setNavigator(() => next);
      else setComing(wanted);
      if (!next && standIn) setWarmUp(() => warmUp);
    };
    onChange.add(listener);
    if (restore) restoreMember(store);
    listener();
    const cancel = standIn ? afterFonts(loadNavigator) : (loadNavigator(), () => undefined);
    return () => {
      onChange.delete(listener);
      cancel();
    };
    // `current` reads module state only; `standIn` is fixed at the first render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [Navigator, standIn, restore, store]);

  if (Navigator) return <Navigator onReady={navigatorIsReady} initialState={opening} />;
  if (!standIn) return <ScreenFallback />;
  return (
    <View style={styles.root}>
      <LoginStandIn />
      {WarmUp ? <WarmUp /> : null}
      {coming ? (
        <View style={styles.coming}>
          <ScreenFallback />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  // The stack's card on the browser (a page that fills the window, on the palette's ground).
  card: { flex: 1 },
  // Over the login, taking its taps, while the next screen's code comes.
  coming: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});
