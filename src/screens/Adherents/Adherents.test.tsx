import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { setUserInformations, updateSelectedTab } from '../../state/actions';
import type { ApplicationState } from '../../state/types';
import { createAppStore } from '../../state/store';
import { installFakeBackend, type FakeBackend } from '../../testing/backend';
import { renderWithProviders, rootRoutes } from '../../testing/render';
import { DashboardScreen } from '../../navigation/stackScreens';

let backend: FakeBackend;
beforeEach(() => {
  backend = installFakeBackend();
});
afterEach(() => backend.restore());

async function renderMembership(fields: Record<string, unknown>) {
  const store = createAppStore();
  for (const [field, value] of Object.entries(fields)) {
    store.dispatch(setUserInformations(field as keyof ApplicationState, value));
  }
  const rendered = await renderWithProviders(DashboardScreen, { route: 'dashboard', store });
  await act(async () => undefined);
  return rendered;
}

/** The texts of the beneficiary cards, in the order they are drawn. */
function cardTexts(): string[] {
  const row = screen.queryByTestId('beneficiaries');
  if (!row) return [];
  return within(row)
    .getAllByText(/./)
    .map((node) => String(node.props.children));
}

describe('beneficiaries', () => {
  it.each([
    [
      'two spouses and a child, spouses first',
      { partners: ['Salma', 'Nadia'], childs: ['Adam'] },
      ['Conjoint', 'Salma', 'Conjoint', 'Nadia', 'Enfant', 'Adam'],
    ],
    [
      'children alone when no spouse list came',
      { childs: ['Adam', 'Lina'] },
      ['Enfant', 'Adam', 'Enfant', 'Lina'],
    ],
    ['nothing usable in a list of the wrong type', { partners: 'Salma', childs: null }, []],
  ])('%s', async (_case, fields, texts) => {
    await renderMembership(fields);
    expect(cardTexts()).toEqual(texts);
  });

  it.each([
    ['both lists empty', { partners: [], childs: [] }],
    ['neither list ever set', {}],
  ])('shows the empty state with %s', async (_case, fields) => {
    await renderMembership(fields);
    expect(screen.getByText('Aucun bénéficiaire')).toBeTruthy();
    expect(screen.queryByText('Conjoint')).toBeNull();
    expect(screen.queryByText('Enfant')).toBeNull();
  });
});

describe('member record', () => {
  it('shows every value as held, and a dash for a missing one', async () => {
    await renderMembership({
      policyNumber: 'P-778',
      adherentInfos: {
        registrationNumber: 'BK123456',
        paymentType: 'VIREMENT',
        rib: '',
        address: '12 rue des Orangers, Rabat',
      },
    });
    for (const text of [
      'N° de police',
      'P-778',
      'RCAR / Matricule',
      'BK123456',
      'Mode de règlement',
      'VIREMENT',
      'RIB',
      'ADRESSE MANDAT',
      '12 rue des Orangers, Rabat',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // The empty RIB shows a dash, never a label with nothing under it.
    expect(screen.getAllByText('-')).toHaveLength(1);
  });

  it.each<[string, Record<string, unknown> | null, number]>([
    ['a retired member with no RIB nor mode', { paymentType: null, rib: '' }, 2],
    ['blanks only', { rib: '   ', address: '  ' }, 2],
    ['no record at all', null, 5],
  ])('shows a dash under every empty field: %s', async (_case, fields, dashes) => {
    await renderMembership({
      policyNumber: fields === null ? undefined : 'P-778',
      adherentInfos:
        fields === null
          ? null
          : {
              registrationNumber: '100003',
              paymentType: 'VIREMENT',
              rib: 'MA64 0000',
              address: 'Rabat',
              ...fields,
            },
    });
    expect(screen.getAllByText('-')).toHaveLength(dashes);
  });

  it('opens the documents above the dashboard', async () => {
    await renderMembership({});
    await fireEvent.press(screen.getByRole('button', { name: 'Mes documents à télécharger' }));
    expect(rootRoutes()).toEqual(['dashboard', 'download_files']);
  });

  it('records itself as the selected tab each time it comes into view', async () => {
    const { store } = await renderMembership({});
    await act(async () => store.dispatch(updateSelectedTab('PARTNERS')));
    await fireEvent.press(screen.getByRole('tab', { name: 'Mes dossiers' }));
    await fireEvent.press(screen.getByRole('tab', { name: 'Mon adhésion' }));
    expect(store.getState().selectedTab).toBe('ADHERENT');
  });
});
