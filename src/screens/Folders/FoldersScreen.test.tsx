import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { createInitialState } from '../../state/reducer';
import { formatClaims } from '../../state/formatters';
import { createAppStore } from '../../state/store';
import type { ApplicationState, ClaimRecord } from '../../state/types';
import { currentRoute, renderWithProviders } from '../../testing/render';
import { FoldersScreen } from './FoldersScreen';

const MEMBER = 'EL AMRANI Youssef';
const SPOUSE = 'BENNANI Salma';
const CHILD = 'EL AMRANI Adam';

const claim = (
  n: number,
  name: string,
  sort: string,
  date: string,
  paid?: unknown,
): ClaimRecord => ({
  NUM_DECLMARATION: n,
  NUM_SINISTRE: `S-${n}`,
  NOM_PRENOM_ASSURE: name,
  DATE_SURVENANCE: date,
  SORT: sort,
  MONTANT_REGLE: paid ?? 75,
});

const CLAIMS = formatClaims([
  claim(1, MEMBER, 'REGLE', '14-03-2025', 980.4),
  claim(2, SPOUSE, 'EN COURS', '28-02-2025'),
  claim(3, CHILD, 'REJETE', '10-01-2025'),
  claim(4, SPOUSE, 'EN ATTENTE VALIDATION', '05-01-2025'),
]);

function storeWith(fields: Partial<ApplicationState> = {}) {
  return createAppStore({
    initialState: {
      ...createInitialState(),
      userName: MEMBER,
      partners: [SPOUSE, 'TAZI Khadija'],
      childs: [CHILD],
      claims: CLAIMS,
      filtredClaims: CLAIMS,
      ...fields,
    },
  });
}

const cards = () => screen.getAllByRole('button', { name: /^Dossier N°/ });
const cardNumbers = () => cards().map((c) => /N°(\d+)/.exec(c.props.accessibilityLabel)?.[1]);

async function openFilter() {
  await act(async () => {
    await fireEvent.press(screen.getByRole('button', { name: 'Filtrer mes dossiers' }));
  });
}

describe('claims list', () => {
  it('shows each claim with its number, label, date and, only when paid, the amount', async () => {
    await renderWithProviders(FoldersScreen, { store: storeWith(), route: 'dashboard' });
    expect(cardNumbers()).toEqual(['1', '2', '3', '4']);
    expect(cards().map((c) => c.props.accessibilityLabel)).toEqual([
      'Dossier N°1, Réglé, 980,40\u00a0DH, Date de survenance 14-03-2025',
      'Dossier N°2, En cours, Date de survenance 28-02-2025',
      'Dossier N°3, Rejeté, Date de survenance 10-01-2025',
      'Dossier N°4, En cours, Date de survenance 05-01-2025',
    ]);
    expect(screen.getByText('980,40\u00a0DH')).toBeTruthy();
    expect(cards().map((c) => within(c).queryByText(/DH$/) !== null)).toEqual([
      true,
      false,
      false,
      false,
    ]);
  });

  it('draws an unknown status with the pending label in red, with the error band', async () => {
    await renderWithProviders(FoldersScreen, { store: storeWith(), route: 'dashboard' });
    const [pending, unknown] = screen.getAllByText('En cours');
    expect(StyleSheet.flatten(pending?.props.style).color).toBe('#f5a623');
    expect(StyleSheet.flatten(unknown?.props.style).color).toBe('#d0021b');
    const band = (i: number) => StyleSheet.flatten(cards()[i]?.props.style).borderLeftColor;
    expect([band(0), band(1), band(2), band(3)]).toEqual([
      '#6fad37',
      '#f5a623',
      '#d0021b',
      '#d0021b',
    ]);
  });

  it('a claim "EN COURS" does not open; any other status opens its details', async () => {
    const store = storeWith();
    await renderWithProviders(FoldersScreen, { store, route: 'dashboard' });
    await act(async () => fireEvent.press(cards()[1]!));
    expect(currentRoute()).toBe('dashboard');
    await act(async () => fireEvent.press(cards()[3]!));
    await waitFor(() => expect(currentRoute()).toBe('detailsClaim'));
  });

  it('records the claims tab as selected when shown', async () => {
    const store = storeWith({ selectedTab: 'ADHERENT' });
    await renderWithProviders(FoldersScreen, { store, route: 'dashboard' });
    expect(store.getState().selectedTab).toBe('FOLDERS');
  });

  it.each([
    ['empty', []],
    ['missing', null],
  ])('shows the empty state and the title row when the list is %s', async (_label, filtred) => {
    await renderWithProviders(FoldersScreen, {
      store: storeWith({ filtredClaims: filtred as never }),
      route: 'dashboard',
    });
    expect(screen.getByText('Aucun dossier n’a été trouvé')).toBeTruthy();
    expect(screen.getByText('Liste des dossiers')).toBeTruthy();
  });

  it.each([
    [[SPOUSE], [], false],
    [[], [], false],
    [[SPOUSE, 'TAZI Khadija'], [], true],
    [[], [CHILD], true],
  ])(
    'with spouses %j and children %j the filter icon shows: %s',
    async (partners, childs, shows) => {
      await renderWithProviders(FoldersScreen, {
        store: storeWith({ partners, childs }),
        route: 'dashboard',
      });
      expect(screen.queryByRole('button', { name: 'Filtrer mes dossiers' }) !== null).toBe(shows);
    },
  );
});

describe('claims filter', () => {
  const sheet = () => within(screen.getByTestId('claims-filter'));
  const tag = (name: string) => sheet().getByRole('checkbox', { name });

  it('offers the member, the spouses then the children, and filters by the chosen one', async () => {
    const store = storeWith();
    await renderWithProviders(FoldersScreen, { store, route: 'dashboard' });
    await openFilter();
    expect(
      sheet()
        .getAllByRole('checkbox')
        .map((c) => c.props.accessibilityLabel),
    ).toEqual([MEMBER, SPOUSE, 'TAZI Khadija', CHILD]);
    await act(async () => fireEvent.press(tag(SPOUSE)));
    expect(tag(SPOUSE).props.accessibilityState.checked).toBe(true);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Valider' })));

    expect(cardNumbers()).toEqual(['2', '4']);
    expect(store.getState().openModalBox).toBe(false);
    expect(store.getState().filterFolders).toEqual({ statuses: [], beneficiary: SPOUSE });
  });

  it('reopens on the selection last validated; tapping it again clears it', async () => {
    const store = storeWith({ filterFolders: { statuses: [], beneficiary: CHILD } });
    await renderWithProviders(FoldersScreen, { store, route: 'dashboard' });
    await openFilter();
    expect(tag(CHILD).props.accessibilityState.checked).toBe(true);
    await act(async () => fireEvent.press(tag(CHILD)));
    expect(sheet().queryAllByRole('checkbox', { checked: true })).toHaveLength(0);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Valider' })));
    expect(cardNumbers()).toEqual(['1', '2', '3', '4']);
  });

  it('reset shows every claim and closes the sheet, whatever was selected', async () => {
    const store = storeWith({ filterFolders: { statuses: [], beneficiary: CHILD } });
    store.dispatch({ type: 'SET_FILTERED_CLAIMS', filtredClaims: [CLAIMS[2]!] });
    await renderWithProviders(FoldersScreen, { store, route: 'dashboard' });
    await openFilter();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Réinitialiser' })));
    expect(cardNumbers()).toEqual(['1', '2', '3', '4']);
    expect(store.getState().filterFolders).toEqual({ statuses: [], beneficiary: null });
    expect(store.getState().openModalBox).toBe(false);
  });

  it('closing without a button changes nothing; reopening shows the validated choice', async () => {
    const store = storeWith({ filterFolders: { statuses: [], beneficiary: MEMBER } });
    await renderWithProviders(FoldersScreen, { store, route: 'dashboard' });
    await openFilter();
    await act(async () => fireEvent.press(tag(CHILD)));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Fermer' })));
    await waitFor(() => expect(store.getState().openModalBox).toBe(false));
    expect(store.getState().filterFolders).toEqual({ statuses: [], beneficiary: MEMBER });
    expect(cardNumbers()).toEqual(['1', '2', '3', '4']);
    await openFilter();
    expect(tag(MEMBER).props.accessibilityState.checked).toBe(true);
    expect(tag(CHILD).props.accessibilityState.checked).toBe(false);
  });

  it('a beneficiary left by another member selects nothing, and validating shows all claims', async () => {
    const store = storeWith({ filterFolders: { statuses: [], beneficiary: 'BERRADA Nadia' } });
    await renderWithProviders(FoldersScreen, { store, route: 'dashboard' });
    await openFilter();
    expect(sheet().queryAllByRole('checkbox', { checked: true })).toHaveLength(0);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Valider' })));
    expect(cardNumbers()).toEqual(['1', '2', '3', '4']);
    expect(store.getState().filterFolders.beneficiary).toBeNull();
  });
});
