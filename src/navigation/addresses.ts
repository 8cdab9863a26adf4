import type { InitialState } from '@react-navigation/native';
import { CLAIM_STATUSES } from '../state/claims/rawStatuses';
import type { ClaimRecord } from '../state/types';
import type { DashboardTabParamList } from './types';

// The browser's addresses of the application's places, and the navigation states they stand
// for. Pure: the browser's linking reads and writes addresses through these functions only.

export type DashboardTabName = keyof DashboardTabParamList;

/** A place of the application that has an address of its own. */
export type Place =
  | { kind: 'login' }
  | { kind: 'reset' }
  | { kind: 'forgotten' }
  | { kind: 'help' }
  | { kind: 'forceUpdate' }
  | { kind: 'tab'; tab: DashboardTabName }
  | { kind: 'claim'; number: string }
  | { kind: 'documents' }
  | { kind: 'password' }
  | { kind: 'card' };

const LOGIN: Place = { kind: 'login' };
const tab = (name: DashboardTabName): Place => ({ kind: 'tab', tab: name });

/** The fixed addresses, one path segment each. */
const SEGMENTS: readonly (readonly [string, Place])[] = [
  ['connexion', LOGIN],
  ['reinitialisation', { kind: 'reset' }],
  ['mot-de-passe-oublie', { kind: 'forgotten' }],
  ['aide', { kind: 'help' }],
  ['mise-a-jour', { kind: 'forceUpdate' }],
  ['adhesion', tab('Adherents')],
  ['dossiers', tab('Folders')],
  ['points-de-depot', tab('DepositPoints')],
  ['prestataires', tab('Partenaire')],
  ['documents', { kind: 'documents' }],
  ['mot-de-passe', { kind: 'password' }],
  ['ma-carte', { kind: 'card' }],
];

const CLAIMS_SEGMENT = 'dossiers';

function samePlace(a: Place, b: Place): boolean {
  if (a.kind !== b.kind) return false;
  if (a.kind === 'tab' && b.kind === 'tab') return a.tab === b.tab;
  if (a.kind === 'claim' && b.kind === 'claim') return a.number === b.number;
  return true;
}

/**
 * The place of an address (its path, with or without a query or a fragment). An address of
 * nothing, the bare origin included, is the login.
 */
export function placeOfPath(path: string): Place {
  const bare = path.split(/[?#]/, 1)[0] ?? '';
  const segments = bare.split('/').filter((segment) => segment !== '');
  const [first, second, ...rest] = segments;
  if (first === undefined || rest.length > 0) return LOGIN;
  const name = first.toLowerCase();
  if (second !== undefined) {
    if (name !== CLAIMS_SEGMENT) return LOGIN;
    let number: string;
    try {
      number = decodeURIComponent(second);
    } catch {
      // A number that is no valid address text names no claim: the list stands for it.
      return tab('Folders');
    }
    return number.trim() === '' ? tab('Folders') : { kind: 'claim', number };
  }
  return SEGMENTS.find(([segment]) => segment === name)?.[1] ?? LOGIN;
}

/** The address of a place. */
export function pathOfPlace(place: Place): string {
  if (place.kind === 'claim') return `/${CLAIMS_SEGMENT}/${encodeURIComponent(place.number)}`;
  const found = SEGMENTS.find(([, candidate]) => samePlace(candidate, place));
  return `/${found?.[0] ?? 'connexion'}`;
}

/** Whether a member must be signed in to see the place. */
export function needsMember(place: Place): boolean {
  return (
    place.kind === 'tab' ||
    place.kind === 'claim' ||
    place.kind === 'documents' ||
    place.kind === 'password' ||
    place.kind === 'card'
  );
}

/** The claim's number as the list shows it, when it can stand in an address. */
export function claimNumberOf(claim: ClaimRecord | undefined): string | null {
  const number = claim?.NUM_DECLMARATION;
  if (typeof number === 'number' && Number.isFinite(number)) return String(number);
  if (typeof number === 'string' && number.trim() !== '') return number;
  return null;
}

// --- From a place to a navigation state -----------------------------------------------------

/** What the application knows of the member when it resolves an address. */
export interface AddressSession {
  /** Whether the member space is open (a member signed in and reached the dashboard). */
  member: boolean;
  /** The claims of the sign-in. */
  claims: readonly ClaimRecord[];
}

export interface ResolvedAddress {
  state: InitialState;
  /** Set when the place needs a member who is not there yet: where to go after sign-in. */
  wanted?: Place;
}

/** The claim an address names, among the loaded claims, when its details can be shown. */
export function claimOfNumber(
  claims: readonly ClaimRecord[],
  number: string,
): ClaimRecord | undefined {
  // A claim still being processed has no details: its list entry does not open either.
  return claims.find(
    (claim) => claimNumberOf(claim) === number && claim.SORT !== CLAIM_STATUSES.PENDING,
  );
}

type StackedRoute = InitialState['routes'][number];

/** Where a place of the member space leads: a tab of the dashboard, and a screen above it. */
export interface MemberTarget {
  tab: DashboardTabName;
  above?: StackedRoute;
}

/** The member-space target of a place; the screens before sign-in lead to the first tab. */
export function memberTarget(place: Place, claims: readonly ClaimRecord[]): MemberTarget {
  switch (place.kind) {
    case 'tab':
      return { tab: place.tab };
    case 'claim': {
      const claim = claimOfNumber(claims, place.number);
      // An unknown number shows the list it would have been opened from.
      return claim
        ? { tab: 'Folders', above: { name: 'detailsClaim', params: { claim } } }
        : { tab: 'Folders' };
    }
    case 'documents':
      return { tab: 'Adherents', above: { name: 'download_files' } };
    case 'password':
      return { tab: 'Adherents', above: { name: 'modifyPassword', params: { backButton: true } } };
    case 'help':
      return { tab: 'Adherents', above: { name: 'help' } };
    case 'card':
      // The browser keeps no card at rest: the address always shows the signed-in member's.
      return { tab: 'Adherents', above: { name: 'memberCard', params: { source: 'session' } } };
    default:
      return { tab: 'Adherents' };
  }
}

const loginState = (above?: StackedRoute): InitialState => ({
  index: above ? 1 : 0,
  routes: above ? [{ name: 'login' }, above] : [{ name: 'login' }],
});

function dashboardState({ tab: shown, above }: MemberTarget): InitialState {
  const dashboard = {
    name: 'dashboard',
    state: { routes: [{ name: 'Tab', state: { routes: [{ name: shown }] } }] },
  };
  return above ? { index: 1, routes: [dashboard, above] } : { index: 0, routes: [dashboard] };
}

/**
 * The navigation state for a place. A place of the member space, asked for without a member,
 * shows the login and is remembered as wanted; the screens before sign-in, asked for in the
 * member space, show the dashboard, so the member space keeps the dashboard at its root.
 */
export function resolvePlace(place: Place, session: AddressSession): ResolvedAddress {
  if (session.member) return { state: dashboardState(memberTarget(place, session.claims)) };
  if (needsMember(place)) return { state: loginState(), wanted: place };
  switch (place.kind) {
    case 'reset':
      return { state: loginState({ name: 'reset_password', params: { backButton: true } }) };
    case 'forgotten':
      return { state: loginState({ name: 'password_forgotten' }) };
    case 'help':
      return { state: loginState({ name: 'help' }) };
    default:
      // The forced update is the parameters task's to open, never an address's.
      return { state: loginState() };
  }
}
