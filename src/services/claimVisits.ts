/**
 * The claim statuses seen at the last sign-in on this device, kept in the secure store so that
 * the next sign-in can mark what changed since. The item records whose statuses they are (the
 * registration number typed at that sign-in): every sign-in replaces it, so the statuses of
 * another number are gone as soon as someone else signs in. It never leaves the device.
 *
 * Nothing here fails its caller: the marks are a convenience, and an item that is missing,
 * damaged, someone else's or unreadable only means that nothing is marked.
 */
import {
  claimMarksSince,
  NO_CLAIM_MARKS,
  seenStatusesOf,
  type ClaimMarks,
  type SeenStatuses,
} from './claimChanges';
import type { ClaimRecord } from '../state/types';
import { debugLog } from './debugLog';
import { getData, setData } from './secureStorage';

const ITEM = 'claimStatuses';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The statuses kept for `owner`, or null when the item is missing, damaged or another's. */
export function readSeenStatuses(stored: unknown, owner: string): SeenStatuses | null {
  if (!isRecord(stored) || stored.owner !== owner || typeof stored.complete !== 'boolean') {
    return null;
  }
  if (!isRecord(stored.statuses)) return null;
  const statuses = new Map<string, string>();
  for (const [key, status] of Object.entries(stored.statuses)) {
    // One damaged entry makes the whole table doubtful: better no mark than a wrong one.
    if (typeof status !== 'string') return null;
    statuses.set(key, status);
  }
  return { statuses, complete: stored.complete };
}

async function readItem(): Promise<unknown> {
  try {
    return await getData(ITEM);
  } catch (error) {
    debugLog('claim statuses err :>> ', error);
    return null;
  }
}

/**
 * At a sign-in of `owner`: the marks of `claims` against the statuses seen at the member's
 * last sign-in on this device (none at the first), and the statuses of this sign-in kept in
 * their place for the next one.
 */
export async function claimChangesSinceLastVisit(
  owner: string,
  claims: readonly ClaimRecord[],
): Promise<ClaimMarks> {
  if (owner === '') return NO_CLAIM_MARKS;
  const seen = readSeenStatuses(await readItem(), owner);
  const now = seenStatusesOf(claims);
  try {
    await setData(ITEM, {
      owner,
      complete: now.complete,
      statuses: Object.fromEntries(now.statuses),
    });
  } catch (error) {
    debugLog('claim statuses err :>> ', error);
  }
  return seen === null ? NO_CLAIM_MARKS : claimMarksSince(seen, claims);
}
