import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { navigationRef } from '../../navigation/navigationService';
import { DashboardScreen } from '../../navigation/stackScreens';
import { requestLogin } from '../../state/actions';
import { createAppStore, type AppStore } from '../../state/store';
import { installFakeBackend, memberRecord, type FakeBackend } from '../../testing/backend';
import { currentRoute, renderWithProviders } from '../../testing/render';
import { secureStoreFake } from '../../testing/secureStore';
import { MARKS_SEEN_AFTER_MS } from './FoldersScreen';

const dossier = (n: number, status: string, date: string) => ({
  NUM_DECLMARATION: n,
  NUM_SINISTRE: `S-${n}`,
  NOM_PRENOM_ASSURE: 'EL AMRANI Youssef',
  DATE_SURVENANCE: date,
  SORT: status,
  MONTANT_REGLE: 75,
});

const FIRST_VISIT = [
  dossier(1, 'EN COURS', '14-03-2025'),
  dossier(2, 'COMPLEMENT INFO', '28-02-2025'),
  dossier(3, 'REGLE', '10-01-2025'),
];
// The back office changed two statuses and added a claim since.
const SECOND_VISIT = [
  dossier(4, 'EN COURS', '02-05-2025'),
  dossier(1, 'REJETE', '14-03-2025'),
  dossier(2, 'CI EN TRAITEMENT', '28-02-2025'),
  dossier(3, 'REGLE', '10-01-2025'),
];

let backend: FakeBackend;
beforeEach(() => {
  backend = installFakeBackend();
  secureStoreFake.reset();
});
afterEach(() => {
  backend.restore();
  jest.useRealTimers();
});

/** Signs `matricule` in through the store, as the login screen does, once the marks are known. */
async function signIn(store: AppStore, matricule: string, claims: unknown[]) {
  backend.answer('/kelvra/login', memberRecord({ LIST_DOSSIER: claims }));
  const signedIn = jest.fn();
  store.dispatch(requestLogin({ matricule, password: 'Demo#2026' }, signedIn));
  await waitFor(() => expect(signedIn).toHaveBeenCalled());
  await store.runner.runningTask('watchClaimChanges')?.settled;
}

async function showDashboard(store: AppStore) {
  await renderWithProviders(DashboardScreen, { route: 'dashboard', store });
  await act(async () => undefined);
}

const foldersTab = () => screen.getByRole('tab', { name: /^Mes dossiers/ });
const card = (n: number) => screen.getByRole('button', { name: new RegExp(`^Dossier N°${n},`) });
const marksShown = () => screen.queryAllByTestId('folder-item-mark').map((m) => m.props.children);

describe('what changed since the last visit', () => {
  it('marks nothing at the first sign-in on the device', async () => {
    const store = createAppStore();
    await signIn(store, '100001', FIRST_VISIT);
    expect(store.getState().claimMarks).toEqual({});
    await showDashboard(store);
    expect(foldersTab().props.accessibilityLabel).toBe('Mes dossiers');
  });

  it('marks the new claim and the two new statuses, counts them on the tab, and says so', async () => {
    const store = createAppStore();
    await signIn(store, '100001', FIRST_VISIT);
    await signIn(store, '100001', SECOND_VISIT);
    await showDashboard(store);

    // The bar draws each label twice, in its two colours, to cross-fade them.
    expect(within(foldersTab()).getAllByText('Mes dossiers (3)').length).toBeGreaterThan(0);
    expect(foldersTab().props.accessibilityLabel).toBe('Mes dossiers, 3 dossiers mis à jour');
    await fireEvent.press(foldersTab());
    expect(marksShown()).toEqual(['Nouveau', 'Statut mis à jour', 'Statut mis à jour']);
    expect(card(4).props.accessibilityLabel).toMatch(/^Dossier N°4, Nouveau, En cours,/);
    // The new status is the card's own; the former one is read after it.
    expect(card(1).props.accessibilityLabel).toMatch(
      /^Dossier N°1, Statut mis à jour, Rejeté, .*, ancien statut\u00a0: «\u00a0En cours\u00a0»$/,
    );
    expect(card(2).props.accessibilityLabel).toMatch(
      /ancien statut\u00a0: «\u00a0Complément d’information\u00a0»$/,
    );
    expect(card(3).props.accessibilityLabel).not.toMatch(/Nouveau|mis à jour/);
  });

  it('clears a mark when its claim is opened, and the others once the list has shown them', async () => {
    const store = createAppStore();
    await signIn(store, '100001', FIRST_VISIT);
    await signIn(store, '100001', SECOND_VISIT);
    await showDashboard(store);
    jest.useFakeTimers();
    await fireEvent.press(foldersTab());

    await fireEvent.press(card(1));
    expect(currentRoute()).toBe('detailsClaim');
    expect(Object.keys(store.getState().claimMarks)).toEqual(['S-4', 'S-2']);
    await act(async () => navigationRef.goBack());
    expect(foldersTab().props.accessibilityLabel).toBe('Mes dossiers, 2 dossiers mis à jour');
    await act(async () => {
      jest.advanceTimersByTime(MARKS_SEEN_AFTER_MS - 100);
    });
    expect(marksShown()).toHaveLength(2);
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    expect(marksShown()).toEqual([]);
    expect(store.getState().claimMarks).toEqual({});
    expect(foldersTab().props.accessibilityLabel).toBe('Mes dossiers');
  });

  it('shows no marks at a third sign-in, and none of one member to another', async () => {
    const store = createAppStore();
    await signIn(store, '100001', FIRST_VISIT);
    await signIn(store, '100001', SECOND_VISIT);
    expect(Object.keys(store.getState().claimMarks)).toHaveLength(3);
    await signIn(store, '100001', SECOND_VISIT);
    expect(store.getState().claimMarks).toEqual({});

    await signIn(store, '100001', FIRST_VISIT);
    await signIn(store, '100002', SECOND_VISIT);
    expect(store.getState().claimMarks).toEqual({});
  });

  it('signs in as usual when the kept statuses cannot be read', async () => {
    const store = createAppStore();
    await signIn(store, '100001', FIRST_VISIT);
    secureStoreFake.seed('claimStatuses', 'not json', 'kelvraKeychain');
    await signIn(store, '100001', SECOND_VISIT);
    expect(store.getState()).toMatchObject({ login: '100001', claimMarks: {} });
    expect(store.getState().claims).toHaveLength(4);
  });
});
