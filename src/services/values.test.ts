import { isRecord, readDecimal, type DecimalForm } from './values';

describe('isRecord', () => {
  it.each([
    [{}, true],
    [{ SORT: 'Réglé' }, true],
    [Object.create(null), true],
    [[], false],
    [[{ SORT: 'Réglé' }], false],
    [null, false],
    ['{}', false],
    [0, false],
  ])('%p is a record: %p', (value, expected) => {
    expect(isRecord(value)).toBe(expected);
  });
});

describe('readDecimal', () => {
  const huge = '9'.repeat(400);
  it.each<[DecimalForm, unknown, number | undefined]>([
    ['plain', -6.79846, -6.79846],
    ['plain', ' 34.0531 ', 34.0531],
    ['plain', '+3.', 3],
    ['plain', '1 760,50', undefined],
    ['plain', '0x1A', undefined],
    ['plain', '', undefined],
    ['plain', huge, undefined],
    ['plain', Number.NaN, undefined],
    ['amount', '1 760,50', 1760.5],
    ['amount', '1\u202f760.50', 1760.5],
    ['amount', '980.4', 980.4],
    ['amount', '17 60', undefined],
    ['amount', '-12', undefined],
    ['amount', '1,2,3', undefined],
    ['amount', huge, undefined],
    ['amount', -12, -12],
    ['amount', true, undefined],
  ])('%s: %p reads as %p', (form, value, expected) => {
    expect(readDecimal(value, form)).toBe(expected);
  });
});
