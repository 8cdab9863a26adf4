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

/** An amount: its value as received and the currency suffix (which begins with a blank). */
export function formatAmount(value: unknown, t: (key: MessageKey) => string): string {
  const shown = shownAsReceived(value);
  return shown === MISSING_VALUE ? shown : `${shown}${t('details_screen.curreny')}`;
}
