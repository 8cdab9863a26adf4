const isDigit = (code: number) => code >= 48 && code <= 57;
/** A blank that groups thousands: the space, the no-break space and the narrow no-break space. */
const isGroupBlank = (code: number) => code === 32 || code === 0xa0 || code === 0x202f;

/**
 * The cents of a decimal text (digits, possibly grouped by three with blanks, then one "." or
 * "," and digits), rounded half up from the third decimal, or NaN when the text is not one.
 * Read by hand, digit by digit, since a year summary reads every amount of a long list, and
 * without binary fractions: "1.005" is 101 cents as written, where 1.005 × 100 is 100.49999…
 */
function textCents(text: string): number {
  const length = text.length;
  let index = 0;
  let whole = 0;
  let run = 0; // digits since the last group blank
  let groups = 0;
  for (; index < length; index += 1) {
    const code = text.charCodeAt(index);
    if (isDigit(code)) {
      whole = whole * 10 + (code - 48);
      run += 1;
    } else if (isGroupBlank(code)) {
      // The first group holds one to three digits, every later one exactly three.
      if (run === 0 || run > 3 || (groups > 0 && run !== 3)) return NaN;
      groups += 1;
      run = 0;
    } else {
      break;
    }
  }
  if (run === 0 || (groups > 0 && run !== 3)) return NaN;
  let cents = whole * 100;
  if (index === length) return cents;
  const sign = text.charCodeAt(index);
  if (sign !== 46 && sign !== 44) return NaN;
  index += 1;
  if (index === length) return NaN;
  for (let place = 0; index < length; index += 1, place += 1) {
    const code = text.charCodeAt(index);
    if (!isDigit(code)) return NaN;
    const digit = code - 48;
    if (place === 0) cents += digit * 10;
    else if (place === 1) cents += digit;
    else if (place === 2 && digit >= 5) cents += 1;
  }
  return cents;
}

/**
 * The largest amount the application shows, in cents: 9 999 999,99 DH, the longest figure that
 * a claim card and each column of the year summary hold whole at a phone's width. A claim of
 * ten million dirhams is no real claim, and a figure cut short would show a wrong amount.
 */
export const MAX_AMOUNT_CENTS = 999_999_999;

/**
 * An amount in whole cents, rounded to the nearest, or null when it is no finite number of zero
 * or more, or above `MAX_AMOUNT_CENTS`. Totals add cents, so a year of claims sums without
 * binary-fraction drift; an amount too large to show (1e21 included, which JavaScript would
 * write in exponent form) is no real amount and reads as null rather than spoiling every total
 * it joins.
 */
export function amountCents(value: unknown): number | null {
  let cents: number;
  if (typeof value === 'number') {
    if (!(value >= 0)) return null;
    cents = Math.round(value * 100);
  } else if (typeof value === 'string') {
    cents = textCents(value.trim());
  } else {
    return null;
  }
  return Number.isSafeInteger(cents) && cents <= MAX_AMOUNT_CENTS ? cents : null;
}

/** Groups thousands the French way: a narrow no-break space, so a figure never splits. */
export const THOUSANDS_SEPARATOR = '\u202f';

/**
 * Cents written the French way: thousands grouped by a narrow no-break space, a decimal comma
 * and always two decimals ("4 390,50"); a negative sum takes the minus sign, never the dash
 * that stands for an amount that cannot be shown.
 */
export function formatCents(cents: number): string {
  const safe = Number.isFinite(cents) ? Math.round(cents) : 0;
  const sign = safe < 0 ? '\u2212' : '';
  const absolute = Math.abs(safe);
  const whole = String(Math.floor(absolute / 100)).replace(
    /\B(?=(\d{3})+(?!\d))/g,
    THOUSANDS_SEPARATOR,
  );
  const fraction = String(absolute % 100).padStart(2, '0');
  return `${sign}${whole},${fraction}`;
}
