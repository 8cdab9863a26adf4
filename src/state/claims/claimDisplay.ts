import type { MessageKey } from '../../i18n';
import { amountText } from './amounts';

/** Shown for a field the back office left out of the record. */
export const MISSING_VALUE = '-';

/**
 * A backend value written as its own text: a text unchanged, a number in its shortest decimal
 * form. Missing, null, empty or compound values show as a dash, never as "undefined" or
 * "[object Object]".
 */
export function shownAsReceived(value: unknown): string {
  if (typeof value === 'string') return value === '' ? MISSING_VALUE : value;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : MISSING_VALUE;
  if (typeof value === 'bigint' || typeof value === 'boolean') return String(value);
  return MISSING_VALUE;
}

/**
 * An amount: its value as received and the currency suffix (which begins with a blank). What
 * is not a finite number of zero or more (a negative sum, a text that is no number, a boolean)
 * shows as a dash, like a missing one.
 */
export function formatAmount(value: unknown, t: (key: MessageKey) => string): string {
  const shown = amountText(value);
  return shown === null ? MISSING_VALUE : `${shown}${t('details_screen.curreny')}`;
}
