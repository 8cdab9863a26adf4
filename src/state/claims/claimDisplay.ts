import type { MessageKey } from '../../i18n';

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

/** A decimal text: digits, possibly grouped by three with blanks, and one "." or "," part. */
const DECIMAL_TEXT = /^(?:\d+|\d{1,3}(?:[ \u00a0\u202f]\d{3})+)(?:[.,]\d+)?$/;

/** The amount as it is written, when it is a finite number of zero or more; null otherwise. */
function amountText(value: unknown): string | null {
  if (typeof value === 'number') return Number.isFinite(value) && value >= 0 ? String(value) : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (!DECIMAL_TEXT.test(text)) return null;
  return Number.isFinite(Number(text.replace(/[ \u00a0\u202f]/g, '').replace(',', '.')))
    ? text
    : null;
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
