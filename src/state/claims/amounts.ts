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
 * An amount as the back office wrote it, when it is a finite number of zero or more: a number
 * in its shortest decimal form, a text trimmed. Null for anything else (a negative sum, a text
 * that is no number, a boolean, a missing field).
 */
export function amountText(value: unknown): string | null {
  if (typeof value === 'number') return Number.isFinite(value) && value >= 0 ? String(value) : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  return Number.isFinite(textCents(text)) ? text : null;
}

/**
 * An amount in whole cents, rounded to the nearest, or null when it is no finite number of zero
 * or more. Totals add cents, so a year of claims sums without binary-fraction drift; an amount
 * whose cents leave the exact integers (above some 90 thousand billion) is no real amount and
 * reads as null rather than spoiling every total it joins.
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
  return Number.isSafeInteger(cents) ? cents : null;
}
