import { useEffect, useRef, useState } from 'react';
import {
  CommonActions,
  type LinkingOptions,
  type NavigationState,
  type getStateFromPath,
} from '@react-navigation/native';
import { afterNextPaint } from '../services/afterNextFrame';
import { debugLog } from '../services/debugLog';
import { onTokenRefused } from '../services/tokenRefusal';
import { closeConfirmationDialog, closeModalBox, signOut } from '../state/actions';
import type { AppStore } from '../state/store';
import { memberTarget, pathOfPlace, placeOfPath, resolvePlace, type Place } from './addresses';
import { placeOfState } from './placeOfState';
import {
  forgetMemberSession,
  keepMemberSession,
  keepSessionEntries,
  keptSessionEntries,
} from './memberSession';
import { navigationRef } from './navigationService';
import { takeRestoredMember, takeStartAddress } from './startAddress';
import type { RootStackParamList } from './types';

// The browser's addresses and history. React Navigation's linking gives each screen its address
// and moves through the browser's history; on top of it the application keeps the rules the
// phone's back key follows:
//
// - the member space is closed to history: once a member reaches the dashboard, back never
//   leaves the entries of that sign-in (the dashboard is the root, as on the phone, where its
//   quit confirmation has no place in a browser), and forward never reaches entries of an
//   earlier sign-in, whose screens would show that member's data;
// - before sign-in, back from the first screen leaves the page, as the back key leaves the
//   application, unless a screen was opened above the login by its address;
// - an address of the member space asked for without a member shows the login and, once the
//   member reaches the dashboard (after a forced password change if there is one), that place;
// - the member space lasts for the tab: entering it keeps the member for the tab (see
//   memberSession), leaving it forgets them, and a token the back office refuses leaves it for
//   the login, with the place the member was on after the next sign-in.
//
// To tell a step back from the first entry apart from leaving, the page keeps one entry of its
// own under the application's ("floor"). At each sign-in and sign-out the entries ahead are
// dropped by pushing a spare entry and stepping back onto the current one.

const FLOOR = 'kelvraFloor';
const SPARE = 'kelvraSpare';
/** How long a history step of our own may take before it is taken as not happening. */
const STEP_TIMEOUT_MS = 1000;
/** How long leaving the page may take before the page is taken as having nowhere to go. */
const LEAVE_TIMEOUT_MS = 500;

type EntryState = { id?: unknown; [FLOOR]?: boolean; [SPARE]?: boolean } | null;

type RootState = NavigationState;

const entryState = () => window.history.state as EntryState;

function rootState(): RootState | undefined {
  return navigationRef.isReady() ? navigationRef.getRootState() : undefined;
}

const inMemberSpace = (state: RootState | undefined) => state?.routes[0]?.name === 'dashboard';

function focusedName(state: RootState | undefined): string | undefined {
  return state?.routes[state.index]?.name;
}

interface BrowserLinking {
  options: LinkingOptions<RootStackParamList>;
  /** Takes the page's history over (once), before React Navigation writes its first entry. */
  start(): void;
  /**
   * Reads the page's address as React Navigation would have at the navigator's first render,
   * for a navigator that started at a state of its own with the linking still off.
   */
  readStartAddress(): void;
  /** Follows the navigation; returns the detach. */
  attach(): () => void;
}

function createBrowserLinking(store: AppStore): BrowserLinking {
  let wanted: Place | null = null;
  /** Where a member sent to the login by a refused token was: wanted once the login shows. */
  let wantedAfterRefusal: Place | null = null;
  let memberSpace = false;
  /** The navigator opened in the member space with the member the tab kept (a reload). */
  let resumed = false;
  let previousFocus: string | undefined;
  /** The token the tab holds for the member, to keep a renewed one. */
  let keptToken: string | undefined;
  const sessionEntries = new Set<string>();
  // The next history step is ours: its `popstate` is not the member's, nor React Navigation's.
  let ownStep: (() => void) | null = null;

  function step(delta: number, then?: () => void) {
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      if (ownStep === finish) ownStep = null;
      then?.();
    };
    const timer = setTimeout(finish, STEP_TIMEOUT_MS);
    ownStep = finish;
    window.history.go(delta);
  }

  function leave() {
    window.history.back();
    // Nothing before the page: it stays, so it returns onto the application's entry. After a
    // return from another page, the restored page goes on from here as well.
    setTimeout(() => {
      if (entryState()?.[FLOOR]) step(1);
    }, LEAVE_TIMEOUT_MS);
  }

  function closeOverlays() {
    const state = store.getState();
    if (state.openModalBox) store.dispatch(closeModalBox());
    if (state.openConfirmationDialog) store.dispatch(closeConfirmationDialog());
  }

  function onPopState(event: PopStateEvent) {
    const stop = () => event.stopImmediatePropagation();
    if (ownStep) {
      stop();
      ownStep();
      return;
    }
    const entry = entryState();
    if (entry?.[SPARE]) {
      stop();
      step(-1);
      return;
    }
    const root = rootState();
    if (!root) return;
    if (inMemberSpace(root)) {
      if (typeof entry?.id === 'string' && sessionEntries.has(entry.id)) return;
      // Under the first entry of this sign-in: stay where the member was, as the phone's back
      // key on the dashboard does not leave it; what covered the screen closes.
      stop();
      closeOverlays();
      step(1);
      return;
    }
    if (!entry?.[FLOOR]) return;
    stop();
    if (root.routes.length > 1) step(1, () => navigationRef.goBack());
    else leave();
  }

  function install() {
    const entry = entryState();
    const href = window.location.href;
    if (entry?.[FLOOR]) {
      window.history.pushState(null, '', href);
    } else if (typeof entry?.id !== 'string') {
      window.history.replaceState({ [FLOOR]: true }, '', href);
      window.history.pushState(null, '', href);
    }
    // Before React Navigation's own listener, which must not see the steps above.
    window.addEventListener('popstate', onPopState, true);
  }

  function keepMember() {
    const state = store.getState();
    keptToken = state.token;
    keepMemberSession(state).catch((error: unknown) =>
      // The member space works without it; only a reload will ask for the sign-in again.
      debugLog('tab session err :>> ', error),
    );
  }

  function recordEntry() {
    const id = entryState()?.id;
    if (typeof id !== 'string' || sessionEntries.has(id)) return;
    sessionEntries.add(id);
    keepSessionEntries(sessionEntries);
  }

  function dropEntriesAhead(then: () => void) {
    window.history.pushState({ ...entryState(), [SPARE]: true }, '', window.location.href);
    step(-1, then);
  }

  function openWanted(afterPasswordChange: boolean) {
    const place = wanted;
    wanted = null;
    if (!place || (place.kind === 'password' && afterPasswordChange)) return;
    const target = memberTarget(place, store.getState().claims);
    navigationRef.dispatch(
      CommonActions.navigate('dashboard', { screen: 'Tab', params: { screen: target.tab } }),
    );
    if (target.above) {
      navigationRef.dispatch(CommonActions.navigate(target.above.name, target.above.params));
    }
  }

  // Runs once React Navigation has written the change into the history.
  function afterChange() {
    const root = rootState();
    if (!root) return;
    const member = inMemberSpace(root);
    const cameFrom = previousFocus;
    previousFocus = focusedName(root);
    if (member === memberSpace) {
      if (member) {
        recordEntry();
        // A password change inside the member space renews the token: the tab keeps the new one.
        if (store.getState().token !== keptToken) keepMember();
      }
      return;
    }
    memberSpace = member;
    if (member && resumed) {
      // The same sign-in goes on after a reload: its entries stay, and so does what lay ahead.
      resumed = false;
      keptToken = store.getState().token;
      recordEntry();
      return;
    }
    sessionEntries.clear();
    if (member) {
      keepMember();
    } else {
      forgetMemberSession();
      wanted = wantedAfterRefusal;
      wantedAfterRefusal = null;
    }
    dropEntriesAhead(() => {
      if (!memberSpace) return;
      recordEntry();
      openWanted(cameFrom === 'modifyPassword');
    });
  }

  /** The token is no longer good: the member signs in again, then goes back where they were. */
  function tokenRefused() {
    const root = rootState();
    if (!inMemberSpace(root)) return;
    wantedAfterRefusal = placeOfState(root);
    forgetMemberSession();
    closeOverlays();
    navigationRef.reset({ index: 0, routes: [{ name: 'login' }] });
    store.dispatch(signOut());
  }

  // Reading the start address once the navigator is up: as before it was up.
  let readingStart = false;
  const fromPath: typeof getStateFromPath = (path) => {
    // The first time, the address the page was opened at, if the login's stand-in kept it, and
    // the member the tab kept, if one was put back before the navigator came.
    if (takeRestoredMember()) {
      resumed = true;
      for (const id of keptSessionEntries()) sessionEntries.add(id);
    }
    const resolved = resolvePlace(placeOfPath(takeStartAddress() ?? path), {
      member: (!readingStart && inMemberSpace(rootState())) || resumed,
      claims: store.getState().claims,
    });
    if (resolved.wanted) wanted = resolved.wanted;
    return resolved.state as ReturnType<typeof getStateFromPath>;
  };

  let installed = false;

  return {
    options: {
      prefixes: [],
      getStateFromPath: fromPath,
      getPathFromState: (state) => pathOfPlace(placeOfState(state)),
    },
    start() {
      if (installed) return;
      installed = true;
      install();
    },
    readStartAddress() {
      const { pathname, search } = window.location;
      readingStart = true;
      try {
        fromPath(pathname + search, undefined);
      } finally {
        readingStart = false;
      }
    },
    attach() {
      // The state the navigator starts in counts as a change too: started in the member space
      // (a sign-in on the login that stood in for the navigator), that sign-in's entries begin.
      const first = afterNextPaint(afterChange);
      const detach = navigationRef.addListener('state', () => {
        // React Navigation writes the history from its own listener, a moment later.
        afterNextPaint(afterChange);
      });
      const detachRefusal = onTokenRefused(tokenRefused);
      return () => {
        first();
        detach();
        detachRefusal();
      };
    },
  };
}

let linking: BrowserLinking | null = null;

/**
 * The browser's linking: every screen has its address, and history follows the phone's rules.
 *
 * A navigator that starts at a state of its own (a sign-in on the login that stood in) needs
 * nothing of the address to draw its first frame: its linking, the history entries it writes
 * and the page's title wait until that frame is painted, so the dashboard's first frame does not
 * wait for them. `on` says when the linking is on; `onLinked` runs once it is.
 */
export function useAppLinking(
  store: AppStore,
  startsAtOwnState: boolean,
  onLinked: () => void,
): {
  options: LinkingOptions<RootStackParamList>;
  /** The options the screens build their links with, on from the first frame. */
  links: LinkingOptions<RootStackParamList>;
  on: boolean;
} {
  const [current] = useState(() => {
    linking ??= createBrowserLinking(store);
    if (!startsAtOwnState) linking.start();
    return linking;
  });
  const [on, setOn] = useState(!startsAtOwnState);
  const [off] = useState(() => ({ ...current.options, enabled: false }));

  useEffect(() => {
    if (on) return undefined;
    return afterNextPaint(() => {
      current.start();
      current.readStartAddress();
      setOn(true);
    });
  }, [current, on]);

  const linked = useRef(onLinked);
  linked.current = onLinked;
  useEffect(() => {
    if (!on) return undefined;
    const detach = current.attach();
    linked.current();
    return detach;
  }, [current, on]);

  return { options: on ? current.options : off, links: current.options, on };
}
