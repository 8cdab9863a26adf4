import type { MessageKey } from '../../i18n';
import { MAX_AMOUNT_CENTS, amountCents, formatCents } from './amounts';

/** Shown for a value the back office left out of a record, or one that cannot be shown. */
export const MISSING_VALUE = '-';

/**
 * A backend value written as its own text: a text unchanged, a number in its shortest decimal
 * form. Missing, null, blank or compound values show as a dash, never as "undefined",
 * "[object Object]" or a label with nothing under it.
 */
export function shownAsReceived(value: unknown): string {
  if (typeof value === 'string') return value.trim() === '' ? MISSING_VALUE : value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : MISSING_VALUE;
  if (typeof value === 'bigint' || typeof value === 'boolean') return String(value);
  return MISSING_VALUE;
}

/**
 * A sum in cents with the currency suffix (which begins with a no-break space): "980,40 DH".
 * None, or a sum too large to show whole, is a dash.
 */
export function formatAmountCents(cents: number | null, t: (key: MessageKey) => string): string {
  if (cents === null || !Number.isFinite(cents) || Math.abs(cents) > MAX_AMOUNT_CENTS) {
    return MISSING_VALUE;
  }
  return `${formatCents(cents)}${t('details_screen.curreny')}`;
}

/**
 * An amount of the back office, read as a number and written the one French way of the whole
 * application, the year summary's included: "980.4" and 980.4 both show "980,40 DH". What does
 * not read as a finite number of zero or more, or is too large to show, is a dash. Pure and
 * per value, so a list can format its rows as they come into view.
 */
export function formatAmount(value: unknown, t: (key: MessageKey) => string): string {
  return formatAmountCents(amountCents(value), t);
}
