import type { ClaimRecord } from '../state/types';
import { claimNumberOf, type DashboardTabName, type Place } from './addresses';

// From a navigation state to the place it shows, for the browser's linking: apart from the
// addresses themselves, which the start-up code reads before any navigator exists.

interface RouteLike {
  name: string;
  params?: object;
  state?: StateLike;
}

interface StateLike {
  index?: number;
  routes: readonly RouteLike[];
}

function focusedRoute(state: StateLike | undefined): RouteLike | undefined {
  if (!state || state.routes.length === 0) return undefined;
  return state.routes[state.index ?? state.routes.length - 1];
}

const TAB_NAMES: readonly DashboardTabName[] = [
  'Adherents',
  'Folders',
  'DepositPoints',
  'Partenaire',
];

function isTabName(name: unknown): name is DashboardTabName {
  return TAB_NAMES.includes(name as DashboardTabName);
}

/**
 * The tab a dashboard route shows: from its tab navigator's state once it exists, else from the
 * parameters it was opened with, else the first tab.
 */
function tabOfDashboard(route: RouteLike): DashboardTabName {
  const shown = focusedRoute(focusedRoute(route.state)?.state)?.name;
  if (isTabName(shown)) return shown;
  const asked = (route.params as { params?: { screen?: unknown } } | undefined)?.params?.screen;
  return isTabName(asked) ? asked : 'Adherents';
}

/** The place a navigation state shows: its focused route, and on the dashboard its tab. */
export function placeOfState(state: StateLike | undefined): Place {
  const route = focusedRoute(state);
  switch (route?.name) {
    case 'reset_password':
      return { kind: 'reset' };
    case 'password_forgotten':
      return { kind: 'forgotten' };
    case 'help':
      return { kind: 'help' };
    case 'forceUpdate':
      return { kind: 'forceUpdate' };
    case 'modifyPassword':
      return { kind: 'password' };
    case 'download_files':
      return { kind: 'documents' };
    case 'memberCard':
      return { kind: 'card' };
    case 'dashboard':
      return { kind: 'tab', tab: tabOfDashboard(route) };
    case 'detailsClaim': {
      // Only the number goes into the address: the claim itself stays in memory.
      const number = claimNumberOf((route.params as { claim?: ClaimRecord } | undefined)?.claim);
      return number === null ? { kind: 'tab', tab: 'Folders' } : { kind: 'claim', number };
    }
    default:
      return { kind: 'login' };
  }
}
