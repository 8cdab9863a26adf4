import { formatClaims } from '../formatters';
import type { ClaimRecord } from '../types';
import {
  claimsOfSelection,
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
  remaining: number,
  inProgress = 0,
): ClaimTotals => ({ claims, declared, reimbursed, remaining, inProgress });
const NONE = totals(0, 0, 0, 0);

describe('summary of the claims', () => {
  const summary = summarizeClaims(CLAIMS, 2025, OPTIONS);
  const y2025 = summary.shown!;
  const y2024 = summarizeClaims(CLAIMS, 2024, OPTIONS).shown!;

  it('offers the years of the claims, newest first, and counts the undated claims apart', () => {
    expect(summary.years).toEqual([2025, 2024]);
    expect(summary.undated).toBe(1);
    // A year without claims has no sums, yet the same years to choose from.
    expect(summarizeClaims(CLAIMS, 2023, OPTIONS)).toEqual({ ...summary, shown: null });
  });

  it('sums each year in cents, leaving out the amounts that do not read', () => {
    // 2025: 1, 2, 3, 4, 7, 8, 10, 11, 12, 13; claim 7's expenses, claim 8's payment and claim 10's
    // expenses do not read; claims 3 and 10 are in progress.
    expect(y2025.totals).toEqual(totals(10, 365050, 169240, 195810, 2));
    expect(y2025.unreadableAmounts).toBe(3);
    expect(y2024.totals).toEqual(totals(2, 460000, 0, 460000, 1));
    expect(y2024.unreadableAmounts).toBe(0);
  });

  it('sums each month of the event date, January first, empty months included', () => {
    expect(y2025.months).toHaveLength(12);
    expect(y2025.months).toEqual([
      totals(2, 150000, 0, 150000, 1),
      totals(2, 10000, 5000, 0),
      totals(3, 199050, 164240, 39810),
      NONE,
      NONE,
      totals(1, 0, 0, 0, 1),
      totals(2, 6000, 0, 6000),
      NONE,
      NONE,
      NONE,
      NONE,
      NONE,
    ]);
    expect(y2024.months[10]).toEqual(totals(1, 10000, 0, 10000));
    expect(y2024.months[11]).toEqual(totals(1, 450000, 0, 450000, 1));
  });

  it('sums each beneficiary: the known ones in order, then the others, then the unnamed', () => {
    expect(y2025.beneficiaries).toEqual([
      { name: MEMBER, ...totals(3, 135050, 118040, 27010) },
      { name: SPOUSE, ...totals(2, 184000, 51200, 132800) },
      { name: CHILD, ...totals(2, 40000, 0, 30000, 1) },
      { name: OTHER, ...totals(1, 5000, 0, 5000) },
      { name: null, ...totals(2, 1000, 0, 1000, 1) },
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
