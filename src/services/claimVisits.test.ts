import type { ClaimRecord } from '../state/types';
import { readSecureStore, secureStoreFake, seedSecureStore } from '../testing/secureStore';
import {
  claimMarksSince,
  markOf,
  MAX_SEEN_CLAIMS,
  seenStatusesOf,
  withoutMarks,
  type ClaimMarks,
} from './claimChanges';
import { claimChangesSinceLastVisit } from './claimVisits';

const claim = (sinistre: unknown, status?: string, declaration?: unknown): ClaimRecord => ({
  NUM_SINISTRE: sinistre,
  NUM_DECLMARATION: declaration,
  ...(status === undefined ? {} : { SORT: status }),
});

const VISIT_1 = [claim('S-1', 'EN COURS'), claim('S-2', 'COMPLEMENT INFO'), claim(3, 'REGLE')];
// Two statuses changed and one claim added since the first visit.
const VISIT_2 = [
  claim('S-4', 'EN COURS'),
  claim('S-1', 'REGLE'),
  claim('S-2', 'CI EN TRAITEMENT'),
  claim(3, 'REGLE'),
];
const MARKS_2: ClaimMarks = {
  'S-4': { kind: 'new' },
  'S-1': { kind: 'status', previous: 'EN COURS' },
  'S-2': { kind: 'status', previous: 'COMPLEMENT INFO' },
};

beforeEach(() => secureStoreFake.reset());

describe('the marks of a sign-in against the statuses seen at the last one', () => {
  it.each<[string, ClaimRecord[], ClaimRecord[], ClaimMarks]>([
    ['nothing changed', VISIT_1, VISIT_1, {}],
    ['two statuses changed and one claim added', VISIT_1, VISIT_2, MARKS_2],
    ['a claim gone', VISIT_1, VISIT_1.slice(1), {}],
    // Numbers as texts or as numbers, and the declaration number when there is no claim number.
    ['the same claim numbered as a number', [claim(7, 'REGLE')], [claim('7', 'REGLE')], {}],
    [
      'a claim with only a declaration number',
      [claim(undefined, 'EN COURS', 9)],
      [claim(undefined, 'REJETE', 9)],
      { 'declaration:9': { kind: 'status', previous: 'EN COURS' } },
    ],
    ['a claim with no number at all', [], [claim(null, 'EN COURS'), claim('  ')], {}],
    [
      'a status lost',
      [claim('S-1', 'REGLE')],
      [claim('S-1')],
      { 'S-1': { kind: 'status', previous: 'REGLE' } },
    ],
    // A key the back office chose freely stays a plain key of the record.
    [
      'a claim numbered "__proto__"',
      [],
      [claim('__proto__', 'REGLE')],
      { ['__proto__']: { kind: 'new' } },
    ],
  ])('%s', (_case, before, after, marks) => {
    const found = claimMarksSince(seenStatusesOf(before), after);
    expect(Object.entries(found)).toEqual(Object.entries(marks));
  });

  it('never calls new a claim left out of a table cut at its length', () => {
    const many = Array.from({ length: MAX_SEEN_CLAIMS + 5 }, (_, i) => claim(`S-${i}`, 'REGLE'));
    const seen = seenStatusesOf(many);
    expect(seen).toMatchObject({ complete: false });
    expect(seen.statuses.size).toBe(MAX_SEEN_CLAIMS);
    const changed = [...many.slice(0, -1), claim('S-0', 'REJETE')];
    changed[0] = claim('S-0', 'REJETE');
    expect(claimMarksSince(seen, changed)).toEqual({
      'S-0': { kind: 'status', previous: 'REGLE' },
    });
  });

  it('reads and drops marks by claim, own keys only', () => {
    const marks = claimMarksSince(seenStatusesOf(VISIT_1), VISIT_2);
    expect(markOf(marks, claim('S-4'))).toEqual({ kind: 'new' });
    expect(markOf(marks, claim('constructor'))).toBeUndefined();
    expect(markOf(marks, claim(3))).toBeUndefined();
    expect(Object.keys(withoutMarks(marks, ['S-4', 'S-9']))).toEqual(['S-1', 'S-2']);
    expect(withoutMarks(marks, ['S-9'])).toBe(marks);
  });
});

describe('the statuses kept on the device', () => {
  it('marks nothing at the first sign-in, and what changed at the next', async () => {
    await expect(claimChangesSinceLastVisit('100001', VISIT_1)).resolves.toEqual({});
    await expect(claimChangesSinceLastVisit('100001', VISIT_2)).resolves.toEqual(MARKS_2);
    await expect(claimChangesSinceLastVisit('100001', VISIT_2)).resolves.toEqual({});
  });

  it('keeps the owner and the statuses only, nothing of the claims else', async () => {
    await claimChangesSinceLastVisit('100001', [
      { ...claim('S-1', 'REGLE'), NOM_PRENOM_ASSURE: 'EL AMRANI Adam', MONTANT_REGLE: 12 },
    ]);
    expect(readSecureStore('claimStatuses')).toEqual({
      owner: '100001',
      complete: true,
      statuses: { 'S-1': 'REGLE' },
    });
  });

  it('shows another member nothing of the statuses of the last one, and replaces them', async () => {
    await claimChangesSinceLastVisit('100001', VISIT_1);
    await expect(claimChangesSinceLastVisit('100002', VISIT_2)).resolves.toEqual({});
    expect(readSecureStore('claimStatuses')).toMatchObject({ owner: '100002' });
    // Back to the first member: the statuses seen were those of the other one, so nothing.
    await expect(claimChangesSinceLastVisit('100001', VISIT_2)).resolves.toEqual({});
  });

  it.each<[string, () => void]>([
    ['no JSON', () => secureStoreFake.seed('claimStatuses', '{"owner":', 'kelvraKeychain')],
    ['no record', () => seedSecureStore('claimStatuses', ['S-1'])],
    ['no statuses', () => seedSecureStore('claimStatuses', { owner: '100001', complete: true })],
    [
      'a status that is no text',
      () =>
        seedSecureStore('claimStatuses', {
          owner: '100001',
          complete: true,
          statuses: { 'S-1': 'EN COURS', 'S-2': 4 },
        }),
    ],
    [
      'no word on whether the table is whole',
      () => seedSecureStore('claimStatuses', { owner: '100001', statuses: { 'S-1': 'EN COURS' } }),
    ],
    ['a store that cannot be read', () => secureStoreFake.failNext('getItem')],
  ])(
    'marks nothing from an item with %s, and keeps this sign-in’s statuses',
    async (_case, arrange) => {
      arrange();
      await expect(claimChangesSinceLastVisit('100001', VISIT_2)).resolves.toEqual({});
      expect(readSecureStore('claimStatuses')).toMatchObject({ owner: '100001' });
      await expect(claimChangesSinceLastVisit('100001', VISIT_2)).resolves.toEqual({});
    },
  );

  it('still gives the marks when the statuses of this sign-in cannot be kept', async () => {
    await claimChangesSinceLastVisit('100001', VISIT_1);
    secureStoreFake.failNext('setItem');
    await expect(claimChangesSinceLastVisit('100001', VISIT_2)).resolves.toEqual(MARKS_2);
  });
});
