import { readClaimMonth } from '../formatters';
import type { ClaimRecord } from '../types';
import { amountCents } from './amounts';
import { claimKind } from './claimStatus';

/**
 * Sums of a set of claims, in whole cents, that add up as shown: over the settled claims whose
 * amounts read, `declared` − `reimbursed` = `remaining`, exactly. A claim still in progress,
 * and a settled claim whose declared or paid-back amount does not read, are counted apart and
 * add to none of the three sums, so a claim is never in one total and missing from another.
 */
export interface ClaimTotals {
  /** Every claim of the set: settled and summed, in progress, or unreadable. */
  claims: number;
  /** `FRAIS_ENGAGE` of the settled claims whose amounts read. */
  declared: number;
  /** `MONTANT_REGLE` of the same claims: what the paid ones paid back, nothing for the others. */
  reimbursed: number;
  /**
   * What the member bore: `declared` less `reimbursed`. A claim paid beyond its expenses lowers
   * it, as it does the difference on screen.
   */
  remaining: number;
  /** Claims still with the back office: counted, none of their amounts in a sum. */
  inProgress: number;
  /** Settled claims left out of the sums because an amount of theirs does not read. */
  unreadable: number;
}

export interface BeneficiaryTotals extends ClaimTotals {
  /** `NOM_PRENOM_ASSURE` exactly as received; null for claims that name nobody. */
  name: string | null;
}

export interface YearSummary {
  year: number;
  totals: ClaimTotals;
  /** January first: twelve entries, empty months included. */
  months: ClaimTotals[];
  /** In the order given to `summarizeClaims`, then the other names, then the unnamed. */
  beneficiaries: BeneficiaryTotals[];
}

export interface ClaimsSummary {
  /** The years that have claims, newest first. */
  years: number[];
  /** The sums of the year asked for; null when it has no claim. */
  shown: YearSummary | null;
  /** Claims whose event date does not read: they belong to no year. */
  undated: number;
}

export interface SummaryOptions {
  /** Beneficiary names in the order the member knows them (the member, spouses, children). */
  order?: readonly unknown[];
}

const emptyTotals = (): ClaimTotals => ({
  claims: 0,
  declared: 0,
  reimbursed: 0,
  remaining: 0,
  inProgress: 0,
  unreadable: 0,
});

/** The beneficiary a claim is grouped under: its name when it is a non-empty text. */
const beneficiaryOf = (claim: ClaimRecord): string | null => {
  const name = claim.NOM_PRENOM_ASSURE;
  return typeof name === 'string' && name !== '' ? name : null;
};

const isRecord = (value: unknown): value is ClaimRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** How one claim counts: its two sums in cents when it is settled and they read. */
type Counted =
  | { kind: 'summed'; declared: number; reimbursed: number }
  | { kind: 'inProgress' }
  | { kind: 'unreadable' };

function countClaim(claim: ClaimRecord): Counted {
  const kind = claimKind(claim);
  if (kind === 'inProgress') return { kind };
  const declared = amountCents(claim.FRAIS_ENGAGE);
  // Only a paid claim has paid anything back, whatever else its amount field holds.
  const reimbursed = kind === 'paid' ? amountCents(claim.MONTANT_REGLE) : 0;
  return declared === null || reimbursed === null
    ? { kind: 'unreadable' }
    : { kind: 'summed', declared, reimbursed };
}

function add(totals: ClaimTotals, counted: Counted) {
  totals.claims += 1;
  if (counted.kind === 'summed') {
    totals.declared += counted.declared;
    totals.reimbursed += counted.reimbursed;
    totals.remaining += counted.declared - counted.reimbursed;
  } else if (counted.kind === 'inProgress') {
    totals.inProgress += 1;
  } else {
    totals.unreadable += 1;
  }
}

/**
 * The month of a claim's event counted from year 0 (year × 12 + month − 1), read from
 * `DATE_SURVENANCE`, or NaN when its date does not read. (Reading the text again is quicker
 * than asking the date that `formatClaims` made for its year and month.)
 */
const eventMonth = (claim: ClaimRecord): number => readClaimMonth(claim.DATE_SURVENANCE);

/**
 * The years of the claims, and the claims of one year summed by month and by beneficiary, in
 * one pass over the list. The month and year are those of `DATE_SURVENANCE`, the event the care
 * was for. Only the claims of the year asked for have their amounts read: the others only give
 * their year. A claim whose amounts are no finite number of zero or more is left out of every
 * sum and counted apart, so one spoiled record never turns a total into "NaN" nor makes the
 * totals disagree.
 */
export function summarizeClaims(
  claims: readonly unknown[] | null | undefined,
  year: number,
  { order = [] }: SummaryOptions = {},
): ClaimsSummary {
  const years = new Set<number>();
  const totals = emptyTotals();
  const months = Array.from({ length: 12 }, emptyTotals);
  const byName = new Map<string | null, BeneficiaryTotals>();
  let undated = 0;
  let lastYear = NaN;
  const list = Array.isArray(claims) ? claims : [];

  for (let index = 0; index < list.length; index += 1) {
    const claim: unknown = list[index];
    if (!isRecord(claim)) continue;
    const month = eventMonth(claim);
    if (Number.isNaN(month)) {
      undated += 1;
      continue;
    }
    const claimYear = Math.floor(month / 12);
    // The list comes newest first, so a year repeats claim after claim: the set is only told of
    // a change (adding to it on every claim costs more than reading the dates).
    if (claimYear !== lastYear) {
      years.add(claimYear);
      lastYear = claimYear;
    }
    if (claimYear !== year) continue;

    const counted = countClaim(claim);
    add(totals, counted);
    add(months[month % 12] as ClaimTotals, counted);
    const name = beneficiaryOf(claim);
    let person = byName.get(name);
    if (person === undefined) {
      person = { name, ...emptyTotals() };
      byName.set(name, person);
    }
    add(person, counted);
  }

  const rank = new Map<unknown, number>();
  order.forEach((name, position) => {
    if (!rank.has(name)) rank.set(name, position);
  });
  const beneficiaries = [...byName.values()].sort((a, b) => {
    if (a.name === null || b.name === null) return a.name === null ? 1 : -1;
    const ra = rank.get(a.name) ?? Infinity;
    const rb = rank.get(b.name) ?? Infinity;
    if (ra !== rb) return ra - rb;
    return a.name < b.name ? -1 : a.name > b.name ? 1 : 0;
  });
  return {
    years: [...years].sort((a, b) => b - a),
    shown: totals.claims === 0 ? null : { year, totals, months, beneficiaries },
    undated,
  };
}

/** The years that have claims, newest first: the dates alone are read. */
export function claimYears(claims: readonly unknown[] | null | undefined): number[] {
  const years = new Set<number>();
  const list = Array.isArray(claims) ? claims : [];
  let lastYear = NaN;
  for (let index = 0; index < list.length; index += 1) {
    const claim: unknown = list[index];
    if (!isRecord(claim)) continue;
    const month = eventMonth(claim);
    if (Number.isNaN(month)) continue;
    const claimYear = Math.floor(month / 12);
    if (claimYear !== lastYear) {
      years.add(claimYear);
      lastYear = claimYear;
    }
  }
  return [...years].sort((a, b) => b - a);
}

/**
 * The year the summary opens on: the current year when it has claims, else the newest year
 * that has some (a member whose claims are all older sees them, not an empty year), else the
 * current year.
 */
export function openingYear(years: readonly number[], current: number): number {
  if (years.length === 0 || years.includes(current)) return current;
  return Math.max(...years);
}

/** The member's year now, on the device's calendar. */
export function currentYear(): number {
  return new Date(Date.now()).getFullYear();
}

/**
 * The years offered: those of the claims, plus the current year (even when it has no claim yet)
 * and the year shown, newest first.
 */
export function yearChoices(
  years: readonly number[],
  current: number,
  shown: number = current,
): number[] {
  return [...new Set([current, shown, ...years])].sort((a, b) => b - a);
}

/** What the summary narrows the list to: one month of a year, or one beneficiary's year. */
export type SummarySelection =
  | { kind: 'month'; year: number; month: number }
  | { kind: 'beneficiary'; year: number; name: string | null };

/** The claims of the list that the selection keeps, in the list's order. */
export function claimsOfSelection<C extends ClaimRecord>(
  claims: readonly C[],
  selection: SummarySelection,
): C[] {
  return claims.filter((claim) => {
    if (!isRecord(claim)) return false;
    const months = eventMonth(claim);
    if (Number.isNaN(months) || Math.floor(months / 12) !== selection.year) return false;
    return selection.kind === 'month'
      ? months % 12 === selection.month
      : beneficiaryOf(claim) === selection.name;
  });
}
