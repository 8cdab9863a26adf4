import { amountCents, amountText } from './amounts';

describe('amounts of the back office', () => {
  it.each([
    [1250.5, 125050, '1250.5'],
    [0, 0, '0'],
    [0.1 + 0.2, 30, '0.30000000000000004'],
    ['640.00', 64000, '640.00'],
    ['640,5', 64050, '640,5'],
    ['  75 ', 7500, '75'],
    ['1 200,00', 120000, '1 200,00'],
    ['12\u00a0000.5', 1200050, '12\u00a0000.5'],
    ['1\u202f234\u202f567', 123456700, '1\u202f234\u202f567'],
    ['1.005', 101, '1.005'],
    ['2,994', 299, '2,994'],
    [1.005, 100, '1.005'],
  ])('%j reads as %j cents and is written %j', (value, cents, text) => {
    expect(amountCents(value)).toBe(cents);
    expect(amountText(value)).toBe(text);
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
  ] as [unknown, string][])('%j (%s) is no amount', (value) => {
    expect(amountCents(value)).toBeNull();
    expect(amountText(value)).toBeNull();
  });

  it('an amount too large for exact cents is no amount to add, though it can be shown', () => {
    expect(amountCents(1e300)).toBeNull();
    expect(amountCents('9'.repeat(20))).toBeNull();
    expect(amountText(1e300)).toBe('1e+300');
  });
});
