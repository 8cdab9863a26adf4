import { translate } from '../../i18n';
import { MAX_AMOUNT_CENTS, amountCents, formatCents } from './amounts';
import { formatAmount, formatAmountCents, shownAsReceived } from './claimDisplay';

const NNBSP = '\u202f';
const NBSP = '\u00a0';

describe('amounts of the back office', () => {
  // Every form the back office writes one amount in reads as the same cents and shows the same.
  it.each([
    [980.4, 98040, `980,40${NBSP}DH`],
    ['980.4', 98040, `980,40${NBSP}DH`],
    ['980,40', 98040, `980,40${NBSP}DH`],
    [1250.5, 125050, `1${NNBSP}250,50${NBSP}DH`],
    [0, 0, `0,00${NBSP}DH`],
    [0.1 + 0.2, 30, `0,30${NBSP}DH`],
    ['640.00', 64000, `640,00${NBSP}DH`],
    ['  75 ', 7500, `75,00${NBSP}DH`],
    ['1 200,00', 120000, `1${NNBSP}200,00${NBSP}DH`],
    ['12\u00a0000.5', 1200050, `12${NNBSP}000,50${NBSP}DH`],
    ['1\u202f234\u202f567', 123456700, `1${NNBSP}234${NNBSP}567,00${NBSP}DH`],
    ['1.005', 101, `1,01${NBSP}DH`],
    ['2,994', 299, `2,99${NBSP}DH`],
    [1.005, 100, `1,00${NBSP}DH`],
    // The largest amount shown, and the first one that is not.
    [9999999.99, MAX_AMOUNT_CENTS, `9${NNBSP}999${NNBSP}999,99${NBSP}DH`],
    ['9 999 999,99', MAX_AMOUNT_CENTS, `9${NNBSP}999${NNBSP}999,99${NBSP}DH`],
  ])('%j reads as %j cents and shows %j', (value, cents, shown) => {
    expect(amountCents(value)).toBe(cents);
    expect(formatAmount(value, translate)).toBe(shown);
  });

  it.each([
    [-1, 'a negative number'],
    ['-12.00', 'a negative text'],
    ['abc', 'a word'],
    ['', 'the empty text'],
    ['12 34', 'blanks that group no thousands'],
    ['1234 567', 'a first group of four digits'],
    ['1  234', 'two blanks in a row'],
    ['.5', 'no whole part'],
    ['5.', 'no decimals after the sign'],
    ['1,2,3', 'two decimal signs'],
    ['1e3', 'an exponent'],
    ['0x10', 'a hexadecimal text'],
    ['Infinity', 'the text Infinity'],
    [Number.NaN, 'NaN'],
    [Number.POSITIVE_INFINITY, 'an infinite number'],
    [true, 'a boolean'],
    [null, 'null'],
    [undefined, 'a missing field'],
    [{ value: 12 }, 'a record'],
    [[12], 'a list'],
    // Too large to show as a plain decimal, or longer than a card holds.
    [1e21, 'a number JavaScript writes in exponent form'],
    [1e300, 'a number far beyond any sum'],
    ['9'.repeat(20), 'twenty digits'],
    [10_000_000, 'ten million'],
    ['10 000 000,00', 'ten million as a text'],
  ] as [unknown, string][])('%j (%s) is no amount and shows a dash', (value) => {
    expect(amountCents(value)).toBeNull();
    expect(formatAmount(value, translate)).toBe('-');
  });
});

describe('sums written the French way', () => {
  it.each([
    [0, '0,00'],
    [5, '0,05'],
    [125050, `1${NNBSP}250,50`],
    [123456789, `1${NNBSP}234${NNBSP}567,89`],
    [-5000, '\u221250,00'],
    [Number.NaN, '0,00'],
  ])('%j cents are written %j', (cents, text) => {
    expect(formatCents(cents)).toBe(text);
  });

  it.each([
    [null, '-'],
    [MAX_AMOUNT_CENTS + 1, '-'],
    [-(MAX_AMOUNT_CENTS + 1), '-'],
    [Number.POSITIVE_INFINITY, '-'],
    [-5000, `\u221250,00${NBSP}DH`],
  ])('a sum of %j cents shows %j', (cents, text) => {
    expect(formatAmountCents(cents, translate)).toBe(text);
  });
});

describe('values shown as received', () => {
  it.each([
    ['FR76 3000', 'FR76 3000'],
    [2025000101, '2025000101'],
    ['', '-'],
    ['   ', '-'],
    [null, '-'],
    [undefined, '-'],
    [Number.NaN, '-'],
    [{ RIB: 'x' }, '-'],
  ])('%j shows %j', (value, text) => {
    expect(shownAsReceived(value)).toBe(text);
  });
});
