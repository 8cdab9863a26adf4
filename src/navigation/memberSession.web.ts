import { tabSession } from '../platform/tabSession';
import { SECURE_STORE_OPTIONS } from '../services/secureStorage';
import { isRecord } from '../services/values';
import { setFiltredClaims, setUserInformations } from '../state/actions';
import { formatClaims } from '../state/formatters';
import type { AppStore } from '../state/store';
import type { AdherentInfos, ApplicationState, ClaimRecord } from '../state/types';

// The member's session lasts as long as the browser tab: what the sign-in filled (the token and
// the member record, never the password) is kept sealed in the tab's session storage while the
// member space is open, so a reload, a typed address or a link opened in the tab finds the member
// still signed in. It is forgotten at sign-out and when the back office refuses the token; the
// browser forgets it with the tab.

/** What a sign-in filled, as kept for the tab (version 1). */
interface KeptSession {
  v: 1;
  token: string;
  userName: unknown;
  login: string;
  claims: ClaimRecord[];
  partners: unknown;
  childs: unknown;
  adherentInfos: AdherentInfos;
  policyNumber: unknown;
}

/** Keeps the signed-in member of `state` for the tab; a state without a member keeps nothing. */
export function keepMemberSession(state: ApplicationState): Promise<void> {
  const { token, login } = state;
  if (typeof token !== 'string' || token === '' || typeof login !== 'string') {
    return Promise.resolve();
  }
  const kept: KeptSession = {
    v: 1,
    token,
    userName: state.userName,
    login,
    claims: state.claims,
    partners: state.partners,
    childs: state.childs,
    adherentInfos: state.adherentInfos,
    policyNumber: state.policyNumber,
  };
  return tabSession.keep(JSON.stringify(kept), SECURE_STORE_OPTIONS);
}

/**
 * The browser history's entries of this sign-in, by React Navigation's random ids (nothing of
 * the member): after a reload, back still moves through them, and never past the first.
 */
const ENTRIES_ITEM = 'kelvraSessionEntries';

interface TabStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

function tabStorage(): TabStorage | undefined {
  try {
    return (globalThis as { sessionStorage?: TabStorage }).sessionStorage;
  } catch {
    return undefined;
  }
}

export function keepSessionEntries(ids: Iterable<string>): void {
  try {
    tabStorage()?.setItem(ENTRIES_ITEM, JSON.stringify([...ids]));
  } catch {
    // A full or refused storage costs only the back steps after a reload.
  }
}

export function keptSessionEntries(): string[] {
  try {
    const ids: unknown = JSON.parse(tabStorage()?.getItem(ENTRIES_ITEM) ?? '[]');
    return Array.isArray(ids) ? ids.filter((id): id is string => typeof id === 'string') : [];
  } catch {
    return [];
  }
}

export function forgetMemberSession(): void {
  tabSession.forget();
  try {
    tabStorage()?.removeItem(ENTRIES_ITEM);
  } catch {
    // Nothing could be written either.
  }
}

/** The kept session, when it is one this build wrote; anything else reads as none. */
function readKept(text: string): KeptSession | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(value) || value.v !== 1) return null;
  const { token, login, claims, adherentInfos } = value;
  if (typeof token !== 'string' || token === '' || typeof login !== 'string') return null;
  if (!Array.isArray(claims) || !isRecord(adherentInfos)) return null;
  return value as unknown as KeptSession;
}

/**
 * Puts the member the tab kept back into the state, as the sign-in had filled it (the claims
 * read again, so their dates are dates). Resolves with whether there was one; a session that
 * cannot be read is forgotten.
 */
export async function restoreMemberSession(store: AppStore): Promise<boolean> {
  const text = await tabSession.take(SECURE_STORE_OPTIONS);
  if (text === null) return false;
  const kept = readKept(text);
  let claims: ClaimRecord[] | null = null;
  try {
    claims = kept ? formatClaims(kept.claims) : null;
  } catch {
    claims = null;
  }
  if (!kept || !claims) {
    forgetMemberSession();
    return false;
  }
  const { dispatch } = store;
  dispatch(setUserInformations('token', kept.token));
  dispatch(setUserInformations('userName', kept.userName));
  dispatch(setUserInformations('login', kept.login));
  dispatch(setUserInformations('claims', claims));
  dispatch(setFiltredClaims(claims));
  dispatch(setUserInformations('partners', kept.partners));
  dispatch(setUserInformations('childs', kept.childs));
  dispatch(setUserInformations('adherentInfos', kept.adherentInfos));
  dispatch(setUserInformations('policyNumber', kept.policyNumber));
  return true;
}
