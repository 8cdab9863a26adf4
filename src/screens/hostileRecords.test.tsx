/**
 * Records of a back office that sends the wrong JSON type in a field a screen reads: a number,
 * a boolean, null, a record or a list where a text is expected. The browser journeys reach only
 * the numbers the demo server sends; here every screen that draws a backend record gets each
 * kind, and must draw without failing and without showing the member "undefined",
 * "[object Object]" or "NaN".
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { setUserInformations } from '../state/actions';
import { formatClaims } from '../state/formatters';
import { createInitialState } from '../state/reducer';
import { createAppStore } from '../state/store';
import type { Agency, ApplicationState, ClaimRecord } from '../state/types';
import { installFakeBackend, type FakeBackend } from '../testing/backend';
import { renderWithProviders } from '../testing/render';
import { DashboardScreen } from './Dashboard/DashboardScreen';
import { AgencyAddress } from './DepositPoints/AgencyAddress';
import { DetailsClaimScreen } from './DetailsClaim/DetailsClaimScreen';
import { CLAIM_STATUSES } from '../state/claims/claimStatus';
import { FoldersScreen } from './Folders/FoldersScreen';
import { Address } from './Partners/Address';
import { Partners } from './Partners';

const WRONG: [string, unknown][] = [
  ['a number', 42],
  ['a boolean', true],
  ['null', null],
  ['a record', { Message: 'x' }],
  ['a list', ['x', 1]],
];

/** What a member must never read. */
const BROKEN_TEXT = /undefined|\[object Object\]|NaN/;

function expectNoBrokenText(): void {
  expect(screen.queryAllByText(BROKEN_TEXT).map((node) => node.props.children)).toEqual([]);
}

const CLAIM_FIELDS = [
  'NUM_DECLMARATION',
  'NUM_SINISTRE',
  'NOM_PRENOM_ASSURE',
  'DATE_SURVENANCE',
  'FRAIS_ENGAGE',
  'MONTANT_REGLE',
  'DATE_REGLEMENT',
  'MODE_REGLEMENT',
  'RIB',
  'MedecinPriseEnCharge',
];

/** A claim of the status with every field it shows replaced by the wrong value. */
const spoiledClaim = (sort: unknown, wrong: unknown): ClaimRecord =>
  ({
    ...Object.fromEntries(CLAIM_FIELDS.map((field) => [field, wrong])),
    SORT: sort,
  }) as ClaimRecord;

let backend: FakeBackend;
beforeEach(() => {
  backend = installFakeBackend();
});
afterEach(() => backend.restore());

describe.each(WRONG)('a back office sending %s where a text is read', (_kind, wrong) => {
  it('the claims list and its filter draw every claim', async () => {
    const statuses = [wrong, ...Object.values(CLAIM_STATUSES)];
    const claims = formatClaims(statuses.map((sort) => spoiledClaim(sort, wrong)));
    // The state holds what the back office sent, whatever its type.
    const initialState = {
      ...createInitialState(),
      userName: wrong,
      partners: [wrong, 'BENNANI Salma'],
      childs: [wrong],
      claims,
      filtredClaims: claims,
    } as unknown as ApplicationState;
    const store = createAppStore({ initialState });
    await renderWithProviders(FoldersScreen, { store });
    // The list draws a first few cards, then the rest of its window once it knows its size.
    const list = screen.getByTestId('folders-list');
    await fireEvent(list, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 640 } },
    });
    await fireEvent(list, 'contentSizeChange', 360, 1200);
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(screen.getAllByRole('button', { name: /^Dossier N°/ })).toHaveLength(statuses.length);
    expectNoBrokenText();

    await fireEvent.press(screen.getByRole('button', { name: 'Filtrer mes dossiers' }));
    await fireEvent.press(screen.getByRole('checkbox', { name: 'BENNANI Salma' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Valider' }));
    expect(store.getState().filterFolders.beneficiary).toBe('BENNANI Salma');
    expectNoBrokenText();
  });

  it.each([...Object.values(CLAIM_STATUSES), 'INCONNU'])(
    'the details of a claim "%s" draw',
    async (sort) => {
      await renderWithProviders(DetailsClaimScreen, {
        route: 'detailsClaim',
        params: { claim: formatClaims([spoiledClaim(sort, wrong)])[0] as ClaimRecord },
        below: ['dashboard'],
      });
      expect(screen.getByRole('button', { name: 'Retour' })).toBeTruthy();
      expectNoBrokenText();
    },
  );

  it('the membership tab and the greeting draw the member record', async () => {
    const store = createAppStore();
    const fields: Record<string, unknown> = {
      userName: wrong,
      policyNumber: wrong,
      adherentInfos: { registrationNumber: wrong, paymentType: wrong, rib: wrong, address: wrong },
      partners: [wrong, 'BENNANI Salma'],
      childs: [wrong],
    };
    for (const [field, value] of Object.entries(fields)) {
      store.dispatch(setUserInformations(field as keyof ApplicationState, value));
    }
    await renderWithProviders(DashboardScreen, { route: 'dashboard', store });
    await act(async () => undefined);
    expect(screen.getByText('BENNANI Salma')).toBeTruthy();
    expect(screen.getByText('N° de police')).toBeTruthy();
    expectNoBrokenText();
  });

  it('an agency card draws, with no call button for a telephone that is not a text', async () => {
    const agency = {
      raison_sociale: wrong,
      adresse: wrong,
      telephone: wrong,
      latitude: wrong,
      longitude: wrong,
    } as unknown as Agency;
    await renderWithProviders(<AgencyAddress data={agency} />);
    expect(screen.getByRole('button', { name: /^Itinéraire/ })).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Appeler/ })).toBeNull();
    expectNoBrokenText();
  });

  it('a partner card draws', async () => {
    await renderWithProviders(
      <Address
        NomPrestataire={wrong}
        Specialite={wrong}
        Adresse={wrong}
        Tel={wrong}
        onPhoneCallPress={jest.fn()}
        formatMessage={(key) => key}
      />,
    );
    expect(screen.getByRole('button', { name: /^Itinéraire/ })).toBeTruthy();
    expectNoBrokenText();
  });

  it('the partners tab searches cities and lists partners around spoiled entries', async () => {
    backend.answer('/kelvra/partners/cities', {
      success: true,
      data: [wrong, { Id: wrong, Libelle: wrong }, { Id: 2, Libelle: 'Rabat' }],
    });
    backend.answer('/kelvra/partners/search', {
      success: true,
      data: [wrong, { NomPrestataire: wrong, Tel: wrong }, { NomPrestataire: 'Dr Alami' }],
    });
    await renderWithProviders(<Partners />);
    await act(async () => undefined);
    await fireEvent.changeText(screen.getByLabelText('Recherche par ville'), 'Rab');
    await fireEvent.press(screen.getByRole('button', { name: 'Rabat' }));
    await act(async () => undefined);
    expect(backend.requests.at(-1)?.body).toEqual({ idVille: 2 });
    // Entries that are not records are left out; spoiled records still get their cards.
    const records = typeof wrong === 'object' && wrong !== null && !Array.isArray(wrong) ? 3 : 2;
    expect(screen.getAllByRole('button', { name: /^Itinéraire/ })).toHaveLength(records);
    expect(screen.getByRole('button', { name: 'Itinéraire Dr Alami' })).toBeTruthy();
    expectNoBrokenText();
  });
});

describe.each([
  ['0522990000;javascript:alert(1)'],
  ['**21*0612345678#'],
  ['0522990000?body=x'],
  ['tel:0522990000'],
])('a telephone %j that is not a whole number', (telephone) => {
  it('shows on the agency card as sent, without a call button', async () => {
    const agency: Agency = { raison_sociale: 'Agence Anfa', adresse: '1 rue Anfa', telephone };
    await renderWithProviders(<AgencyAddress data={agency} />);
    expect(screen.getByText(`Tél: ${telephone}`)).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Appeler/ })).toBeNull();
  });

  it('shows on the partner card as sent, without a call button', async () => {
    await renderWithProviders(
      <Address
        NomPrestataire="Dr Alami"
        Tel={telephone}
        onPhoneCallPress={jest.fn()}
        formatMessage={(key) => (key === 'point_depot.phone' ? 'Tél' : key)}
      />,
    );
    expect(screen.getByText(`Tél: ${telephone}`)).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Appeler/ })).toBeNull();
  });
});
