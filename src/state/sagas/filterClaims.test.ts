import { closeModalBox, filterClaims, openModalBox } from '../actions';
import { createInitialState } from '../reducer';
import { createAppStore } from '../store';
import type { ClaimFilter, ClaimRecord } from '../types';
import { applyClaimFilter } from './filterClaims';

const claim = (id: string, name: string, sort: string, date: string): ClaimRecord => ({
  NUM_SINISTRE: id,
  NOM_PRENOM_ASSURE: name,
  SORT: sort,
  DATE_SURVENANCE: date,
});

// Given out of date order on purpose: every result must come back newest first. The last
// status is untrimmed: the filter compares the list as given, and only the result is formatted.
const CLAIMS: ClaimRecord[] = [
  claim('m-old', 'AMRANI Salma', 'REGLE', '02-01-2022'),
  claim('s-new', 'AMRANI Youssef', 'REJETE', '10-06-2024'),
  claim('m-new', 'AMRANI Salma', 'EN COURS', '01-03-2024'),
  claim('c-mid', 'AMRANI Nour', 'REGLE', '15-09-2023'),
  claim('s-old', 'AMRANI Youssef', ' REGLE ', '01-01-2020'),
];

const ids = (claims: ClaimRecord[]) => claims.map((c) => c.NUM_SINISTRE);

describe('the filter table', () => {
  it.each<[string, ClaimFilter, string[]]>([
    [
      'no condition',
      { statuses: [], beneficiary: null },
      ['s-new', 'm-new', 'c-mid', 'm-old', 's-old'],
    ],
    [
      'an empty name is no condition',
      { statuses: [], beneficiary: '' },
      ['s-new', 'm-new', 'c-mid', 'm-old', 's-old'],
    ],
    ['the member only', { statuses: [], beneficiary: 'AMRANI Salma' }, ['m-new', 'm-old']],
    ['a spouse only', { statuses: [], beneficiary: 'AMRANI Youssef' }, ['s-new', 's-old']],
    ['a name differing by case keeps nothing', { statuses: [], beneficiary: 'amrani salma' }, []],
    [
      'a name with a trailing blank keeps nothing',
      { statuses: [], beneficiary: 'AMRANI Salma ' },
      [],
    ],
    [
      'statuses only, every beneficiary',
      { statuses: ['REGLE'], beneficiary: null },
      ['c-mid', 'm-old'],
    ],
    [
      'both conditions',
      { statuses: ['REGLE', 'REJETE'], beneficiary: 'AMRANI Youssef' },
      ['s-new'],
    ],
    [
      'both conditions, none met together',
      { statuses: ['EN COURS'], beneficiary: 'AMRANI Nour' },
      [],
    ],
  ])('%s', async (_label, filter, expected) => {
    const store = createAppStore();
    const closes: string[] = [];
    store.dispatch(openModalBox('folders_screen.filter.title', null));
    store.dispatch(
      filterClaims(CLAIMS, filter, () => {
        // The list must already show the result when the sheet is told to close.
        closes.push(ids(store.getState().filtredClaims).join(','));
        store.dispatch(closeModalBox());
      }),
    );
    await Promise.resolve();

    const state = store.getState();
    expect(ids(state.filtredClaims)).toEqual(expected);
    expect(state.filterFolders).toEqual(filter);
    expect(closes).toEqual([expected.join(',')]);
    expect(state.openModalBox).toBe(false);
  });

  it('formats the result again: SORT trimmed, dates read', async () => {
    const store = createAppStore();
    store.dispatch(filterClaims(CLAIMS, { statuses: [], beneficiary: 'AMRANI Youssef' }));
    const last = store.getState().filtredClaims[1] as ClaimRecord;
    expect(last.SORT).toBe('REGLE');
    expect(last.formatedDate?.getTime()).toBe(Date.UTC(2020, 0, 1));
  });

  it('claims of the same date keep their order in the given list', () => {
    const same = [claim('a', 'X', 'REGLE', '01-01-2024'), claim('b', 'X', 'REGLE', '01-01-2024')];
    const store = createAppStore();
    store.dispatch(filterClaims(same, { statuses: [], beneficiary: null }));
    expect(ids(store.getState().filtredClaims)).toEqual(['a', 'b']);
  });

  it('leaves the full list and the other state untouched', () => {
    const store = createAppStore({ initialState: { ...createInitialState(), claims: CLAIMS } });
    store.dispatch(filterClaims(CLAIMS, { statuses: [], beneficiary: 'AMRANI Nour' }));
    expect(store.getState().claims).toBe(CLAIMS);
    expect(CLAIMS[1]?.SORT).toBe('REJETE');
  });

  it('ignores entries that are not claim records', () => {
    const odd = [
      null,
      'x',
      [1],
      claim('a', 'X', 'REGLE', '01-01-2024'),
    ] as unknown as ClaimRecord[];
    expect(ids(applyClaimFilter(odd, { statuses: [], beneficiary: null }))).toEqual(['a']);
  });
});
