/*
 * Plays a sign-in, a reload and a return against the browser's tab session, with the storage held
 * in memory. A second, empty store stands for the reloaded page: what `keepMemberSession` took
 * from the first state has to reach it through `restoreMemberSession`. `mockStorage` is shared by
 * the tests and emptied before each, while the sealing store is built once, so a later call can
 * open what an earlier one sealed.
 */
import { setUserInformations } from '../state/actions';
import { formatAdherentInfos, formatClaims } from '../state/formatters';
import { createAppStore } from '../state/store';
import { forgetMemberSession, keepMemberSession, restoreMemberSession } from './memberSession.web';

// The browser's tab session over an IndexedDB and a session storage of the test's own: the
// phone's port, which Jest resolves, keeps nothing.
const mockStorage = new Map<string, string>();
// Jest lifts this call above the imports, so the factory may run before `mockStorage` has its
// value. It loads its own modules and touches the map only inside the three storage functions,
// which run later.
jest.mock('../platform/tabSession', () => {
  const { createWebCryptoStore } = jest.requireActual('../platform/secureStore/webCryptoStore');
  const { createTabSession } = jest.requireActual('../platform/tabSession/browserTabSession');
  const { IDBFactory } = jest.requireActual('fake-indexeddb');
  const { webcrypto } = jest.requireActual('node:crypto');
  const indexedDB = new IDBFactory();
  const store = createWebCryptoStore(() => ({ indexedDB, crypto: webcrypto }));
  return {
    tabSession: createTabSession(
      () => ({
        // A Map gives undefined for a missing key, where a browser's storage gives null.
        getItem: (key: string) => mockStorage.get(key) ?? null,
        setItem: (key: string, value: string) => void mockStorage.set(key, value),
        removeItem: (key: string) => void mockStorage.delete(key),
      }),
      () => store.sealer,
    ),
  };
});

const RECORD = {
  CIN: 'BE452178',
  MODE_REGLEMENT: 'VIREMENT',
  RIB: '011 780 0000123456789 01',
  ADRESSE: '12 rue des Orangers, Rabat',
};
const CLAIMS = formatClaims([
  { NUM_DECLMARATION: 2025000101, DATE_SURVENANCE: '14-03-2025', SORT: 'REGLE' },
  { NUM_DECLMARATION: 2024000108, DATE_SURVENANCE: '02-10-2024', SORT: 'REJETE ' },
]);

/** A store as a sign-in leaves it. */
function signedIn() {
  const store = createAppStore();
  store.dispatch(setUserInformations('token', 'tok-4f1c9a'));
  store.dispatch(setUserInformations('userName', ' EL AMRANI Youssef '));
  store.dispatch(setUserInformations('login', '100001'));
  store.dispatch(setUserInformations('claims', CLAIMS));
  store.dispatch(setUserInformations('partners', ['BENNANI Salma']));
  // JSON keeps a null but drops an undefined property, so this field comes back as null.
  store.dispatch(setUserInformations('childs', null));
  store.dispatch(setUserInformations('adherentInfos', formatAdherentInfos(RECORD)));
  store.dispatch(setUserInformations('policyNumber', 'KLV-2019-004512'));
  return store;
}

const MEMBER_FIELDS = [
  'token',
  'userName',
  'login',
  'claims',
  'filtredClaims',
  'partners',
  'childs',
  'adherentInfos',
  'policyNumber',
] as const;
const memberOf = (state: ReturnType<ReturnType<typeof createAppStore>['getState']>) =>
  Object.fromEntries(MEMBER_FIELDS.map((field) => [field, state[field]]));

beforeEach(() => mockStorage.clear());

describe('the member kept for the tab', () => {
  it('comes back whole after a reload: the record as the sign-in filled it, claims with their dates', async () => {
    const before = signedIn();
    await keepMemberSession(before.getState());
    const after = createAppStore();
    await expect(restoreMemberSession(after)).resolves.toBe(true);
    // The sign-in above never sets `filtredClaims`; the restore fills it with the full claims
    // list, hence the one field that differs from the state before.
    expect(memberOf(after.getState())).toEqual({
      ...memberOf(before.getState()),
      filtredClaims: before.getState().claims,
    });
    // JSON turns a Date into text; it is a Date again only because the restore passes the claims
    // through `formatClaims`.
    expect(after.getState().claims[0]?.formatedDate).toBeInstanceOf(Date);
  });

  it('keeps nothing without a token, and nothing after being forgotten', async () => {
    await keepMemberSession(createAppStore().getState());
    expect(mockStorage.size).toBe(0);
    await keepMemberSession(signedIn().getState());
    forgetMemberSession();
    await expect(restoreMemberSession(createAppStore())).resolves.toBe(false);
  });

  // Each change fails a different check of `readKept`: the parse, `v`, the empty token, then
  // `Array.isArray`. The last pattern relies on `claims` being written just before `partners`; a
  // replacement that matched nothing would leave a session that restores.
  it.each<[string, (sealedJson: string) => string]>([
    ['not JSON', () => '{"v":1,'],
    ['of another version', (text) => text.replace('"v":1', '"v":2')],
    ['without a token', (text) => text.replace('"tok-4f1c9a"', '""')],
    [
      'with claims that are no list',
      (text) => text.replace(/"claims":\[.*?\],"partners"/, '"claims":"x","partners"'),
    ],
  ])('a kept member %s is forgotten and restores nothing', async (_case, spoil) => {
    const { tabSession } = jest.requireMock('../platform/tabSession');
    await keepMemberSession(signedIn().getState());
    // The text is opened, spoiled and sealed again, so the content is what gets refused, not the
    // seal.
    const text = (await tabSession.take({
      sharedPreferencesName: 'kelvraSharedPrefs',
      keychainService: 'kelvraKeychain',
    })) as string;
    await tabSession.keep(spoil(text), {
      sharedPreferencesName: 'kelvraSharedPrefs',
      keychainService: 'kelvraKeychain',
    });
    const store = createAppStore();
    await expect(restoreMemberSession(store)).resolves.toBe(false);
    // The checks come before the first dispatch, so a refused session leaves the store untouched.
    expect(store.getState().token).toBeUndefined();
    expect(mockStorage.size).toBe(0);
  });
});
