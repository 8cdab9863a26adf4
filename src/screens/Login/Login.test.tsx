import { Linking } from 'react-native';
import { logEvent } from '@react-native-firebase/analytics';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { settings } from '../../config/settings';
import { setLoader } from '../../state/actions';
import { createAppStore } from '../../state/store';
import {
  htmlError,
  installFakeBackend,
  memberRecord,
  refusal,
  type FakeBackend,
} from '../../testing/backend';
import { FIRST_CONNECTION_FLAGS } from '../../testing/firstConnectionFlags';
import { rootRoutes, renderWithProviders } from '../../testing/render';
import { secureStoreFake, seedSecureStore } from '../../testing/secureStore';
import { Login } from './Login';
import { RNKeychainManager } from '../../../__mocks__/native/RNKeychainManager';

const LOGIN = '/kelvra/login';
const TERMS_REQUIRED = 'Veuillez accepter les conditions générales d’utilisation';

let backend: FakeBackend;

beforeEach(() => {
  secureStoreFake.reset();
  backend = installFakeBackend({ [LOGIN]: memberRecord() });
});

afterEach(() => backend.restore());

const field = {
  matricule: () => screen.getByLabelText('RCAR / Matricule'),
  password: () => screen.getByLabelText('Mot de passe'),
};
const termsBox = () => screen.queryByRole('checkbox');
const connect = () => screen.getByRole('button', { name: 'Connexion' });

async function renderLogin(store = createAppStore()) {
  const rendered = await renderWithProviders(Login, { store });
  // The stored registration number is read once the form shows.
  await act(async () => undefined);
  return rendered;
}

async function fill(matricule: string, password: string) {
  await fireEvent.changeText(field.matricule(), matricule);
  await fireEvent.changeText(field.password(), password);
}

describe('validation', () => {
  it.each([
    ['both fields empty', '', '', 2],
    ['a registration number of blanks', '   ', 'Demo#2026', 1],
    ['an empty password', '100001', '', 1],
  ])(
    '%s: the fields are marked and nothing is sent',
    async (_case, matricule, password, marked) => {
      await renderLogin();
      await fill(matricule, password);
      if (termsBox()) await fireEvent.press(termsBox()!);
      await fireEvent.press(connect());
      expect(screen.getAllByText('Champ requis')).toHaveLength(marked);
      expect(backend.requestsTo(LOGIN)).toHaveLength(0);
    },
  );

  it('clears a field’s mark as soon as it is filled, before the next submit', async () => {
    await renderLogin();
    await fireEvent.press(connect());
    expect(field.matricule()).toHaveProp('accessibilityHint', 'Champ requis');
    await fireEvent.changeText(field.matricule(), '100001');
    expect(screen.getAllByText('Champ requis')).toHaveLength(1);
    expect(field.matricule().props.accessibilityHint).toBeUndefined();
    expect(field.password()).toHaveProp('accessibilityHint', 'Champ requis');
    // Emptied again, the field that was marked says so again; nothing was sent meanwhile.
    await fireEvent.changeText(field.matricule(), '  ');
    expect(screen.getAllByText('Champ requis')).toHaveLength(2);
    expect(backend.requestsTo(LOGIN)).toHaveLength(0);
  });

  it('clears the marks once the fields are valid', async () => {
    await renderLogin();
    await fireEvent.press(connect());
    expect(screen.getAllByText('Champ requis')).toHaveLength(2);
    await fill('100001', 'Demo#2026');
    await fireEvent.press(termsBox()!);
    await fireEvent.press(connect());
    expect(screen.queryByText('Champ requis')).toBeNull();
  });
});

describe('terms of use', () => {
  it.each([
    ['never ticked', 0],
    ['ticked twice', 2],
  ])('on a fresh device, a box %s stops the request with a dialog', async (_case, presses) => {
    await renderLogin();
    await fill('100001', 'Demo#2026');
    for (let i = 0; i < presses; i += 1) await fireEvent.press(termsBox()!);
    expect(termsBox()).toHaveProp('accessibilityState', { checked: false });
    await fireEvent.press(connect());
    expect(screen.getByText('Information')).toBeTruthy();
    expect(screen.getByText(TERMS_REQUIRED)).toBeTruthy();
    expect(backend.requestsTo(LOGIN)).toHaveLength(0);
  });

  it('once ticked, sends the credentials exactly as typed', async () => {
    await renderLogin();
    await fill('  100001 ', 'Demo#2026');
    await fireEvent.press(termsBox()!);
    await fireEvent.press(connect());
    await waitFor(() => expect(backend.requestsTo(LOGIN)).toHaveLength(1));
    expect(backend.requestsTo(LOGIN)[0]!.body).toEqual({
      matricule: '  100001 ',
      password: 'Demo#2026',
    });
  });

  it('after an earlier sign-in on the device, pre-fills the number and needs no ticking', async () => {
    seedSecureStore('login', '100001');
    await renderLogin();
    expect(field.matricule()).toHaveProp('value', '100001');
    expect(termsBox()).toBeNull();
    expect(screen.queryByText('les conditions générales d’utilisation')).toBeNull();

    await fill('100002', 'Demo#2026');
    await fireEvent.press(connect());
    await waitFor(() => expect(backend.requestsTo(LOGIN)).toHaveLength(1));
    expect(backend.requestsTo(LOGIN)[0]!.body).toEqual({
      matricule: '100002',
      password: 'Demo#2026',
    });
  });

  it('treats a stored empty number as none', async () => {
    seedSecureStore('login', '');
    await renderLogin();
    expect(termsBox()).not.toBeNull();
    expect(field.matricule()).toHaveProp('value', '');
  });

  // The stored number is read while the member may already be at the field: it only fills a
  // field that is still empty and was never touched, so it never joins what the member types.
  it.each<[string, (field: ReturnType<typeof screen.getByLabelText>) => Promise<unknown>, string]>([
    ['left alone', async () => undefined, '100050'],
    ['focused', (input) => fireEvent(input, 'focus'), ''],
    ['typed into', (input) => fireEvent.changeText(input, '1'), '1'],
    [
      'typed into and emptied',
      async (input) => {
        await fireEvent.changeText(input, '1');
        await fireEvent.changeText(input, '');
      },
      '',
    ],
  ])('a field %s while the stored number is read', async (_case, touch, shown) => {
    seedSecureStore('login', '100050');
    let release = () => undefined as void;
    const read = RNKeychainManager.getGenericPasswordForOptions.getMockImplementation()!;
    RNKeychainManager.getGenericPasswordForOptions.mockImplementationOnce(
      (...args) => new Promise((resolve) => (release = () => resolve(read(...args)))),
    );
    await renderWithProviders(Login);
    await touch(field.matricule());
    await act(async () => release());
    expect(field.matricule()).toHaveProp('value', shown);
    // The number still counts as the device's: the terms were accepted here.
    expect(termsBox()).toBeNull();
  });

  it('opens the terms document and then logs the event', async () => {
    (logEvent as jest.Mock).mockClear();
    await renderLogin();
    await fireEvent.press(screen.getByText('les conditions générales d’utilisation'));
    expect(Linking.openURL).toHaveBeenCalledWith(settings.CGU_KELVRA);
    expect(logEvent).toHaveBeenCalledWith(expect.anything(), 'Ouvrir_le_fichier_CGU', {
      doc: 'CGU',
    });
    const openedAt = (Linking.openURL as jest.Mock).mock.invocationCallOrder.at(-1)!;
    expect(openedAt).toBeLessThan((logEvent as jest.Mock).mock.invocationCallOrder.at(-1)!);
  });
});

async function signIn() {
  seedSecureStore('login', '100001');
  const rendered = await renderLogin();
  await fill('100001', 'Demo#2026');
  await fireEvent.press(connect());
  await waitFor(() => expect(backend.requestsTo(LOGIN)).toHaveLength(1));
  await act(async () => undefined);
  return rendered;
}

describe('answers', () => {
  it('replaces the stack by the dashboard after a usual sign-in', async () => {
    await signIn();
    await waitFor(() => expect(rootRoutes()).toEqual(['dashboard']));
  });

  it('opens the password change above the login screen on a first connection', async () => {
    backend.answer(LOGIN, memberRecord({ firstConnection: true }));
    await signIn();
    await waitFor(() => expect(rootRoutes()).toEqual(['login', 'modifyPassword']));
  });

  it.each(FIRST_CONNECTION_FLAGS)(
    'reads a first-connection flag %j as a first connection: %s',
    async (flag, first) => {
      backend.answer(LOGIN, memberRecord({ firstConnection: flag }));
      await signIn();
      await waitFor(() =>
        expect(rootRoutes()).toEqual(first ? ['login', 'modifyPassword'] : ['dashboard']),
      );
    },
  );

  it.each([
    ['a known refusal', refusal('Utilisateur non identifie'), 'Utilisateur non identifié'],
    ['a wrong password', refusal('Mot de passe érroné'), 'Le mot de passe est erroné'],
    ['an unknown refusal text', refusal('Compte suspendu {0}'), 'Compte suspendu {0}'],
    [
      'a refusal without text',
      { success: false, data: {} },
      'Veuillez vérifier que les données saisies sont correctes et réessayer.',
    ],
    ['an HTML error page', htmlError(), 'Veuillez vérifier votre connexion internet et réessayer'],
  ])('shows %s in the information dialog and keeps the fields', async (_case, answer, text) => {
    backend.answer(LOGIN, answer);
    await signIn();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByText('Information')).toBeTruthy();
    expect(rootRoutes()).toEqual(['login']);
    expect(field.matricule()).toHaveProp('value', '100001');
    expect(field.password()).toHaveProp('value', 'Demo#2026');
    expect(connect()).not.toBeDisabled();
  });
});

describe('while a request runs', () => {
  it('blocks the button and the link but lets "done" in the password field submit', async () => {
    seedSecureStore('login', '100001');
    const store = createAppStore();
    await renderLogin(store);
    await act(async () => store.dispatch(setLoader(true)));
    expect(connect()).toBeDisabled();
    expect(screen.getByRole('link', { name: 'Mot de passe oublié ?' })).toBeDisabled();

    await fireEvent.changeText(field.password(), 'Demo#2026');
    await fireEvent(field.password(), 'submitEditing');
    await waitFor(() => expect(backend.requestsTo(LOGIN)).toHaveLength(1));
  });

  it('opens the password reset from the link when idle', async () => {
    await renderLogin();
    await fireEvent.press(screen.getByRole('link', { name: 'Mot de passe oublié ?' }));
    expect(rootRoutes()).toEqual(['login', 'reset_password']);
  });

  it('toggles the password mask with the eye', async () => {
    await renderLogin();
    expect(field.password()).toHaveProp('secureTextEntry', true);
    await fireEvent.press(screen.getByRole('button', { name: 'Afficher le mot de passe' }));
    expect(field.password()).toHaveProp('secureTextEntry', false);
  });
});
