import { isRecord, readDecimal } from '../services/values';
import type { AdherentInfos, ClaimRecord, PartnerCity } from './types';

export { isFirstConnection } from './firstConnection';

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

const isLeapYear = (year: number) => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;

const isDigitCode = (code: number) => code >= 48 && code <= 57;

/** The number written with digits only in text[from, to); NaN when anything else is there. */
function digitsAt(text: string, from: number, to: number): number {
  let value = 0;
  for (let index = from; index < to; index += 1) {
    const digit = text.charCodeAt(index) - 48;
    if (digit < 0 || digit > 9) return NaN;
    value = value * 10 + digit;
  }
  return value;
}

/**
 * Day, month and year of a "DD-MM-YYYY" text packed in one number (one-digit day and month
 * accepted), or NaN when it is not a real date: ((year × 16) + month) × 32 + day. Read by hand and
 * packed, since long claim lists are read on every sign-in and every filter change.
 */
function readDayMonthYear(text: unknown): number {
  if (typeof text !== 'string') return NaN;
  let date = text;
  let first = 2;
  let second = 5;
  // The back office's usual "DD-MM-YYYY" is read in place; any other form is trimmed and its
  // dashes looked for.
  if (
    date.length !== 10 ||
    date.charCodeAt(2) !== 45 ||
    date.charCodeAt(5) !== 45 ||
    !isDigitCode(date.charCodeAt(0)) ||
    !isDigitCode(date.charCodeAt(9))
  ) {
    date = text.trim();
    first = date.indexOf('-');
    second = date.indexOf('-', first + 1);
    if (first < 1 || first > 2 || second - first < 2 || second - first > 3) return NaN;
    if (date.length - second !== 5) return NaN;
  }
  const day = digitsAt(date, 0, first);
  const month = digitsAt(date, first + 1, second);
  const year = digitsAt(date, second + 1, date.length);
  if (!(month >= 1 && month <= 12) || Number.isNaN(year) || !(day >= 1)) return NaN;
  const days = month === 2 && isLeapYear(year) ? 29 : (DAYS_IN_MONTH[month - 1] as number);
  return day <= days ? (year * 16 + month) * 32 + day : NaN;
}

/** Milliseconds of a "DD-MM-YYYY" text (UTC midnight), or NaN when it is not a real date. */
export function readClaimDate(text: unknown): number {
  const packed = readDayMonthYear(text);
  if (Number.isNaN(packed)) return NaN;
  const day = packed % 32;
  const month = Math.floor(packed / 32) % 16;
  return Date.UTC(Math.floor(packed / 512), month - 1, day);
}

/**
 * The month of a "DD-MM-YYYY" text counted from year 0 (year × 12 + month − 1), or NaN when
 * it is not a real date: year and month in one number, without building a date.
 */
export function readClaimMonth(text: unknown): number {
  const packed = readDayMonthYear(text);
  if (Number.isNaN(packed)) return NaN;
  return Math.floor(packed / 512) * 12 + (Math.floor(packed / 32) % 16) - 1;
}

const hasOwn = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/**
 * A shallow copy of a claim. `Object.assign` onto a fresh object gives the copies of records of
 * one shape one shared hidden class, so reading a field of a long list stays one quick look-up;
 * a spread followed by the fields added here gives each copy a class of its own, and a year
 * summary over 50,000 claims spent most of its time finding fields. `Object.assign` sets
 * "__proto__" rather than defining it, so a record from the network that has its own
 * "__proto__" field is spread instead: the field stays data and never becomes the prototype.
 */
function copyOfClaim(claim: ClaimRecord): ClaimRecord {
  return hasOwn(claim, '__proto__') ? { ...claim } : Object.assign({}, claim);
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
  const times = new Float64Array(count);
  // The back office sends its list newest first, and a filtered list keeps the order of the
  // list it came from: when the dated claims already come latest first, the copies are the
  // answer and the sort is not needed.
  let ordered = true;
  let previous = Infinity;
  for (let index = 0; index < count; index += 1) {
    const claim: unknown = claims[index];
    if (!isRecord(claim)) throw new TypeError('LIST_DOSSIER holds something that is not a claim');
    const time = readClaimDate(claim.DATE_SURVENANCE);
    const copy = copyOfClaim(claim);
    copy.formatedDate = new Date(time);
    if (typeof claim.SORT === 'string') copy.SORT = claim.SORT.trim();
    copies[index] = copy;
    times[index] = time;
    if (!Number.isNaN(time)) {
      if (time > previous) ordered = false;
      previous = time;
    }
  }
  if (ordered) return copies;
  const dated: number[] = [];
  for (let index = 0; index < count; index += 1) {
    if (!Number.isNaN(times[index])) dated.push(index);
  }
  // Explicit tie-break on the list position: stable on every engine.
  const order = dated.sort((a, b) => (times[b] as number) - (times[a] as number) || a - b);
  const result: ClaimRecord[] = new Array(count);
  let next = 0;
  for (let index = 0; index < count; index += 1) {
    result[index] = Number.isNaN(times[index])
      ? (copies[index] as ClaimRecord)
      : (copies[order[next++] as number] as ClaimRecord);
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

/**
 * A coordinate as the backend may send it (a number or a plain decimal text), read as a number;
 * undefined for anything that does not read as one.
 */
export function readCoordinate(value: unknown): number | undefined {
  return readDecimal(value, 'plain');
}

/** Copies of the cities with the `name` the city search matches on. */
export function buildCities(cities?: readonly PartnerCity[] | null): PartnerCity[] {
  if (!Array.isArray(cities)) return [];
  return cities.map((city) => {
    // A backend list may hold something other than a record; it becomes a nameless city.
    const record: PartnerCity = isRecord(city) ? city : {};
    const libelle = record.Libelle;
    return { ...record, name: typeof libelle === 'string' ? libelle : '' };
  });
}
