import { formatClaims } from '../formatters';
import type { ClaimRecord } from '../types';
import { applyClaimFilter } from '../sagas/filterClaims';
import type { ClaimFilter } from '../types';
import {
  claimYears,
  claimsOfSelection,
  openingYear,
  summarizeClaims,
  yearChoices,
  type ClaimTotals,
  type SummaryOptions,
} from './yearSummary';

const MEMBER = '  EL AMRANI Youssef  ';
const SPOUSE = 'BENNANI Salma';
const CHILD = 'EL AMRANI Adam';
const OTHER = 'BERRADA Nadia';

const claim = (
  n: number,
  insured: unknown,
  date: string,
  sort: string,
  incurred: unknown,
  paid: unknown = 0,
): ClaimRecord => ({
  NUM_DECLMARATION: n,
  NOM_PRENOM_ASSURE: insured as string,
  DATE_SURVENANCE: date,
  SORT: sort,
  FRAIS_ENGAGE: incurred,
  MONTANT_REGLE: paid,
});

// Two years, four named beneficiaries and claims that name nobody, paid, pending, rejected and
// unknown statuses, amounts as numbers and as French or grouped texts, and spoiled amounts.
const CLAIMS = formatClaims([
  claim(1, MEMBER, '14-03-2025', 'REGLE', 1250.5, 980.4),
  claim(2, SPOUSE, '28-03-2025', 'REGLE  ', '640,00', '512.00'),
  // Not paid: whatever its amount field holds, nothing was paid back.
  claim(3, CHILD, '10-01-2025', 'EN COURS', 300, 999),
  claim(4, SPOUSE, '10-01-2025', 'REJETE', '1 200,00'),
  claim(5, MEMBER, '05-12-2024', 'CONTRE VISITE', 4500),
  // An unknown status is drawn as an error, not as pending.
  claim(6, CHILD, '18-11-2024', 'EN ATTENTE VALIDATION', 100),
  claim(7, MEMBER, '02-02-2025', 'REGLE', 'douze', 50),
  claim(8, CHILD, '20-02-2025', 'REGLE', 100, -5),
  claim(9, SPOUSE, '31-02-2025', 'REGLE', 100, 80),
  claim(10, undefined, '01-06-2025', 'PRISE EN CHARGE', null),
  // Paid beyond its expenses: the member bore nothing, and gained nothing either.
  claim(11, MEMBER, '15-03-2025', 'REGLE', 100, 150),
  claim(12, OTHER, '01-07-2025', 'REJETE', 50),
  claim(13, '', '03-07-2025', 'REJETE', 10),
]);

const OPTIONS: SummaryOptions = { order: [MEMBER, SPOUSE, 'TAZI Khadija', CHILD] };

const totals = (
  claims: number,
  declared: number,
  reimbursed: number,
  inProgress = 0,
  unreadable = 0,
): ClaimTotals => ({
  claims,
  declared,
  reimbursed,
  remaining: declared - reimbursed,
  inProgress,
  unreadable,
});
const NONE = totals(0, 0, 0);

describe('summary of the claims', () => {
  const summary = summarizeClaims(CLAIMS, 2025, OPTIONS);
  const y2025 = summary.shown!;
  const y2024 = summarizeClaims(CLAIMS, 2024, OPTIONS).shown!;

  it('offers the years of the claims, newest first, and counts the undated claims apart', () => {
    expect(summary.years).toEqual([2025, 2024]);
    expect(claimYears(CLAIMS)).toEqual([2025, 2024]);
    expect(summary.undated).toBe(1);
    // A year without claims has no sums, yet the same years to choose from.
    expect(summarizeClaims(CLAIMS, 2023, OPTIONS)).toEqual({ ...summary, shown: null });
  });

  it('sums the settled claims in cents; claims in progress and unreadable ones count apart', () => {
    // 2025: 1, 2, 3, 4, 7, 8, 10, 11, 12, 13. Summed: 1, 2, 4, 11, 12, 13 (claim 11, paid beyond
    // its expenses, lowers what the member bore). In progress: 3 and 10. Unreadable: 7 (its
    // expenses) and 8 (its payment), in neither sum.
    expect(y2025.totals).toEqual(totals(10, 325050, 164240, 2, 2));
    // 2024: a counter-examination and a status the tables do not know, both in progress.
    expect(y2024.totals).toEqual(totals(2, 0, 0, 2));
  });

  it('sums each month of the event date, January first, empty months included', () => {
    expect(y2025.months).toEqual([
      totals(2, 120000, 0, 1),
      totals(2, 0, 0, 0, 2),
      totals(3, 199050, 164240),
      NONE,
      NONE,
      totals(1, 0, 0, 1),
      totals(2, 6000, 0),
      NONE,
      NONE,
      NONE,
      NONE,
      NONE,
    ]);
    expect(y2024.months[10]).toEqual(totals(1, 0, 0, 1));
    expect(y2024.months[11]).toEqual(totals(1, 0, 0, 1));
  });

  it('sums each beneficiary: the known ones in order, then the others, then the unnamed', () => {
    expect(y2025.beneficiaries).toEqual([
      { name: MEMBER, ...totals(3, 135050, 113040, 0, 1) },
      { name: SPOUSE, ...totals(2, 184000, 51200) },
      { name: CHILD, ...totals(2, 0, 0, 1, 1) },
      { name: OTHER, ...totals(1, 5000, 0) },
      { name: null, ...totals(2, 1000, 0, 1) },
    ]);
  });

  it('reads an empty, missing or spoiled list as no claims', () => {
    for (const list of [
      [],
      null,
      undefined,
      [null, 7, 'x', [claim(1, MEMBER, '01-01-2025', 'REGLE', 1)]],
    ]) {
      expect(summarizeClaims(list as unknown[], 2025, OPTIONS)).toEqual({
        years: [],
        shown: null,
        undated: 0,
      });
    }
  });
});

describe('totals that add up on screen', () => {
  const sum = (parts: readonly ClaimTotals[]) =>
    parts.reduce(
      (all, part) => ({
        claims: all.claims + part.claims,
        declared: all.declared + part.declared,
        reimbursed: all.reimbursed + part.reimbursed,
        remaining: all.remaining + part.remaining,
        inProgress: all.inProgress + part.inProgress,
        unreadable: all.unreadable + part.unreadable,
      }),
      NONE,
    );
  const addsUp = ({
    claims,
    declared,
    reimbursed,
    remaining,
    inProgress,
    unreadable,
  }: ClaimTotals) => {
    expect(declared - reimbursed).toBe(remaining);
    expect(inProgress + unreadable).toBeLessThanOrEqual(claims);
  };

  // Every filter the sheet can set (nobody, each name the claims carry, a status set) and every
  // year: the totals, each month and each beneficiary add up, and the parts make the whole.
  const names = [null, MEMBER, SPOUSE, CHILD, OTHER, ''];
  const filters: ClaimFilter[] = [
    ...names.map((beneficiary) => ({ statuses: [], beneficiary })),
    { statuses: ['REGLE'], beneficiary: null },
    { statuses: ['REGLE', 'EN COURS'], beneficiary: SPOUSE },
  ];
  it.each(filters.flatMap((filter) => [2023, 2024, 2025].map((year) => [filter, year] as const)))(
    'the sheet filter %j, year %j',
    (filter, year) => {
      const list = formatClaims(applyClaimFilter(CLAIMS, filter));
      const shown = summarizeClaims(list, year, OPTIONS).shown;
      if (shown === null) return;
      addsUp(shown.totals);
      shown.months.forEach(addsUp);
      shown.beneficiaries.forEach(addsUp);
      expect(sum(shown.months)).toEqual(shown.totals);
      expect(sum(shown.beneficiaries)).toEqual(shown.totals);
      // The summary's own narrowing to a month or a beneficiary sums to that month's or that
      // beneficiary's row.
      shown.months.forEach((month, index) => {
        const kept = claimsOfSelection(list, { kind: 'month', year, month: index });
        expect(summarizeClaims(kept, year).shown?.totals ?? NONE).toEqual(month);
      });
      for (const { name, ...row } of shown.beneficiaries) {
        const kept = claimsOfSelection(list, { kind: 'beneficiary', year, name });
        expect(summarizeClaims(kept, year).shown?.totals).toEqual(row);
      }
    },
  );

  it('never counts a claim in one sum and not the other', () => {
    const one = (sort: string, incurred: unknown, paid: unknown) =>
      summarizeClaims([claim(1, MEMBER, '01-05-2025', sort, incurred, paid)], 2025).shown!.totals;
    expect(one('REGLE', 'douze', 50)).toEqual(totals(1, 0, 0, 0, 1));
    expect(one('REGLE', 100, 'cinquante')).toEqual(totals(1, 0, 0, 0, 1));
    expect(one('REGLE', 100, 1e21)).toEqual(totals(1, 0, 0, 0, 1));
    // Not paid: its amount field is no payment, readable or not.
    expect(one('REJETE', 100, 'cinquante')).toEqual(totals(1, 10000, 0));
    // In progress: counted, nothing summed, whatever its amounts.
    expect(one('EN COURS', 100, 50)).toEqual(totals(1, 0, 0, 1));
    expect(one('EN COURS', 'douze', 50)).toEqual(totals(1, 0, 0, 1));
  });
});

describe('the year the summary opens on', () => {
  it.each([
    [[2026, 2025], 2026, 2026],
    // Every claim older than this year: the newest year that has some.
    [[2025, 2024], 2026, 2025],
    [[2024, 2022], 2026, 2024],
    // No claim at all: this year.
    [[], 2026, 2026],
  ])('years %j, this year %j: opens on %j', (years, current, opened) => {
    expect(openingYear(years, current)).toBe(opened);
  });
});

describe('what the summary narrows the list to', () => {
  const numbers = (claims: ClaimRecord[]) => claims.map((c) => c.NUM_DECLMARATION);

  it.each([
    [{ kind: 'month', year: 2025, month: 2 } as const, [2, 11, 1]],
    [{ kind: 'month', year: 2025, month: 0 } as const, [3, 4]],
    [{ kind: 'month', year: 2024, month: 2 } as const, []],
    [{ kind: 'beneficiary', year: 2025, name: MEMBER } as const, [11, 1, 7]],
    [{ kind: 'beneficiary', year: 2024, name: MEMBER } as const, [5]],
    // Names compare exactly, as the filter sheet compares them.
    [{ kind: 'beneficiary', year: 2025, name: MEMBER.trim() } as const, []],
    [{ kind: 'beneficiary', year: 2025, name: null } as const, [13, 10]],
  ])('%j keeps %j, in the order of the list', (selection, kept) => {
    expect(numbers(claimsOfSelection(CLAIMS, selection))).toEqual(kept);
  });

  it('keeps exactly the claims the summary counted for the month and the beneficiary', () => {
    const summary = summarizeClaims(CLAIMS, 2025, OPTIONS).shown!;
    summary.months.forEach((month, index) => {
      const kept = claimsOfSelection(CLAIMS, { kind: 'month', year: 2025, month: index });
      expect(kept).toHaveLength(month.claims);
    });
    for (const person of summary.beneficiaries) {
      const kept = claimsOfSelection(CLAIMS, {
        kind: 'beneficiary',
        year: 2025,
        name: person.name,
      });
      expect(kept).toHaveLength(person.claims);
    }
  });
});

describe('years to choose from', () => {
  it.each([
    [[2025, 2024], 2026, 2026, [2026, 2025, 2024]],
    [[2026, 2024], 2026, 2024, [2026, 2024]],
    [[], 2026, 2026, [2026]],
    // The year shown stays offered when the list no longer holds it.
    [[2024], 2026, 2022, [2026, 2024, 2022]],
  ])('claims of %j, current year %j, shown %j: %j', (years, current, shown, offered) => {
    expect(yearChoices(years, current, shown)).toEqual(offered);
  });
});
