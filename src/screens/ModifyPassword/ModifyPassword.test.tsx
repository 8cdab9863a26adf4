import { logEvent as firebaseLogEvent } from '@react-native-firebase/analytics';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { keychainFake } from '../../../__mocks__/native/RNKeychainManager';
import { fake as earlierFake } from '../../../__mocks__/native/RNSensitiveInfo';
import { installFakeBackend, refusal, type FakeBackend } from '../../testing/backend';
import { FIRST_CONNECTION_FLAGS } from '../../testing/firstConnectionFlags';
import { installBackKey } from '../../testing/platform';
import { currentRoute, renderWithProviders, rootRoutes } from '../../testing/render';
import { readSecureStore, secureStoreFake, seedSecureStore } from '../../testing/secureStore';
import { WRONG_YEAR_OF_BIRTH } from '../../services/errorMessages';
import {
  forgetSignInPassword,
  holdSignInPassword,
  signInPassword,
} from '../../services/signInPassword';
import ModifyPassword from '.';

const MODIFY = '/kelvra/modify-password';
const TEXTS = {
  firstConnection:
    'Il s’agit de votre première connexion, veuillez saisir votre année de naissance et modifier votre mot de passe ',
  year: 'Année de naissance',
  current: 'Mot de passe actuel',
  password: 'Nouveau mot de passe',
  confirmation: 'Confirmer votre mot de passe',
  required: 'Champ requis',
  notIdentical: 'Les deux champs ne correspondent pas',
  oldPassword: "Le nouveau mot de passe doit être différent de l'ancien",
  success: 'Votre mot de passe a bien été modifié',
  generic: 'Veuillez vérifier que les données saisies sont correctes et réessayer.',
};

const analyticsEvent = jest.mocked(firebaseLogEvent);
let backend: FakeBackend;

beforeEach(() => {
  analyticsEvent.mockClear();
  secureStoreFake.reset();
  forgetSignInPassword();
  backend = installFakeBackend();
});

afterEach(() => {
  backend.restore();
});

/** A member who just signed in: the two stored items, and the password the sign-in holds. */
function seedMember(firstConnection: unknown) {
  seedSecureStore('login', '100010');
  holdSignInPassword('Bienvenue#2026');
  if (firstConnection !== undefined) seedSecureStore('firstConnection', firstConnection);
}

async function open(below: ('login' | 'dashboard')[] = ['login']) {
  const view = await renderWithProviders(ModifyPassword, { route: 'modifyPassword', below });
  // The two reads at opening settle the mode.
  await waitFor(() =>
    expect(secureStoreFake.calls.filter((c) => c.method === 'getItem')).toHaveLength(2),
  );
  return view;
}

async function type(label: string, text: string) {
  await fireEvent.changeText(screen.getByLabelText(label), text);
}

async function submit() {
  await fireEvent.press(screen.getByRole('button', { name: 'Confirmer' }));
}

describe('first connection', () => {
  it('hides the current password, sends the sign-in one, and lands on the dashboard with the success dialog', async () => {
    seedMember(true);
    backend.answer(MODIFY, { success: true, data: {} });
    const { store } = await open();

    expect(await screen.findByText(TEXTS.firstConnection)).toBeTruthy();
    expect(screen.getByText('Modification de mot de passe')).toBeTruthy();
    expect(screen.queryByLabelText(TEXTS.current)).toBeNull();

    await type(TEXTS.year, '1980');
    await type(TEXTS.password, 'Nouveau#2026');
    await type(TEXTS.confirmation, 'Nouveau#2026');
    await submit();

    await waitFor(() => expect(currentRoute()).toBe('dashboard'));
    expect(backend.requestsTo(MODIFY)[0]?.body).toEqual({
      oldPassword: 'Bienvenue#2026',
      matricule: '100010',
      newPassword: 'Nouveau#2026',
      newPasswordConfirmation: 'Nouveau#2026',
      yearOfBirth: '1980',
    });
    expect(rootRoutes()).toEqual(['dashboard']);
    expect(readSecureStore('firstConnection')).toBe(false);
    // The old password is nobody's any more, and neither reached a store.
    expect(signInPassword()).toBeNull();
    const crossed = JSON.stringify([keychainFake.calls, earlierFake.calls]);
    for (const password of ['Bienvenue#2026', 'Nouveau#2026'])
      expect(crossed).not.toContain(password);
    expect(store.getState()).toMatchObject({
      isLoading: false,
      openConfirmationDialog: true,
      confirmationDialogTitle: 'login_screen.connection_error.title_dialog',
      confirmationDialogMessage: TEXTS.success,
    });
  });

  it.each([
    ['an empty record', {}],
    ['a success given as text', { success: 'false', data: {} }],
    ['a null data', { success: true, data: null }],
    [
      'an HTML 500 page turned into a record',
      { status: 500, data: '<!DOCTYPE html><html><body>Internal Server Error</body></html>' },
    ],
  ])('on %s keeps the member on the form and every stored item as it was', async (_l, answer) => {
    seedMember(true);
    backend.answer(MODIFY, answer);
    const { store } = await open();
    await screen.findByText(TEXTS.firstConnection);

    await type(TEXTS.year, '1980');
    await type(TEXTS.password, 'Nouveau#2026');
    await type(TEXTS.confirmation, 'Nouveau#2026');
    await submit();

    await waitFor(() => expect(store.getState().openConfirmationDialog).toBe(true));
    expect(store.getState()).toMatchObject({
      isLoading: false,
      confirmationDialogMessage: TEXTS.generic,
    });
    expect(rootRoutes()).toEqual(['login', 'modifyPassword']);
    expect(screen.getByLabelText(TEXTS.password).props.value).toBe('Nouveau#2026');
    expect([
      readSecureStore('login'),
      signInPassword(),
      readSecureStore('firstConnection'),
    ]).toEqual(['100010', 'Bienvenue#2026', true]);
  });

  it('refuses the sign-in password as the new one and sends nothing', async () => {
    seedMember(true);
    await open();
    await screen.findByText(TEXTS.firstConnection);

    await type(TEXTS.year, '1980');
    await type(TEXTS.password, 'Bienvenue#2026');
    await type(TEXTS.confirmation, 'Bienvenue#2026');
    await submit();

    expect(await screen.findByText(TEXTS.oldPassword)).toBeTruthy();
    expect(screen.getByLabelText(TEXTS.confirmation).props.accessibilityHint).toBe(
      TEXTS.oldPassword,
    );
    expect(backend.requestsTo(MODIFY)).toHaveLength(0);
    // The press is logged before the form is judged.
    expect(analyticsEvent).toHaveBeenCalledWith(expect.anything(), 'Ouvrir_le_fichier_CGU', {});
  });

  it('asks for the current password when no sign-in of this run holds it', async () => {
    seedSecureStore('login', '100010');
    seedSecureStore('firstConnection', true);
    await open();
    await screen.findByText(TEXTS.firstConnection);

    const current = await screen.findByLabelText(TEXTS.current);
    await type(TEXTS.year, '1980');
    await type(TEXTS.password, 'Nouveau#2026');
    await type(TEXTS.confirmation, 'Nouveau#2026');
    await submit();
    expect(current.props.accessibilityHint).toBe(TEXTS.required);
    expect(backend.requestsTo(MODIFY)).toHaveLength(0);
  });
});

describe('voluntary change', () => {
  it('asks for the current password before anything is sent', async () => {
    seedMember(false);
    await open(['dashboard']);

    expect(await screen.findByLabelText(TEXTS.current)).toBeTruthy();
    expect(screen.queryByText(TEXTS.firstConnection)).toBeNull();
    expect(screen.getByText('Changement de mot de passe')).toBeTruthy();

    await type(TEXTS.year, '1980');
    await type(TEXTS.password, 'Nouveau#2026');
    await submit();

    // The empty current password, and the empty confirmation on two lines.
    expect(await screen.findByText(TEXTS.required)).toBeTruthy();
    expect(screen.getByLabelText(TEXTS.current).props.accessibilityHint).toBe(TEXTS.required);
    expect(screen.getByText(`${TEXTS.required}\n${TEXTS.notIdentical}`)).toBeTruthy();
    expect(backend.requestsTo(MODIFY)).toHaveLength(0);
  });

  it('keeps the member on the form with what was typed when the back office refuses', async () => {
    seedMember(false);
    backend.answer(MODIFY, refusal(WRONG_YEAR_OF_BIRTH));
    const { store } = await open(['dashboard']);
    await screen.findByLabelText(TEXTS.current);

    await type(TEXTS.year, '1981');
    await type(TEXTS.current, 'Ancien#1');
    await type(TEXTS.password, 'Nouveau#2026');
    await type(TEXTS.confirmation, 'Nouveau#2026');
    await submit();

    await waitFor(() => expect(store.getState().openConfirmationDialog).toBe(true));
    expect(store.getState().confirmationDialogMessage).toBe(TEXTS.generic);
    expect(store.getState().isLoading).toBe(false);
    expect(currentRoute()).toBe('modifyPassword');
    expect(screen.getByLabelText(TEXTS.year).props.value).toBe('1981');
    expect(readSecureStore('firstConnection')).toBe(false);
    expect(backend.requestsTo(MODIFY)[0]?.body).toMatchObject({ oldPassword: 'Ancien#1' });
  });
});

it.each(FIRST_CONNECTION_FLAGS)(
  'reads a stored flag %j as a first connection: %s, like the sign-in',
  async (flag, first) => {
    seedMember(flag);
    await open();
    await waitFor(() => expect(screen.queryByText(TEXTS.firstConnection) !== null).toBe(first));
    expect(screen.queryByLabelText(TEXTS.current) !== null).toBe(!first);
  },
);

it('keeps the voluntary layout when the secure store cannot be read', async () => {
  seedMember(true);
  secureStoreFake.failNext('getItem');
  await renderWithProviders(ModifyPassword, { route: 'modifyPassword', below: ['login'] });
  await waitFor(() => expect(secureStoreFake.calls.length).toBeGreaterThan(0));
  // Let the refused read settle before judging the layout.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  expect(screen.getByLabelText(TEXTS.current)).toBeTruthy();
  expect(screen.queryByText(TEXTS.firstConnection)).toBeNull();
});

it('unmasks only the password field whose eye is pressed', async () => {
  seedMember(false);
  await open(['dashboard']);
  await screen.findByLabelText(TEXTS.current);
  const masked = () =>
    [TEXTS.current, TEXTS.password, TEXTS.confirmation].map(
      (label) => screen.getByLabelText(label).props.secureTextEntry as boolean,
    );
  expect(masked()).toEqual([true, true, true]);
  await fireEvent.press(screen.getAllByRole('button', { name: 'Afficher le mot de passe' })[1]!);
  expect(masked()).toEqual([true, false, true]);
  expect(screen.getAllByRole('button', { name: 'Masquer le mot de passe' })).toHaveLength(1);
});

it('shows neither the first-connection text nor the current password without a stored flag', async () => {
  seedMember(undefined);
  await open();
  await waitFor(() => expect(screen.queryByLabelText(TEXTS.current)).toBeNull());
  expect(screen.queryByText(TEXTS.firstConnection)).toBeNull();
});

it('goes back one screen on the hardware back key and consumes it', async () => {
  const backKey = installBackKey();
  try {
    seedMember(false);
    await open(['dashboard']);
    expect(await backKey.press()).toBe(true);
    await waitFor(() => expect(currentRoute()).toBe('dashboard'));
  } finally {
    backKey.restore();
  }
});
