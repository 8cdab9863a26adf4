import { formatAdherentInfos, formatClaims, readClaimDate, readClaimMonth } from './formatters';
import type { ClaimRecord } from './types';

const ids = (claims: ClaimRecord[]) => claims.map((claim) => claim.NUM_SINISTRE);

describe('formatClaims', () => {
  it('puts the newest first and keeps the list order of claims of the same day', () => {
    const claims = [
      { NUM_SINISTRE: 'a', DATE_SURVENANCE: '12-11-2020' },
      { NUM_SINISTRE: 'b', DATE_SURVENANCE: '05-03-2021' },
      { NUM_SINISTRE: 'c', DATE_SURVENANCE: '05-03-2021' },
    ];
    expect(ids(formatClaims(claims))).toEqual(['b', 'c', 'a']);
  });

  it('orders by day, month and year, not by the text', () => {
    const claims = [
      { NUM_SINISTRE: 'dec', DATE_SURVENANCE: '31-12-2020' },
      { NUM_SINISTRE: 'jan', DATE_SURVENANCE: '02-01-2021' },
      { NUM_SINISTRE: 'feb', DATE_SURVENANCE: '01-02-2021' },
      { NUM_SINISTRE: 'old', DATE_SURVENANCE: '30-12-1999' },
    ];
    expect(ids(formatClaims(claims))).toEqual(['feb', 'jan', 'dec', 'old']);
  });

  it('leaves a claim whose date does not read at its place and orders the others around it', () => {
    const claims: ClaimRecord[] = [
      { NUM_SINISTRE: 1, DATE_SURVENANCE: '01-01-2019' },
      { NUM_SINISTRE: 2 },
      { NUM_SINISTRE: 3, DATE_SURVENANCE: '01-01-2021' },
      { NUM_SINISTRE: 4, DATE_SURVENANCE: null as unknown as string },
      { NUM_SINISTRE: 5, DATE_SURVENANCE: '31-02-2021' },
      { NUM_SINISTRE: 6, DATE_SURVENANCE: '01-01-2020' },
      { NUM_SINISTRE: 7, DATE_SURVENANCE: 20210101 as unknown as string },
      { NUM_SINISTRE: 8, DATE_SURVENANCE: '2021-01-01' },
    ];
    const formatted = formatClaims(claims);
    expect(ids(formatted)).toEqual([3, 2, 6, 4, 5, 1, 7, 8]);
    // The same input always gives the same order.
    expect(ids(formatClaims([...claims].reverse()))).toEqual([8, 7, 3, 5, 4, 6, 2, 1]);
    expect(Number.isNaN(formatted[1]?.formatedDate?.getTime())).toBe(true);
  });

  it('gives the same order whether the list comes sorted, nearly sorted or shuffled', () => {
    // The order by its definition: the dated claims sorted latest first (ties in list order)
    // fill the places of the dated claims; the others keep theirs.
    const expected = (claims: ClaimRecord[]) => {
      const time = (claim: ClaimRecord) => readClaimDate(claim.DATE_SURVENANCE);
      const dated = claims
        .map((claim, index) => ({ claim, index }))
        .filter(({ claim }) => !Number.isNaN(time(claim)))
        .sort((a, b) => time(b.claim) - time(a.claim) || a.index - b.index)
        .map(({ claim }) => claim);
      return claims.map((claim) => (Number.isNaN(time(claim)) ? claim : dated.shift()));
    };
    let seed = 7;
    const random = (n: number) => (seed = (seed * 1_103_515_245 + 12_345) % 2 ** 31) % n;
    const day = (n: number) =>
      `${String(1 + (n % 28)).padStart(2, '0')}-0${1 + (n % 9)}-20${10 + (n % 7)}`;
    const newestFirst = Array.from({ length: 40 }, (_, index) => ({
      NUM_SINISTRE: index,
      // Three claims a day, and now and then one whose date does not read.
      DATE_SURVENANCE:
        index % 11 === 5
          ? 'inconnue'
          : `${String(28 - Math.floor(index / 3)).padStart(2, '0')}-06-2024`,
    }));
    const oneSwapped = [...newestFirst];
    [oneSwapped[20], oneSwapped[21]] = [oneSwapped[21]!, oneSwapped[20]!];
    const cases: ClaimRecord[][] = [
      newestFirst,
      oneSwapped,
      [...newestFirst].reverse(),
      ...Array.from({ length: 20 }, () =>
        Array.from({ length: random(30) }, (_, index) => ({
          NUM_SINISTRE: index,
          DATE_SURVENANCE: random(8) === 0 ? '' : day(random(50)),
        })),
      ),
    ];
    for (const claims of cases) {
      expect(ids(formatClaims(claims))).toEqual(ids(expected(claims) as ClaimRecord[]));
    }
  });

  it('copies every claim, trims its status and adds the date used for the order', () => {
    const claim = {
      NUM_SINISTRE: 'x',
      DATE_SURVENANCE: '05-03-2021',
      SORT: '  Réglé \n',
      FRAIS_ENGAGE: 120,
    };
    const [copy] = formatClaims([claim]);
    expect(copy).toEqual({ ...claim, SORT: 'Réglé', formatedDate: new Date(Date.UTC(2021, 2, 5)) });
    expect(copy).not.toBe(claim);
    expect(claim.SORT).toBe('  Réglé \n');
  });

  it('formats an already formatted list again from its dates, and keeps a "__proto__" field as data', () => {
    const [again] = formatClaims(
      formatClaims([{ NUM_SINISTRE: 1, DATE_SURVENANCE: '05-03-2021' }]),
    );
    expect(again?.formatedDate).toEqual(new Date(Date.UTC(2021, 2, 5)));
    const [odd] = formatClaims(JSON.parse('[{"__proto__": {"SORT": "Réglé"}, "NUM_SINISTRE": 2}]'));
    expect(Object.getPrototypeOf(odd)).toBe(Object.prototype);
    expect(odd?.SORT).toBeUndefined();
  });

  it('leaves a missing status missing and a status that is not text as it is', () => {
    const [missing, numeric] = formatClaims([
      { NUM_SINISTRE: 1 },
      { NUM_SINISTRE: 2, SORT: 3 as unknown as string },
    ]);
    expect(missing).not.toHaveProperty('SORT');
    expect(numeric?.SORT).toBe(3);
  });

  it.each([
    ['null', null],
    ['a record', { 0: { NUM_SINISTRE: 1 } }],
    ['a text', '[]'],
    ['a list holding null', [null]],
    ['a list holding a text', ['claim']],
  ])('fails on %s instead of a list of claims', (_label, value) => {
    expect(() => formatClaims(value as unknown as ClaimRecord[])).toThrow(TypeError);
  });
});

describe('readClaimDate', () => {
  const DATES: [string, number][] = [
    ['05-03-2021', Date.UTC(2021, 2, 5)],
    ['5-3-2021', Date.UTC(2021, 2, 5)],
    [' 29-02-2020 ', Date.UTC(2020, 1, 29)],
    // Ten characters with the dashes in place, yet a blank to trim first.
    [' 5-03-2021', Date.UTC(2021, 2, 5)],
    ['31-12-1999', Date.UTC(1999, 11, 31)],
    ['29-02-2021', NaN],
    ['00-01-2021', NaN],
    ['05-13-2021', NaN],
    ['0a-03-2021', NaN],
    ['05-03-202 ', NaN],
    ['05/03/2021', NaN],
    ['', NaN],
  ];

  it.each(DATES)('reads %p as %p', (text, time) => {
    expect(readClaimDate(text)).toBe(time);
  });

  it.each(DATES)('reads the month of %p as that of the date', (text, time) => {
    const date = new Date(time);
    const month = Number.isNaN(time) ? NaN : date.getUTCFullYear() * 12 + date.getUTCMonth();
    expect(readClaimMonth(text)).toBe(month);
  });
});

describe('formatAdherentInfos', () => {
  it('takes the four fields, "" for a missing one and null kept as null', () => {
    expect(formatAdherentInfos({ CIN: 'BK12', MODE_REGLEMENT: 'VIREMENT', RIB: null })).toEqual({
      registrationNumber: 'BK12',
      paymentType: 'VIREMENT',
      rib: null,
      address: '',
    });
  });
});
