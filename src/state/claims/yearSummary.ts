import { readClaimMonth } from '../formatters';
import type { ClaimRecord } from '../types';
import { amountCents } from './amounts';
import { claimKind } from './claimStatus';

/** Sums of a set of claims. Amounts are whole cents. */
export interface ClaimTotals {
  claims: number;
  /** `FRAIS_ENGAGE` of every claim whose amount reads. */
  declared: number;
  /** `MONTANT_REGLE` of the paid claims whose amount reads. */
  reimbursed: number;
  /**
   * What the member bore: for each claim whose amounts read, what was declared less what was
   * paid back, never below zero, so a claim paid beyond its expenses never shows as a gain.
   */
  remaining: number;
  inProgress: number;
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
  /** Amounts of the year left out of the sums because they are no finite number of zero or more. */
  unreadableAmounts: number;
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
});

/** The beneficiary a claim is grouped under: its name when it is a non-empty text. */
const beneficiaryOf = (claim: ClaimRecord): string | null => {
  const name = claim.NOM_PRENOM_ASSURE;
  return typeof name === 'string' && name !== '' ? name : null;
};

const isRecord = (value: unknown): value is ClaimRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function add(
  totals: ClaimTotals,
  declared: number,
  reimbursed: number,
  remaining: number,
  inProgress: boolean,
) {
  totals.claims += 1;
  totals.declared += declared;
  totals.reimbursed += reimbursed;
  totals.remaining += remaining;
  if (inProgress) totals.inProgress += 1;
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
 * their year. Amounts that are no finite number of zero or more are left out of every sum and
 * counted apart, so one spoiled record never turns a total into "NaN".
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
  let unreadableAmounts = 0;
  let undated = 0;
  let lastYear = NaN;
  const list = Array.isArray(claims) ? claims : [];

  for (let index = 0; index < list.length; index += 1) {
    const claim: unknown = list[index];
    if (!isRecord(claim)) continue;
    const counted = eventMonth(claim);
    if (Number.isNaN(counted)) {
      undated += 1;
      continue;
    }
    const claimYear = Math.floor(counted / 12);
    // The list comes newest first, so a year repeats claim after claim: the set is only told of
    // a change (adding to it on every claim costs more than reading the dates).
    if (claimYear !== lastYear) {
      years.add(claimYear);
      lastYear = claimYear;
    }
    if (claimYear !== year) continue;

    const kind = claimKind(claim);
    const declared = amountCents(claim.FRAIS_ENGAGE);
    // Only a paid claim has paid anything back, whatever else its amount field holds.
    const reimbursed = kind === 'paid' ? amountCents(claim.MONTANT_REGLE) : 0;
    if (declared === null) unreadableAmounts += 1;
    if (reimbursed === null) unreadableAmounts += 1;
    const remaining =
      declared !== null && reimbursed !== null ? Math.max(0, declared - reimbursed) : 0;
    const inProgress = kind === 'inProgress';
    const d = declared ?? 0;
    const r = reimbursed ?? 0;

    add(totals, d, r, remaining, inProgress);
    add(months[counted % 12] as ClaimTotals, d, r, remaining, inProgress);
    const name = beneficiaryOf(claim);
    let person = byName.get(name);
    if (person === undefined) {
      person = { name, ...emptyTotals() };
      byName.set(name, person);
    }
    add(person, d, r, remaining, inProgress);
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
    shown: totals.claims === 0 ? null : { year, totals, months, beneficiaries, unreadableAmounts },
    undated,
  };
}

/** The member's year now, on the device's calendar. */
export function currentYear(): number {
  return new Date(Date.now()).getFullYear();
}

/**
 * The years offered: those of the claims, plus the current year (the default, even when it has
 * no claim yet) and the year shown, newest first.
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
