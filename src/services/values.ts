/**
 * The readers of values that come from outside (the back office, an older build's stored
 * data), shared by the state and the services so that every part of the application agrees on
 * what counts as a record and what counts as a number.
 */

/** A record: an object that is neither null nor a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * How a decimal text may be written.
 * - "plain": an optional sign, digits with an optional "." fraction, or a bare fraction
 *   ("-6.8", "+3.", ".5"); coordinates and version codes.
 * - "amount": no sign; digits, possibly grouped by three with blanks (regular, no-break or
 *   narrow no-break), and one "." or "," fraction ("1 760,50"); sums of money as clerks type them.
 * Hexadecimal, exponents, "Infinity" and the empty text, which Number() would all accept, are
 * decimals of neither form.
 */
export type DecimalForm = 'plain' | 'amount';

const DECIMAL_TEXT: Record<DecimalForm, RegExp> = {
  plain: /^[-+]?(?:\d+(?:\.\d*)?|\.\d+)$/,
  amount: /^(?:\d+|\d{1,3}(?:[ \u00a0\u202f]\d{3})+)(?:[.,]\d+)?$/,
};

const GROUP_BLANKS = /[ \u00a0\u202f]/g;

/**
 * The number a value holds: a finite number as it is, or a text written as a decimal of the
 * given form (blanks around it ignored); undefined for anything else, a text too long to be a
 * finite number included.
 */
export function readDecimal(value: unknown, form: DecimalForm = 'plain'): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (!DECIMAL_TEXT[form].test(text)) return undefined;
  const number = Number(
    form === 'amount' ? text.replace(GROUP_BLANKS, '').replace(',', '.') : text,
  );
  return Number.isFinite(number) ? number : undefined;
}
