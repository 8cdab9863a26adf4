import type { MessageKey, MessageValues } from '../../i18n';
import type { SummarySelection } from '../../state/claims/yearSummary';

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

/** A no-break space: a figure is never cut across two lines. */
const GROUP = '\u00a0';

/**
 * Cents written the French way: thousands grouped by a no-break space, a decimal comma and
 * always two decimals ("4 390,50"). The totals are sums the application made, not values of the
 * back office, so they are written for reading rather than as received.
 */
export function formatCents(cents: number): string {
  const safe = Number.isFinite(cents) ? Math.round(cents) : 0;
  const sign = safe < 0 ? '-' : '';
  const absolute = Math.abs(safe);
  const whole = String(Math.floor(absolute / 100)).replace(/\B(?=(\d{3})+(?!\d))/g, GROUP);
  const fraction = String(absolute % 100).padStart(2, '0');
  return `${sign}${whole},${fraction}`;
}

/** An amount with the currency suffix (which begins with a blank). */
export const money = (cents: number, t: Translate) =>
  `${formatCents(cents)}${t('details_screen.curreny')}`;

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
