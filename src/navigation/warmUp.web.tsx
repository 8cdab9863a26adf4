import { Activity, Component, useEffect, useState, type ReactNode } from 'react';
import {
  LinkingContext,
  NavigationContainer,
  NavigationIndependentTree,
  type InitialState,
  type LinkingOptions,
} from '@react-navigation/native';
import { DrawnAhead } from '../components/drawnAhead';
import { setUserInformations, type Action } from '../state/actions';
import { StoreProvider, useAppStore } from '../state/hooks';
import { createInitialState, globalReducer } from '../state/reducer';
import type { AppStore } from '../state/store';
import { pathOfPlace } from './addresses';
import { whenIdle } from './lazyScreen';
import { placeOfState } from './placeOfState';
import { DashboardScreen } from './stackScreens';
import { TopLevelNavigator } from './TopLevelNavigator';
import type { RootStackParamList } from './types';

// A page's first sign-in used to take about twice as long from the answer to the painted
// dashboard as a second sign-in in the same page: the dashboard's code ran for the first time
// there, and the engine compiled it on the way. While the login waits for the member, the
// signed-in tree is drawn once, hidden, at idle priority, from a throwaway store, then thrown
// away: the real sign-in finds its code compiled. A hidden tree runs no effects, so nothing of
// it reaches the history, the page title, the navigation ref or the analytics; its store takes
// nothing from the member's, and its pictures ask for nothing.

const DASHBOARD: InitialState = { index: 0, routes: [{ name: 'dashboard' }] };
const NO_TITLE = { enabled: false };
/** The tabs draw their addresses as the application's do; nothing reads or writes the page's. */
const LINKS: { options: LinkingOptions<RootStackParamList> } = {
  options: { prefixes: [], getPathFromState: (state) => pathOfPlace(placeOfState(state)) },
};

/** A member as the sign-in's answer leaves one, small: a spouse, a child, a record. */
function signedInFixture() {
  const fields: Action[] = [
    setUserInformations('token', ''),
    setUserInformations('userName', 'ADHÉRENT Exemple'),
    setUserInformations('login', '000000'),
    setUserInformations('claims', []),
    setUserInformations('partners', ['ADHÉRENT Conjoint']),
    setUserInformations('childs', ['ADHÉRENT Enfant']),
    setUserInformations('adherentInfos', {
      registrationNumber: '000000',
      paymentType: 'VIREMENT',
      rib: '-',
      address: '-',
    }),
    setUserInformations('policyNumber', '000'),
  ];
  return fields.reduce(globalReducer, createInitialState());
}

/** A store that only reads: what the hidden tree would dispatch goes nowhere. */
export function throwawayStore(): AppStore {
  const state = signedInFixture();
  return {
    dispatch: () => undefined,
    getState: () => state,
    subscribe: () => () => undefined,
    get runner(): never {
      throw new Error('a throwaway store runs no tasks');
    },
  };
}

type Phase = 'waiting' | 'drawing' | 'over';

/**
 * The font files the login did not need (the other characters of each weight): fetched once
 * the hidden tree is drawn, while the member still types, so the dashboard's first layout finds
 * them in rather than asking for them. A file that cannot come now is asked again by the text
 * that needs it, as before.
 */
export function fetchRestOfFonts(fonts: FontFaceSet | undefined = globalThis.document?.fonts) {
  fonts?.forEach((face) => {
    if (face.status === 'unloaded') face.load().catch(() => undefined);
  });
}

/** A drawing that fails is dropped: the login it waits beside goes on as without it. */
export class WarmUpGuard extends Component<{ children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

/**
 * Draws the signed-in tree once, hidden, while the login shows; gone by the time a sign-in
 * asks for anything (the loader that a press puts on ends it at once, drawn or not).
 */
export function WarmUp() {
  const store = useAppStore();
  const [phase, setPhase] = useState<Phase>('waiting');
  const [fixture] = useState(throwawayStore);

  useEffect(() => {
    if (phase === 'over') return undefined;
    const end = () => setPhase('over');
    const stop = store.subscribe(() => {
      if (store.getState().isLoading) end();
    });
    if (store.getState().isLoading) end();
    let live = true;
    let cancelIdle: () => void = () => undefined;
    if (phase === 'waiting') {
      // The dashboard's code is fetched ahead anyway: the drawing waits for it, and for a
      // moment when the page has nothing else to do.
      cancelIdle = whenIdle(() => {
        void DashboardScreen.preload().then(() => {
          if (live) setPhase('drawing');
        });
      });
    } else {
      // The hidden tree is drawn at idle priority: the next idle moment comes after it.
      cancelIdle = whenIdle(() => {
        end();
        fetchRestOfFonts();
      });
    }
    return () => {
      live = false;
      stop();
      cancelIdle();
    };
  }, [phase, store]);

  if (phase !== 'drawing') return null;
  return (
    <WarmUpGuard>
      <Activity mode="hidden">
        <DrawnAhead.Provider value>
          <StoreProvider store={fixture}>
            <NavigationIndependentTree>
              <NavigationContainer documentTitle={NO_TITLE} initialState={DASHBOARD}>
                <LinkingContext.Provider value={LINKS}>
                  <TopLevelNavigator />
                </LinkingContext.Provider>
              </NavigationContainer>
            </NavigationIndependentTree>
          </StoreProvider>
        </DrawnAhead.Provider>
      </Activity>
    </WarmUpGuard>
  );
}
