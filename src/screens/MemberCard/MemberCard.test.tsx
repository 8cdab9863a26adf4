import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { requestLogin } from '../../state/actions';
import { createInitialState } from '../../state/reducer';
import { createAppStore, type AppStore } from '../../state/store';
import type { ApplicationState } from '../../state/types';
import { installFakeBackend, memberRecord, type FakeBackend } from '../../testing/backend';
import { brightnessFake, keepAwakeFake, resetCounterDisplay } from '../../testing/counterDisplay';
import { emitConnectivity, resetConnectivity } from '../../testing/platform';
import { decodeRenderedQr } from '../../testing/qr';
import { renderApp, renderWithProviders, rootRoutes } from '../../testing/render';
import { secureStoreFake } from '../../testing/secureStore';
import { DashboardScreen } from '../../navigation/stackScreens';
import { MemberCardScreen } from './MemberCardScreen';

// Tests run as iOS, where the items live under the keychain service.
const KEYCHAIN = 'kelvraKeychain';
const MEMBER_LEVEL = 0.35;

const FULL: Partial<ApplicationState> = {
  token: 'tok-1',
  login: '100001',
  userName: '  EL AMRANI Youssef ',
  adherentInfos: {
    registrationNumber: 'BE452178',
    paymentType: 'VIREMENT',
    rib: '011 780 0000123456789012 34',
    address: '12 rue des Orangers, Rabat',
  },
  policyNumber: 'KLV-2019-004512',
  partners: ['EL AMRANI Salma', 'EL AMRANI Nadia'],
  childs: ['EL AMRANI Adam'],
};

/** What a member must never read. */
const BROKEN_TEXT = /undefined|\[object Object\]|NaN|null|true/;

let backend: FakeBackend;
beforeEach(() => {
  backend = installFakeBackend();
  secureStoreFake.reset();
  resetCounterDisplay();
  resetConnectivity();
});
afterEach(() => backend.restore());

const storeWith = (fields: Partial<ApplicationState> | Record<string, unknown>): AppStore =>
  createAppStore({
    initialState: { ...createInitialState(), ...fields } as ApplicationState,
  });

/** The signed-in member's card, opened above the dashboard. */
async function showCard(fields: Partial<ApplicationState> | Record<string, unknown>) {
  const rendered = await renderWithProviders(MemberCardScreen, {
    route: 'memberCard',
    params: { source: 'session' },
    below: ['dashboard'],
    store: storeWith(fields),
  });
  await act(async () => undefined);
  return rendered;
}

/** The item kept in the secure store, parsed; undefined when none. */
function keptItem(): Record<string, unknown> | undefined {
  const text = secureStoreFake.read('memberCard', KEYCHAIN);
  return text === undefined ? undefined : (JSON.parse(text) as Record<string, unknown>);
}

function keep(item: unknown, login = '100001') {
  secureStoreFake.seed('login', JSON.stringify(login), KEYCHAIN);
  secureStoreFake.seed(
    'memberCard',
    typeof item === 'string' ? item : JSON.stringify(item),
    KEYCHAIN,
  );
}

/** The beneficiary rows of the card's back, as [relation, name]. */
function beneficiaryRows(): string[][] {
  const back = screen.getByText('Bénéficiaires').parent;
  if (!back) return [];
  return within(back as never)
    .getAllByText(/./)
    .map((node) => String(node.props.children))
    .slice(1)
    .reduce<string[][]>((rows, text, index) => {
      if (index % 2 === 0) rows.push([text]);
      else rows[rows.length - 1]?.push(text);
      return rows;
    }, []);
}

function expectNoBrokenText(): void {
  expect(screen.queryAllByText(BROKEN_TEXT).map((node) => node.props.children)).toEqual([]);
}

describe('the signed-in member’s card', () => {
  it('shows the scheme, the member, the two numbers and the beneficiaries with their relation', async () => {
    await showCard(FULL);
    for (const text of [
      'KELVRA',
      'Assurance Maladie Complémentaire',
      'EL AMRANI Youssef',
      'Matricule',
      '100001',
      'N° de police',
      'KLV-2019-004512',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The identity card number, the bank account and the address stay on the membership tab.
    expect(screen.queryByText('BE452178')).toBeNull();
    expect(screen.queryByText('VIREMENT')).toBeNull();
    expect(screen.queryByText('12 rue des Orangers, Rabat')).toBeNull();
    expect(beneficiaryRows()).toEqual([
      ['Conjoint', 'EL AMRANI Salma'],
      ['Conjoint', 'EL AMRANI Nadia'],
      ['Enfant', 'EL AMRANI Adam'],
    ]);
    expect(screen.getByText(/^Mise à jour le \d{2}\/\d{2}\/\d{4}/)).toBeTruthy();
  });

  it('carries the sign-in and policy numbers, and nothing else, in a QR code a scanner reads', async () => {
    await showCard(FULL);
    const code = screen.getByRole('image', { name: 'Code QR de votre carte' });
    expect(JSON.parse(decodeRenderedQr(code) ?? 'null')).toEqual({
      matricule: '100001',
      police: 'KLV-2019-004512',
    });
  });

  it('is kept on the device as the card of the registration number signed in', async () => {
    const before = Date.now();
    await showCard(FULL);
    await waitFor(() => expect(keptItem()).toBeDefined());
    const item = keptItem();
    expect(item?.owner).toBe('100001');
    expect(Date.parse(String(item?.updatedAt))).toBeGreaterThanOrEqual(before - 1000);
    expect(item?.card).toEqual({
      name: 'EL AMRANI Youssef',
      registrationNumber: '100001',
      policyNumber: 'KLV-2019-004512',
      beneficiaries: [
        { name: 'EL AMRANI Salma', relation: 'PARTNER' },
        { name: 'EL AMRANI Nadia', relation: 'PARTNER' },
        { name: 'EL AMRANI Adam', relation: 'CHILD' },
      ],
    });
  });

  it('keeps the screen on and bright while shown, and gives the member’s brightness back', async () => {
    await showCard(FULL);
    await waitFor(() => expect(brightnessFake.level()).toBe(1));
    expect(keepAwakeFake.isAwake()).toBe(true);

    await fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
    await waitFor(() => expect(rootRoutes()).toEqual(['dashboard']));
    await waitFor(() => expect(brightnessFake.level()).toBe(MEMBER_LEVEL));
    expect(keepAwakeFake.isAwake()).toBe(false);
  });

  it('leaves out what an empty record lacks and keeps nothing of it', async () => {
    await showCard({
      token: 'tok-1',
      login: '',
      userName: '',
      adherentInfos: { registrationNumber: '', paymentType: '', rib: '', address: '' },
      policyNumber: '',
      partners: [],
      childs: [],
    });
    expect(screen.getByText('KELVRA')).toBeTruthy();
    expect(screen.getByText('Aucun bénéficiaire')).toBeTruthy();
    expect(screen.queryByText('Matricule')).toBeNull();
    expect(screen.queryByText('N° de police')).toBeNull();
    expect(screen.queryByRole('image', { name: 'Code QR de votre carte' })).toBeNull();
    expectNoBrokenText();
    await act(async () => undefined);
    expect(keptItem()).toBeUndefined();
  });

  it('draws a hostile record without failing, from its usable fields only', async () => {
    const longName = `EL AMRANI ${'Abdelkrim '.repeat(40)}`;
    await showCard({
      token: 'tok-1',
      userName: longName,
      login: { CIN: 'BE452178' },
      adherentInfos: { registrationNumber: { CIN: 'BE452178' } },
      policyNumber: '\u202eKLV-2019-004512\n',
      partners: [42, null, 'EL AMRANI Salma', { name: 'x' }, ['y'], true],
      childs: 'EL AMRANI Adam',
    });
    expectNoBrokenText();
    // The long name wraps whole: no line limit, no cut.
    const name = screen.getByText(/^EL AMRANI Abdelkrim/);
    expect(name.props.numberOfLines).toBeUndefined();
    expect(name.props.children).toBe(longName.trim());
    expect(screen.queryByText(/BE452178/)).toBeNull();
    expect(screen.getByText('KLV-2019-004512')).toBeTruthy();
    expect(beneficiaryRows()).toEqual([['Conjoint', 'EL AMRANI Salma']]);
    const code = screen.getByRole('image', { name: 'Code QR de votre carte' });
    expect(JSON.parse(decodeRenderedQr(code) ?? 'null')).toEqual({ police: 'KLV-2019-004512' });
  });

  it('opens from the membership tab', async () => {
    await renderWithProviders(DashboardScreen, { route: 'dashboard', store: storeWith(FULL) });
    await fireEvent.press(screen.getByRole('button', { name: 'Ma carte d’adhérent' }));
    expect(rootRoutes()).toEqual(['dashboard', 'memberCard']);
  });
});

describe('the card kept on the device', () => {
  const KEPT = {
    owner: '100001',
    // Midday, so the day shown is the same in every time zone of the tests.
    updatedAt: '2026-03-12T12:00:00.000Z',
    card: {
      name: 'EL AMRANI Youssef',
      registrationNumber: 'BE452178',
      policyNumber: 'KLV-2019-004512',
      beneficiaries: [{ name: 'EL AMRANI Adam', relation: 'CHILD' }],
    },
  };
  const cardLink = () => screen.queryByRole('link', { name: 'Ma carte' });

  /** Opens the application on its login screen, once it has looked for a kept card. */
  async function openLoginScreen() {
    await renderApp();
    await screen.findByRole('button', { name: 'Connexion' });
    await waitFor(() =>
      expect(secureStoreFake.calls.some((c) => c.key === 'memberCard')).toBe(true),
    );
    await act(async () => undefined);
  }

  it('opens from the login screen without a connection, with the date it was last updated', async () => {
    keep(KEPT);
    backend.answer('/params/appConfig', () => {
      throw new TypeError('Network request failed');
    });
    await renderApp();
    await emitConnectivity('none');
    await fireEvent.press(screen.getByRole('button', { name: 'Ok' }));

    await fireEvent.press(await screen.findByRole('link', { name: 'Ma carte' }));
    expect(await screen.findByText('EL AMRANI Youssef')).toBeTruthy();
    expect(screen.getByText(/^Mise à jour le 12\/03\/2026/)).toBeTruthy();
    expect(beneficiaryRows()).toEqual([['Enfant', 'EL AMRANI Adam']]);
    // The card was kept by a build that put the identity card number on it: the code carries
    // the number its owner signs in with instead.
    const code = screen.getByRole('image', { name: 'Code QR de votre carte' });
    expect(JSON.parse(decodeRenderedQr(code) ?? 'null')).toEqual({
      matricule: '100001',
      police: 'KLV-2019-004512',
    });
    expect(screen.queryByText('BE452178')).toBeNull();
    // Nothing but the start-up's own request went out.
    expect(backend.requests.map((request) => request.path)).toEqual(['/params/appConfig']);
  });

  it('says so, and leaves the screen as it is, when none is kept any more', async () => {
    await renderWithProviders(MemberCardScreen, {
      route: 'memberCard',
      params: { source: 'device' },
      below: ['login'],
    });
    expect(
      await screen.findByText('Aucune carte n’est enregistrée sur cet appareil.'),
    ).toBeTruthy();
    expect(keepAwakeFake.calls).toEqual([]);
    expect(brightnessFake.calls).toEqual([]);
  });

  it('is offered only when the device keeps one', async () => {
    await openLoginScreen();
    expect(cardLink()).toBeNull();
  });

  it.each([
    ['another registration number than the last sign-in', KEPT, '100002'],
    ['no owner', { ...KEPT, owner: undefined }, '100001'],
    ['no card record', { ...KEPT, card: 'EL AMRANI Youssef' }, '100001'],
    ['a damaged date', { ...KEPT, updatedAt: 'hier' }, '100001'],
    ['no JSON at all', '{"owner":"100001",', '100001'],
  ])('is neither offered nor kept when it holds %s', async (_case, item, login) => {
    keep(item, login);
    await openLoginScreen();
    await waitFor(() => expect(secureStoreFake.read('memberCard', KEYCHAIN)).toBeUndefined());
    expect(cardLink()).toBeNull();
  });

  it.each([
    ['another member removes the card', '100002', undefined],
    ['the same member keeps it', '100001', KEPT],
  ])('at a sign-in, %s', async (_case, matricule, after) => {
    keep(KEPT);
    backend.answer('/kelvra/login', memberRecord());
    const store = createAppStore();
    const signedIn = jest.fn();
    store.dispatch(requestLogin({ matricule, password: 'Demo#2026' }, signedIn));
    await waitFor(() => expect(signedIn).toHaveBeenCalled());
    expect(keptItem()).toEqual(after);
  });

  it('signs in even when the store cannot remove the card of another member', async () => {
    keep(KEPT);
    secureStoreFake.failNext('deleteItem', new Error('keychain locked'));
    backend.answer('/kelvra/login', memberRecord());
    const store = createAppStore();
    const signedIn = jest.fn();
    store.dispatch(requestLogin({ matricule: '100002', password: 'Demo#2026' }, signedIn));
    await waitFor(() => expect(signedIn).toHaveBeenCalledWith(false));
    // Still there, but the login screen never shows it: the stored number is now 100002.
    expect(keptItem()).toEqual(KEPT);
    await openLoginScreen();
    expect(cardLink()).toBeNull();
  });
});
