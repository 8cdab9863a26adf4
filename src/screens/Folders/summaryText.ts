import type { MessageKey, MessageValues } from '../../i18n';
import { MISSING_VALUE, formatAmountCents } from '../../state/claims/claimDisplay';
import { CLAIM_STATUS_LABEL, lookupClaimStatus } from '../../state/claims/claimStatus';
import type { ClaimTotals, SummarySelection } from '../../state/claims/yearSummary';
import type { ClaimFilter } from '../../state/types';

export type Translate = (key: MessageKey) => string;
export type Format = (key: MessageKey, values: MessageValues) => string;

export const MONTH_KEYS = [
  'folders_screen.summary.month.january',
  'folders_screen.summary.month.february',
  'folders_screen.summary.month.march',
  'folders_screen.summary.month.april',
  'folders_screen.summary.month.may',
  'folders_screen.summary.month.june',
  'folders_screen.summary.month.july',
  'folders_screen.summary.month.august',
  'folders_screen.summary.month.september',
  'folders_screen.summary.month.october',
  'folders_screen.summary.month.november',
  'folders_screen.summary.month.december',
] as const satisfies readonly MessageKey[];

/** A sum in cents, written as every amount of the application is. */
export const money = (cents: number, t: Translate) => formatAmountCents(cents, t);

/**
 * Declared, reimbursed and remaining, as shown: all three, or none when one of them is too long
 * to show, so the figures on screen always add up.
 */
export function sumsText(
  totals: Pick<ClaimTotals, 'declared' | 'reimbursed' | 'remaining'>,
  t: Translate,
) {
  const texts = [totals.declared, totals.reimbursed, totals.remaining].map((cents) =>
    money(cents, t),
  );
  const shown = texts.includes(MISSING_VALUE) ? texts.map(() => MISSING_VALUE) : texts;
  return {
    declared: shown[0] as string,
    reimbursed: shown[1] as string,
    remaining: shown[2] as string,
  };
}

/** French puts 0 and 1 in the singular. */
export const counted = (count: number, one: MessageKey, other: MessageKey, f: Format) =>
  f(count <= 1 ? one : other, { count });

export const claimsText = (count: number, f: Format) =>
  counted(count, 'folders_screen.summary.claims_one', 'folders_screen.summary.claims_other', f);

export const monthName = (month: number, t: Translate) => t(MONTH_KEYS[month] ?? MONTH_KEYS[0]);

/** The name a beneficiary is shown by: without the blanks the back office leaves around it. */
export const beneficiaryName = (name: string | null, t: Translate) =>
  name === null || name.trim() === ''
    ? t('folders_screen.summary.unnamed_beneficiary')
    : name.trim();

/** What the list is narrowed to, as the chip shows it. */
export function selectionText(selection: SummarySelection, t: Translate, f: Format): string {
  return selection.kind === 'month'
    ? f('folders_screen.summary.filter_month', {
        month: monthName(selection.month, t),
        year: String(selection.year),
      })
    : f('folders_screen.summary.filter_beneficiary', {
        name: beneficiaryName(selection.name, t),
        year: String(selection.year),
      });
}

/**
 * What the filter sheet narrows the list to, as its chip shows it: the beneficiary, then the
 * statuses' labels; null when the sheet's filter keeps every claim.
 */
export function sheetFilterText(
  filter: ClaimFilter | null | undefined,
  t: Translate,
): string | null {
  const parts: string[] = [];
  const beneficiary = filter?.beneficiary;
  if (typeof beneficiary === 'string' && beneficiary !== '') {
    parts.push(beneficiaryName(beneficiary, t));
  }
  const statuses = Array.isArray(filter?.statuses) ? filter.statuses : [];
  const labels = statuses.map((sort) => t(lookupClaimStatus(CLAIM_STATUS_LABEL, { SORT: sort })));
  parts.push(...new Set(labels));
  return parts.length > 0 ? parts.join(', ') : null;
}
