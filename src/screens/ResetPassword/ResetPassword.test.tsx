import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { WRONG_YEAR_OF_BIRTH } from '../../services/errorMessages';
import { installFakeBackend, refusal, type FakeBackend } from '../../testing/backend';
import { currentRoute, renderWithProviders, rootRoutes } from '../../testing/render';
import { secureStoreFake } from '../../testing/secureStore';
import ResetPassword from '.';

const RESET = '/kelvra/reset-password';
const SUCCESS = 'Votre mot de passe a bien été modifié';
const GENERIC = 'Veuillez vérifier que les données saisies sont correctes et réessayer.';

let backend: FakeBackend;

beforeEach(() => {
  secureStoreFake.reset();
  backend = installFakeBackend();
});

afterEach(() => {
  backend.restore();
});

async function open() {
  return renderWithProviders(ResetPassword, {
    route: 'reset_password',
    params: { backButton: true },
    below: ['login'],
  });
}

async function fill(values: {
  login?: string;
  year?: string;
  password?: string;
  confirmation?: string;
}) {
  const fields: [string, string | undefined][] = [
    ['RCAR / Matricule', values.login],
    ['Année de naissance', values.year],
    ['Nouveau mot de passe', values.password],
    ['Confirmer votre mot de passe', values.confirmation],
  ];
  for (const [label, text] of fields) {
    if (text !== undefined) await fireEvent.changeText(screen.getByLabelText(label), text);
  }
  await fireEvent.press(screen.getByRole('button', { name: 'Confirmer' }));
}

const complete = {
  login: '100010',
  year: '1980',
  password: 'Bienvenue#2026',
  confirmation: 'Bienvenue#2026',
};

it('returns to the login screen with the success dialog, reusing the old password if asked', async () => {
  backend.answer(RESET, { success: true, data: {} });
  const { store } = await open();
  await fill(complete);

  await waitFor(() => expect(currentRoute()).toBe('login'));
  // The reset screen is closed, not covered by a second login screen.
  expect(rootRoutes()).toEqual(['login']);
  expect(backend.requestsTo(RESET)[0]?.body).toEqual({
    matricule: '100010',
    newPassword: 'Bienvenue#2026',
    newPasswordConfirmation: 'Bienvenue#2026',
    yearOfBirth: '1980',
  });
  expect(store.getState()).toMatchObject({
    isLoading: false,
    openConfirmationDialog: true,
    confirmationDialogMessage: SUCCESS,
  });
  // Nothing of the member is kept on the device by a reset.
  expect(secureStoreFake.calls.filter((c) => c.method === 'setItem')).toEqual([]);
});

it.each([
  ['a refusal', refusal(WRONG_YEAR_OF_BIRTH)],
  ['success with a Message', { success: true, data: { Message: 'Refusé' } }],
  ['an HTML error page', new Response('<html></html>', { status: 500 })],
])('keeps the member on the form with the generic dialog on %s', async (_label, answer) => {
  backend.answer(RESET, answer);
  const { store } = await open();
  await fill(complete);

  await waitFor(() => expect(store.getState().openConfirmationDialog).toBe(true));
  expect(store.getState().confirmationDialogMessage).toBe(GENERIC);
  expect(store.getState().isLoading).toBe(false);
  expect(currentRoute()).toBe('reset_password');
  expect(screen.getByLabelText('RCAR / Matricule').props.value).toBe('100010');
  expect(screen.getByRole('button', { name: 'Confirmer' })).toBeEnabled();
});

it('shows the required message under an empty registration number and sends nothing', async () => {
  await open();
  await fill({ ...complete, login: '   ' });
  expect(await screen.findByText('Champ requis')).toBeTruthy();
  expect(backend.requestsTo(RESET)).toHaveLength(0);
});
