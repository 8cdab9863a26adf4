import type { AdherentInfos, ClaimRecord } from './types';

// The back office writes dates as "DD-MM-YYYY".
const CLAIM_DATE = /^(\d{1,2})-(\d{1,2})-(\d{4})$/;

/** Milliseconds of a "DD-MM-YYYY" text (UTC midnight), or NaN when it is not a real date. */
export function readClaimDate(text: unknown): number {
  if (typeof text !== 'string') return NaN;
  const match = CLAIM_DATE.exec(text.trim());
  if (!match) return NaN;
  const day = Number(match[1]);
  const month = Number(match[2]);
  const year = Number(match[3]);
  const time = Date.UTC(year, month - 1, day);
  const date = new Date(time);
  // Date.UTC rolls 31-02 over to March; such a text is not a date.
  if (
    date.getUTCFullYear() !== year ||
    date.getUTCMonth() !== month - 1 ||
    date.getUTCDate() !== day
  ) {
    return NaN;
  }
  return time;
}

function isClaim(value: unknown): value is ClaimRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Copies of the claims with `formatedDate` (from `DATE_SURVENANCE`) and a trimmed `SORT`,
 * newest first; claims of the same date keep their order. A claim whose date does not read stays
 * at its place in the list, and the dated claims are ordered around it, so the order is
 * well defined whatever the back office sends. Fails on anything but a list of records.
 */
export function formatClaims(claims: readonly ClaimRecord[]): ClaimRecord[] {
  if (!Array.isArray(claims)) throw new TypeError('LIST_DOSSIER is not a list');
  const count = claims.length;
  const copies: ClaimRecord[] = new Array(count);
  const times: number[] = new Array(count);
  const dated: number[] = [];
  for (let index = 0; index < count; index += 1) {
    const claim: unknown = claims[index];
    if (!isClaim(claim)) throw new TypeError('LIST_DOSSIER holds something that is not a claim');
    const time = readClaimDate(claim.DATE_SURVENANCE);
    const copy: ClaimRecord = { ...claim, formatedDate: new Date(time) };
    if (typeof claim.SORT === 'string') copy.SORT = claim.SORT.trim();
    copies[index] = copy;
    times[index] = time;
    if (!Number.isNaN(time)) dated.push(index);
  }
  // Explicit tie-break on the list position: stable on every engine.
  const ordered = dated
    .slice()
    .sort((a, b) => (times[b] as number) - (times[a] as number) || a - b);
  const result: ClaimRecord[] = new Array(count);
  let next = 0;
  for (let index = 0; index < count; index += 1) {
    result[index] = Number.isNaN(times[index])
      ? (copies[index] as ClaimRecord)
      : (copies[ordered[next++] as number] as ClaimRecord);
  }
  return result;
}

const orDefault = (value: unknown): unknown => (value === undefined ? '' : value);

/** The membership record of the login answer; a missing field becomes "", a null one stays. */
export function formatAdherentInfos(data: Record<string, unknown>): AdherentInfos {
  return {
    registrationNumber: orDefault(data.CIN),
    paymentType: orDefault(data.MODE_REGLEMENT),
    rib: orDefault(data.RIB),
    address: orDefault(data.ADRESSE),
  };
}
