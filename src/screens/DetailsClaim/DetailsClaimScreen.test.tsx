import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';
import type { BlobUtilFake } from '../../../__mocks__/react-native-blob-util';
import { createInitialState } from '../../state/reducer';
import { createAppStore, type AppStore } from '../../state/store';
import type { ClaimRecord } from '../../state/types';
import { installBackKey } from '../../testing/platform';
import { currentRoute, renderWithProviders } from '../../testing/render';
import type { DetailsLayoutName } from '../../state/claims/claimStatus';
import { DetailsClaimScreen } from './DetailsClaimScreen';

const blob = ReactNativeBlobUtil as unknown as BlobUtilFake;

// React Native's share sheet down to its native module, which answers through two callbacks.
const mockShareSheet = { showShareActionSheetWithOptions: jest.fn() };
jest.mock('react-native/Libraries/ActionSheetIOS/NativeActionSheetManager', () => ({
  __esModule: true,
  default: mockShareSheet,
}));
const realFetch = global.fetch;
let replies: (() => Promise<Response>)[];
let bodies: unknown[];

const PAID: ClaimRecord = {
  NUM_DECLMARATION: 2025000101,
  NUM_SINISTRE: 'S25-000101',
  NOM_PRENOM_ASSURE: 'EL AMRANI Youssef',
  DATE_SURVENANCE: '14-03-2025',
  SORT: 'REGLE',
  FRAIS_ENGAGE: 1250.5,
  MONTANT_REGLE: 980.4,
  DATE_REGLEMENT: '02-04-2025',
  MODE_REGLEMENT: 'VIREMENT',
  RIB: '230780012345678901234567',
};
const STATEMENT = { success: true, data: { Content: 'JVBERi0xLjQK', Name: 'Decompte_S25-000101' } };
const json = (value: unknown) => () => Promise.resolve(new Response(JSON.stringify(value)));

function newStore(): AppStore {
  return createAppStore({ initialState: { ...createInitialState(), token: 'tok-1' } });
}

async function show(claim: ClaimRecord, store = newStore()) {
  await renderWithProviders(DetailsClaimScreen, {
    store,
    route: 'detailsClaim',
    params: { claim },
    below: ['dashboard'],
  });
  return store;
}

const statementButton = () => screen.getByRole('button', { name: 'Décompte de remboursement' });

beforeEach(() => {
  replies = [];
  bodies = [];
  blob.reset();
  global.fetch = jest.fn((_url: string | URL | Request, init?: RequestInit) => {
    bodies.push(JSON.parse(String(init?.body)));
    const reply = replies.shift();
    return reply ? reply() : Promise.reject(new TypeError('offline'));
  }) as typeof fetch;
});

afterAll(() => {
  global.fetch = realFetch;
});

describe('choosing the layout', () => {
  it.each<[string | undefined, DetailsLayoutName]>([
    ['REGLE', 'ValidatedClaim'],
    ['REJETE', 'RejectedClaim'],
    ['REGL. RETOURNE', 'RejectedRegulationClaim'],
    ['P.E.C ANNULEE', 'PecCanceledClaim'],
    ['CLOTURE S.SUITE', 'ClosedClaim'],
    ['COMPLEMENT INFO', 'ComplementaryInfoClaim'],
    ['CI EN TRAITEMENT', 'ComplementaryInfoClaim'],
    ['CONTRE VISITE', 'Visit'],
    ['A C C O R D', 'AgreementClaim'],
    ['PRISE EN CHARGE', 'PecClaim'],
    ['EN COURS', 'PendingClaim'],
    ['EN ATTENTE VALIDATION', 'PendingClaim'],
    [undefined, 'PendingClaim'],
  ])('%j opens %s', async (sort, layout) => {
    await show({ ...PAID, SORT: sort });
    expect(screen.getByTestId(`layout-${layout}`)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Décompte de remboursement' }) !== null).toBe(
      layout === 'ValidatedClaim',
    );
  });

  it('the paid layout shows the amount twice, the RIB and the transfer note', async () => {
    await show(PAID);
    expect(screen.getAllByText('980,40\u00a0DH')).toHaveLength(2);
    expect(screen.getByText('230780012345678901234567')).toBeTruthy();
    expect(screen.getByText(/plusieurs jours|délai/i)).toBeTruthy();
  });

  it('the back arrow goes back one screen', async () => {
    await show(PAID);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retour' })));
    await waitFor(() => expect(currentRoute()).toBe('dashboard'));
  });
});

describe('the statement', () => {
  it('fetches the claim statement, shows it, and "Retour" brings the layout back active', async () => {
    replies.push(json(STATEMENT));
    const store = await show(PAID);
    await act(async () => fireEvent.press(statementButton()));
    await waitFor(() => expect(screen.getByTestId('pdf-document')).toBeTruthy());

    expect(bodies).toEqual([{ numeroSinistre: 'S25-000101' }]);
    expect(screen.getByTestId('pdf-document').props.uri).toBe(
      'data:application/pdf;base64,JVBERi0xLjQK',
    );
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retour' })));
    expect(screen.getByTestId('layout-ValidatedClaim')).toBeTruthy();
    expect(statementButton().props.accessibilityState.disabled).toBe(false);
    expect(store.getState().downloadDecompte.data).toEqual({});
  });

  it('"Télécharger" saves the statement under its name and opens its preview', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    replies.push(json(STATEMENT));
    const store = await show(PAID);
    await act(async () => fireEvent.press(statementButton()));
    await waitFor(() => screen.getByTestId('pdf-document'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Télécharger' })));
    await waitFor(() => expect(blob.ios.openDocument).toHaveBeenCalled());
    expect(blob.fs.writeFile).toHaveBeenCalledWith(
      expect.stringMatching(/\/Decompte_S25-000101\.pdf$/),
      'JVBERi0xLjQK',
      'base64',
    );
    expect(store.getState().openConfirmationDialog).toBe(false);
  });

  it('"Télécharger" tells the member when the statement could be neither previewed nor shared', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    blob.ios.openDocument.mockImplementationOnce(() =>
      Promise.reject(Object.assign(new Error('document is not supported'), { code: 'EINVAL' })),
    );
    mockShareSheet.showShareActionSheetWithOptions.mockImplementationOnce(
      (_options: unknown, failure: (error: unknown) => void) => failure({ message: 'no sheet' }),
    );
    replies.push(json(STATEMENT));
    const store = await show(PAID);
    await act(async () => fireEvent.press(statementButton()));
    await waitFor(() => screen.getByTestId('pdf-document'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Télécharger' })));
    await waitFor(() => expect(store.getState().openConfirmationDialog).toBe(true));
    expect(store.getState().confirmationDialogTitle).toBe('download_decompte_error_title');
    expect(screen.getByText('Erreur de téléchargement')).toBeTruthy();
    // The statement stays on show behind the dialog.
    expect(screen.getByTestId('pdf-document')).toBeTruthy();
    expect(log).toHaveBeenCalledWith('e :>> ', { message: 'no sheet' });
    log.mockRestore();
  });

  it('a refusal tells the member and leaves the layout with the button active', async () => {
    replies.push(json({ success: false, data: { Message: 'Aucun décompte' } }));
    const store = await show(PAID);
    await act(async () => fireEvent.press(statementButton()));
    await waitFor(() => expect(store.getState().openConfirmationDialog).toBe(true));
    expect(store.getState().confirmationDialogTitle).toBe('download_decompte_error_title');
    expect(screen.getByText('Erreur de téléchargement')).toBeTruthy();
    expect(screen.getByTestId('layout-ValidatedClaim')).toBeTruthy();
    expect(statementButton().props.accessibilityState.disabled).toBe(false);
  });

  it.each([
    ['an HTML page in Base64', 'PCFET0NUWVBFIGh0bWw+PGgxPjUwMDwvaDE+'],
    ['three zero bytes', 'AAAA'],
  ])(
    'a statement that is %s shows the failure dialog, and nothing is shown or saved',
    async (_l, content) => {
      replies.push(
        json({ success: true, data: { Content: content, Name: 'Decompte_S25-000101' } }),
      );
      const store = await show(PAID);
      await act(async () => fireEvent.press(statementButton()));
      await waitFor(() => expect(store.getState().openConfirmationDialog).toBe(true));
      expect(screen.getByText('Erreur de téléchargement')).toBeTruthy();
      expect(screen.queryByTestId('pdf-document')).toBeNull();
      expect(statementButton().props.accessibilityState.disabled).toBe(false);
      expect(blob.fs.writeFile).not.toHaveBeenCalled();
    },
  );

  it('while the request runs the button is disabled', async () => {
    let answer: (response: Response) => void = () => undefined;
    replies.push(() => new Promise<Response>((resolve) => (answer = resolve)));
    await show(PAID);
    await act(async () => fireEvent.press(statementButton()));
    expect(statementButton().props.accessibilityState).toMatchObject({
      disabled: true,
      busy: true,
    });
    // An answer that never came would leave the request's 30 s time-out running past the test.
    await act(async () => answer(new Response(JSON.stringify(STATEMENT))));
  });

  it('a failure arriving after the member left the details opens no dialog', async () => {
    let fail: (error: Error) => void = () => undefined;
    replies.push(() => new Promise<Response>((_resolve, reject) => (fail = reject)));
    const store = await show(PAID);
    await act(async () => fireEvent.press(statementButton()));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retour' })));
    await waitFor(() => expect(currentRoute()).toBe('dashboard'));

    await act(async () => fail(new TypeError('Failed to fetch')));
    expect(store.getState().openConfirmationDialog).toBe(false);
    expect(screen.queryByText('Erreur de téléchargement')).toBeNull();
  });

  it('the back key closes the screen from the statement and the state is reset', async () => {
    const backKey = installBackKey();
    try {
      replies.push(json(STATEMENT));
      const store = await show(PAID);
      await act(async () => fireEvent.press(statementButton()));
      await waitFor(() => screen.getByTestId('pdf-document'));
      expect(await backKey.press()).toBe(true);
      await waitFor(() => expect(currentRoute()).toBe('dashboard'));
      expect(store.getState().downloadDecompte).toEqual({ loading: false, error: null, data: {} });
    } finally {
      backKey.restore();
    }
  });
});
