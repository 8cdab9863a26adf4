import { Profiler } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { StackScreenProps } from '@react-navigation/stack';
import { StyleSheet } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';
import { keychainFake } from '../../../__mocks__/native/RNKeychainManager';
import type { BlobUtilFake } from '../../../__mocks__/react-native-blob-util';
import { heightUnit } from '../../components';
import { headerLayout } from '../../components/NavigationHeader';
import { navigationRef } from '../../navigation/navigationService';
import type { RootStackParamList } from '../../navigation/types';
import { secureStore } from '../../platform/secureStore';
import { SECURE_STORE_OPTIONS } from '../../services/secureStorage';
import { holdSignInPassword, signInPassword } from '../../services/signInPassword';
import { filterClaims, setFiltredClaims, setUserInformations } from '../../state/actions';
import { createAppStore, type AppStore } from '../../state/store';
import type { ApplicationState, DashboardTab } from '../../state/types';
import { installFakeBackend, type FakeBackend } from '../../testing/backend';
import { installBackKey } from '../../testing/platform';
import { renderWithProviders, rootRoutes } from '../../testing/render';
import { readSecureStore, secureStoreFake, seedSecureStore } from '../../testing/secureStore';
import { DashboardScreen } from './DashboardScreen';

let backend: FakeBackend;

beforeEach(() => {
  backend = installFakeBackend();
});

afterEach(() => {
  backend.restore();
  jest.restoreAllMocks();
  (ReactNativeBlobUtil as unknown as BlobUtilFake).reset();
});

function signedInStore(
  { userName }: { userName?: unknown } = { userName: '  EL AMRANI Youssef  ' },
): AppStore {
  const store = createAppStore();
  if (userName !== undefined) store.dispatch(setUserInformations('userName', userName));
  store.dispatch(setUserInformations('partners', ['EL AMRANI Salma']));
  store.dispatch(setUserInformations('childs', []));
  return store;
}

async function renderDashboard(store = signedInStore()) {
  const rendered = await renderWithProviders(DashboardScreen, { route: 'dashboard', store });
  await act(async () => undefined);
  return rendered;
}

const header = () => screen.getByTestId('navigation-header');
const tabArea = () => screen.getByTestId('dashboard-tab-area');
const openTab = (name: string) => fireEvent.press(screen.getByRole('tab', { name }));

describe('header', () => {
  it.each([
    ['with blanks around it', '  EL AMRANI Youssef  ', 'EL AMRANI Youssef'],
    ['of the wrong type', { nom: 'x' }, null],
    ['absent', undefined, null],
  ])('shows the welcome and the name %s', async (_case, userName, shown) => {
    await renderDashboard(signedInStore({ userName }));
    expect(screen.getByText('Bienvenue,')).toBeTruthy();
    if (shown) expect(screen.getByText(shown)).toBeTruthy();
    else expect(screen.queryByText(/EL AMRANI Youssef|\[object/)).toBeNull();
  });

  it('lays the header and the tab area out for the tab shown, and follows it', async () => {
    // The figures of each tab are the layout rule's (tested on its own); here the screen must
    // apply the rule of the tab in view, to the header and the tab area alike.
    const laidOutFor = (tab: DashboardTab) => {
      const { height, overlap } = headerLayout(false, tab);
      expect(header()).toHaveStyle({ height: heightUnit(height) });
      expect(tabArea()).toHaveStyle({ marginTop: -heightUnit(overlap) });
    };
    const { store } = await renderDashboard();
    laidOutFor('ADHERENT');

    await openTab('Mes dossiers');
    expect(store.getState().selectedTab).toBe('FOLDERS');
    laidOutFor('FOLDERS');

    await openTab('Mon adhésion');
    expect(store.getState().selectedTab).toBe('ADHERENT');
    laidOutFor('ADHERENT');
  });

  it('draws a pressed tab under its own header from its first frame', async () => {
    // Every commit is seen: a tab shown for one commit under the header of the tab left is a
    // page laid out twice, and a frame the member may see with the wrong header.
    const seen: [boolean, unknown][] = [];
    let watching = false;
    const note = () => {
      if (!watching) return;
      const selected = screen.queryByRole('tab', { name: 'Mes dossiers', selected: true });
      seen.push([selected !== null, header().props.style]);
    };
    const Watched = (props: StackScreenProps<RootStackParamList, 'dashboard'>) => (
      <Profiler id="dashboard" onRender={note}>
        <DashboardScreen {...props} />
      </Profiler>
    );
    await renderWithProviders(Watched, { route: 'dashboard', store: signedInStore() });
    await act(async () => undefined);
    expect(StyleSheet.flatten(header().props.style)).toMatchObject({
      height: heightUnit(headerLayout(false, 'ADHERENT').height),
    });
    watching = true;
    await openTab('Mes dossiers');
    const shown = seen.filter(([folders]) => folders);
    expect(shown.length).toBeGreaterThan(0);
    for (const [, style] of shown)
      expect(StyleSheet.flatten(style as never)).toMatchObject({
        height: heightUnit(headerLayout(false, 'FOLDERS').height),
      });
  });

  it('creates a tab only when it is first opened', async () => {
    await renderDashboard();
    expect(screen.getByText('Mes bénéficiaires')).toBeTruthy();
    expect(screen.queryByText('Liste des dossiers')).toBeNull();
    await openTab('Mes dossiers');
    expect(screen.getByText('Liste des dossiers')).toBeTruthy();
  });

  it('opens the password change with a back button', async () => {
    await renderDashboard();
    await fireEvent.press(screen.getByRole('button', { name: 'Modifier le mot de passe' }));
    expect(rootRoutes()).toEqual(['dashboard', 'modifyPassword']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ backButton: true });
  });

  it('opens the help content in the modal box', async () => {
    const { store } = await renderDashboard();
    await fireEvent.press(screen.getByRole('button', { name: 'Besoin d’aide ? contact' }));
    expect(store.getState().openModalBox).toBe(true);
    expect(store.getState().modalBoxTitle).toBe('help.header.title');
    expect(screen.getByText('Besoin d’aide ?')).toBeTruthy();
  });
});

describe('sign-out and quit', () => {
  const dialogShown = () => {
    expect(screen.getByText('Confirmation')).toBeTruthy();
    expect(screen.getByText('Souhaitez-vous vous déconnecter de l’application ?')).toBeTruthy();
  };

  it('signs out to the login screen on Oui, and the state forgets the member', async () => {
    const store = signedInStore();
    const claims = [{ NUM_DECLMARATION: 1, SORT: 'REGLE', NOM_PRENOM_ASSURE: 'EL AMRANI Salma' }];
    for (const [field, value] of Object.entries({
      token: 'tok-1',
      login: '100001',
      policyNumber: 'P-778',
      adherentInfos: { registrationNumber: 'BK1', paymentType: 'VIREMENT', rib: 'R', address: 'A' },
      claims,
    })) {
      store.dispatch(setUserInformations(field as keyof ApplicationState, value));
    }
    store.dispatch(setFiltredClaims(claims));
    store.dispatch(filterClaims(claims, { statuses: ['REGLE'], beneficiary: 'EL AMRANI Salma' }));
    secureStoreFake.reset();
    const endSession = jest.spyOn(secureStore, 'endSession');
    await renderDashboard(store);
    await fireEvent.press(screen.getByRole('button', { name: 'Se déconnecter' }));
    dialogShown();
    await fireEvent.press(screen.getByRole('button', { name: 'Oui' }));
    expect(rootRoutes()).toEqual(['login']);

    const state = store.getState();
    for (const field of ['token', 'userName', 'login', 'partners', 'childs', 'policyNumber']) {
      expect(state).not.toHaveProperty(field);
    }
    expect(state).toMatchObject({
      adherentInfos: {},
      claims: [],
      filtredClaims: [],
      filterFolders: { statuses: [], beneficiary: null },
      selectedTab: 'ADHERENT',
    });
    // The store is told; the phone's keeps its items, and the login screen offers the
    // registration number again.
    await waitFor(() => expect(endSession).toHaveBeenCalledWith(SECURE_STORE_OPTIONS));
    expect(secureStoreFake.calls.filter((c) => c.method !== 'getItem')).toEqual([]);
  });

  it('forgets the session on the phone and keeps the number, the flag and the card', async () => {
    const blob = ReactNativeBlobUtil as unknown as BlobUtilFake;
    const { DocumentDir, CacheDir } = blob.fs.dirs;
    // A statement saved (its private copy), one shown (the viewer's copy), and files of others.
    const listing: Record<string, string[]> = {
      [DocumentDir]: ['Decompte 2024-118.pdf', 'notes.txt'],
      [CacheDir]: ['5f1d7c0e9a.pdf', 'http-cache'],
    };
    (blob.fs.ls as jest.Mock).mockImplementation(async (dir: unknown) => listing[String(dir)]);
    secureStoreFake.reset();
    const card = { owner: '100001', updatedAt: '2026-12-01T10:00:00.000Z', card: {} };
    seedSecureStore('login', '100001');
    seedSecureStore('firstConnection', false);
    seedSecureStore('memberCard', card);
    holdSignInPassword('Bienvenue#2026');

    await renderDashboard();
    await fireEvent.press(screen.getByRole('button', { name: 'Se déconnecter' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Oui' }));

    await waitFor(() =>
      expect(blob.calls.filter((c) => c.method === 'fs.unlink').map((c) => c.args[0])).toEqual([
        `${DocumentDir}/Decompte 2024-118.pdf`,
        `${CacheDir}/5f1d7c0e9a.pdf`,
      ]),
    );
    expect(signInPassword()).toBeNull();
    expect([
      readSecureStore('login'),
      readSecureStore('firstConnection'),
      readSecureStore('memberCard'),
    ]).toEqual(['100001', false, card]);
    // Nothing else is kept (the mark of the one-time move of earlier items is no item).
    const kept = keychainFake.services().filter((service) => !service.includes('/.'));
    expect(kept).toEqual([
      'kelvraKeychain/firstConnection',
      'kelvraKeychain/login',
      'kelvraKeychain/memberCard',
    ]);
  });

  it.each(['sign-out shortcut', 'back key'])(
    'declining the %s keeps the dashboard',
    async (way) => {
      const backKey = installBackKey();
      const { store } = await renderDashboard();
      await openTab('Mes dossiers');
      if (way === 'back key') expect(await backKey.press()).toBe(true);
      else await fireEvent.press(screen.getByRole('button', { name: 'Se déconnecter' }));
      dialogShown();
      await fireEvent.press(screen.getByRole('button', { name: 'Non' }));
      expect(rootRoutes()).toEqual(['dashboard']);
      expect(store.getState().selectedTab).toBe('FOLDERS');
      expect(store.getState().openConfirmationDialog).toBe(false);
      expect(backKey.exitApp).not.toHaveBeenCalled();
    },
  );

  it('quits the application on Oui after the back key, without going to the login screen', async () => {
    const backKey = installBackKey();
    await renderDashboard();
    expect(await backKey.press()).toBe(true);
    dialogShown();
    await fireEvent.press(screen.getByRole('button', { name: 'Oui' }));
    expect(backKey.exitApp).toHaveBeenCalledTimes(1);
    expect(rootRoutes()).toEqual(['dashboard']);
  });

  it('lets the back key go back from a stacked screen that does not take it', async () => {
    const backKey = installBackKey();
    const { store } = await renderDashboard();
    await act(async () => navigationRef.navigate('download_files'));
    await backKey.press();
    await waitFor(() => expect(rootRoutes()).toEqual(['dashboard']));
    expect(store.getState().openConfirmationDialog).toBe(false);
  });

  it('removes its back-key handler with the dashboard', async () => {
    const backKey = installBackKey();
    const { unmount } = await renderDashboard();
    const installed = backKey.handlerCount();
    await unmount();
    expect(backKey.handlerCount()).toBeLessThan(installed);
    expect(await backKey.press()).toBe(false);
  });
});
