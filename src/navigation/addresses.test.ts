import type { ClaimRecord } from '../state/types';
import { pathOfPlace, placeOfPath, resolvePlace, type Place } from './addresses';
import { placeOfState } from './placeOfState';

const PLACES: readonly (readonly [string, Place])[] = [
  ['/connexion', { kind: 'login' }],
  ['/reinitialisation', { kind: 'reset' }],
  ['/mot-de-passe-oublie', { kind: 'forgotten' }],
  ['/aide', { kind: 'help' }],
  ['/mise-a-jour', { kind: 'forceUpdate' }],
  ['/adhesion', { kind: 'tab', tab: 'Adherents' }],
  ['/dossiers', { kind: 'tab', tab: 'Folders' }],
  ['/points-de-depot', { kind: 'tab', tab: 'DepositPoints' }],
  ['/prestataires', { kind: 'tab', tab: 'Partenaire' }],
  ['/documents', { kind: 'documents' }],
  ['/mot-de-passe', { kind: 'password' }],
  ['/ma-carte', { kind: 'card' }],
  ['/dossiers/2025000101', { kind: 'claim', number: '2025000101' }],
];

describe('addresses', () => {
  it.each(PLACES)('%s names its own place, and the place gives it back', (path, place) => {
    expect(placeOfPath(path)).toEqual(place);
    expect(pathOfPlace(place)).toBe(path);
  });

  it.each<[string, Place]>([
    ['/', { kind: 'login' }],
    ['', { kind: 'login' }],
    ['/nulle-part', { kind: 'login' }],
    ['/dossiers/2025000101/plus', { kind: 'login' }],
    ['/aide/2025000101', { kind: 'login' }],
    ['/Dossiers/', { kind: 'tab', tab: 'Folders' }],
    ['/dossiers/2025000101?onglet=1#haut', { kind: 'claim', number: '2025000101' }],
    ['/dossiers/%20', { kind: 'tab', tab: 'Folders' }],
    ['/dossiers/%E0%A4%A', { kind: 'tab', tab: 'Folders' }],
  ])('reads %j as a place', (path, place) => {
    expect(placeOfPath(path)).toEqual(place);
  });

  it.each(['12/34', 'A B', '50%', '?#'])(
    'keeps the claim number %j whole through its address',
    (number) => {
      const path = pathOfPlace({ kind: 'claim', number });
      expect(path.split('/')).toHaveLength(3);
      expect(placeOfPath(path)).toEqual({ kind: 'claim', number });
    },
  );
});

describe('the address of a navigation state', () => {
  const claim: ClaimRecord = {
    NUM_DECLMARATION: 2025000101,
    NUM_SINISTRE: 'S25-000101',
    NOM_PRENOM_ASSURE: 'EL AMRANI Salma',
    RIB: '230780012345678901234567',
    MONTANT_REGLE: 980.4,
    SORT: 'REGLE',
  };
  const dashboard = (tab?: string, params?: object) => ({
    name: 'dashboard',
    params,
    state: tab
      ? { index: 0, routes: [{ name: 'Tab', state: { index: 0, routes: [{ name: tab }] } }] }
      : undefined,
  });

  it.each<[string, { index?: number; routes: { name: string; params?: object }[] }, string]>([
    ['the login', { routes: [{ name: 'login' }] }, '/connexion'],
    [
      'the reset over the login, without its parameter',
      {
        index: 1,
        routes: [{ name: 'login' }, { name: 'reset_password', params: { backButton: true } }],
      },
      '/reinitialisation',
    ],
    ['a dashboard whose tabs are not there yet', { routes: [dashboard()] }, '/adhesion'],
    ['the tab shown', { routes: [dashboard('DepositPoints')] }, '/points-de-depot'],
    [
      'the tab asked for, before the tabs are there',
      { routes: [dashboard(undefined, { screen: 'Tab', params: { screen: 'Partenaire' } })] },
      '/prestataires',
    ],
    [
      "a claim's details, by the claim's number alone",
      { index: 1, routes: [dashboard('Folders'), { name: 'detailsClaim', params: { claim } }] },
      '/dossiers/2025000101',
    ],
    [
      'the details of a claim without a usable number',
      {
        index: 1,
        routes: [
          dashboard('Folders'),
          { name: 'detailsClaim', params: { claim: { NUM_DECLMARATION: { n: 1 } } } },
        ],
      },
      '/dossiers',
    ],
    [
      'the password change, without its parameter',
      {
        index: 1,
        routes: [dashboard('Adherents'), { name: 'modifyPassword', params: { backButton: true } }],
      },
      '/mot-de-passe',
    ],
    [
      'the member card, without its parameter',
      {
        index: 1,
        routes: [dashboard('Adherents'), { name: 'memberCard', params: { source: 'session' } }],
      },
      '/ma-carte',
    ],
    [
      'the route in view, not the last one',
      { index: 0, routes: [dashboard('Folders'), { name: 'help' }] },
      '/dossiers',
    ],
  ])('of %s', (_case, state, path) => {
    expect(pathOfPlace(placeOfState(state))).toBe(path);
  });
});

describe('resolvePlace', () => {
  const paid: ClaimRecord = { NUM_DECLMARATION: 2025000101, SORT: 'REGLE' };
  const pending: ClaimRecord = { NUM_DECLMARATION: '2024000106', SORT: 'EN COURS' };
  const member = { member: true, claims: [pending, paid] };
  const nobody = { member: false, claims: [] };

  const routesOf = (place: Place, session = member) => {
    const { state } = resolvePlace(place, session);
    return state.routes.map((route) => {
      const tabs = (route.state?.routes[0]?.state?.routes ?? []).map((tab) => tab.name);
      return tabs.length > 0 ? `${route.name}:${tabs.join()}` : route.name;
    });
  };

  it.each<[Place, string[]]>([
    [{ kind: 'tab', tab: 'Folders' }, ['dashboard:Folders']],
    [{ kind: 'claim', number: '2025000101' }, ['dashboard:Folders', 'detailsClaim']],
    [{ kind: 'claim', number: '999' }, ['dashboard:Folders']],
    [{ kind: 'claim', number: '2024000106' }, ['dashboard:Folders']],
    [{ kind: 'documents' }, ['dashboard:Adherents', 'download_files']],
    [{ kind: 'password' }, ['dashboard:Adherents', 'modifyPassword']],
    [{ kind: 'card' }, ['dashboard:Adherents', 'memberCard']],
    [{ kind: 'login' }, ['dashboard:Adherents']],
    [{ kind: 'reset' }, ['dashboard:Adherents']],
  ])('opens %j in the member space on the dashboard', (place, routes) => {
    expect(routesOf(place)).toEqual(routes);
    expect(resolvePlace(place, member).wanted).toBeUndefined();
  });

  it('gives the details the loaded claim itself', () => {
    const { state } = resolvePlace({ kind: 'claim', number: '2025000101' }, member);
    expect(state.routes[1]?.params).toEqual({ claim: paid });
  });

  it.each<Place>([
    { kind: 'tab', tab: 'Adherents' },
    { kind: 'claim', number: '2025000101' },
    { kind: 'documents' },
    { kind: 'password' },
  ])('shows the login for %j without a member, and remembers it', (place) => {
    expect(routesOf(place, nobody)).toEqual(['login']);
    expect(resolvePlace(place, nobody).wanted).toEqual(place);
  });

  it.each<[Place, string[]]>([
    [{ kind: 'login' }, ['login']],
    [{ kind: 'reset' }, ['login', 'reset_password']],
    [{ kind: 'forgotten' }, ['login', 'password_forgotten']],
    [{ kind: 'help' }, ['login', 'help']],
    [{ kind: 'forceUpdate' }, ['login']],
  ])('opens %j before sign-in above the login', (place, routes) => {
    expect(routesOf(place, nobody)).toEqual(routes);
    expect(resolvePlace(place, nobody).wanted).toBeUndefined();
  });
});
