/**
 * What changed in the member's claims since the last sign-in on this device: the claims that
 * are new, and those whose status is not the one seen then. The statuses seen are kept as a
 * table from the claim's number to its raw status (see claimVisits).
 */
import type { ClaimRecord } from '../state/types';
import { NO_CLAIM_MARKS, type ClaimMark, type ClaimMarks } from './claimMarks';

export { NO_CLAIM_MARKS, withoutMarks, type ClaimMark, type ClaimMarks } from './claimMarks';

/** The statuses seen at a visit, by claim key; `complete` is false when the table was cut. */
export interface SeenStatuses {
  readonly statuses: ReadonlyMap<string, string>;
  readonly complete: boolean;
}

/**
 * The most claims whose status is kept: the newest ones, as the list orders them. A member
 * with more (the back office sends its whole history) still gets the marks of recent claims,
 * and the kept item stays small for the phone's secure store.
 */
export const MAX_SEEN_CLAIMS = 2000;

const numberText = (value: unknown): string | null => {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  return text === '' ? null : text;
};

/**
 * What identifies a claim from one sign-in to the next: the back office's claim number, or
 * its declaration number when it has none. Null for a claim with neither: it is never marked.
 */
export function claimKey(claim: ClaimRecord): string | null {
  const sinistre = numberText(claim.NUM_SINISTRE);
  if (sinistre !== null) return sinistre;
  const declaration = numberText(claim.NUM_DECLMARATION);
  return declaration === null ? null : `declaration:${declaration}`;
}

/** A claim's raw status as the status tables read it; "" for none. */
const statusOf = (claim: ClaimRecord): string => (typeof claim.SORT === 'string' ? claim.SORT : '');

/** The statuses to keep after this visit: the first claim of a key counts, newest first. */
export function seenStatusesOf(claims: readonly ClaimRecord[]): SeenStatuses {
  const statuses = new Map<string, string>();
  let complete = true;
  for (const claim of claims) {
    const key = claimKey(claim);
    if (key === null || statuses.has(key)) continue;
    if (statuses.size === MAX_SEEN_CLAIMS) {
      complete = false;
      break;
    }
    statuses.set(key, statusOf(claim));
  }
  return { statuses, complete };
}

/**
 * The marks of `claims` against what was seen at the last visit. A claim missing from a table
 * that was cut is not called new: it may only have been left out of it.
 */
export function claimMarksSince(seen: SeenStatuses, claims: readonly ClaimRecord[]): ClaimMarks {
  const marks = new Map<string, ClaimMark>();
  for (const claim of claims) {
    const key = claimKey(claim);
    if (key === null || marks.has(key)) continue;
    const previous = seen.statuses.get(key);
    if (previous === undefined) {
      if (seen.complete) marks.set(key, { kind: 'new' });
    } else if (previous !== statusOf(claim)) {
      marks.set(key, { kind: 'status', previous });
    }
  }
  // Own properties only, whatever the keys hold ("__proto__" included).
  return marks.size === 0 ? NO_CLAIM_MARKS : Object.fromEntries(marks);
}

/** The mark of a claim, if any. */
export function markOf(marks: ClaimMarks, claim: ClaimRecord): ClaimMark | undefined {
  const key = claimKey(claim);
  return key !== null && Object.prototype.hasOwnProperty.call(marks, key) ? marks[key] : undefined;
}
