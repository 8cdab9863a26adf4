import { Alert } from 'react-native';
import BootSplash from 'react-native-bootsplash';
import JailMonkey from 'jail-monkey';
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { installFakeBackend, type FakeBackend } from '../testing/backend';
import {
  connectivityListenerCount,
  emitConnectivity,
  installBackKey,
  resetConnectivity,
} from '../testing/platform';
import { renderApp } from '../testing/render';
import { openConfirmationDialog } from '../state/actions';

const NO_CONNECTION_TITLE = 'Erreur de connexion';
const NO_CONNECTION_MESSAGE = 'Veuillez vérifier votre connexion internet et réessayer';

let backend: FakeBackend;

beforeEach(() => {
  backend = installFakeBackend();
  resetConnectivity();
});

afterEach(() => {
  backend.restore();
  jest.restoreAllMocks();
});

describe('start-up', () => {
  it('attaches the connectivity listener, asks for the parameters, then hides the splash', async () => {
    await renderApp();
    await waitFor(() => expect(BootSplash.hide).toHaveBeenCalled());

    expect(connectivityListenerCount()).toBe(1);
    expect(backend.requestsTo('/params/appConfig')).toHaveLength(1);
    const listenerAt = (NetInfo.addEventListener as jest.Mock).mock.invocationCallOrder.at(-1)!;
    const paramsAt = backend.fetch.mock.invocationCallOrder[0]!;
    const splashAt = (BootSplash.hide as jest.Mock).mock.invocationCallOrder.at(-1)!;
    expect(listenerAt).toBeLessThan(paramsAt);
    expect(paramsAt).toBeLessThan(splashAt);
    expect(await screen.findByRole('button', { name: 'Connexion' })).toBeTruthy();
  });

  it('blocks a rooted device with an alert whose only button closes the application', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const backKey = installBackKey();
    (JailMonkey.isJailBroken as jest.Mock).mockReturnValueOnce(true);
    await renderApp();
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));

    const [title, message, buttons, options] = alert.mock.calls[0]!;
    expect(title).toBe('Accès impossible');
    expect(message).toEqual(expect.any(String));
    expect(options).toEqual({ cancelable: false });
    expect(buttons).toHaveLength(1);
    expect(buttons![0]!.text).toBe('Quitter');
    buttons![0]!.onPress!();
    expect(backKey.exitApp).toHaveBeenCalledTimes(1);
  });

  it('lets a sound device run without any alert', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await renderApp();
    await waitFor(() => expect(BootSplash.hide).toHaveBeenCalled());
    await act(async () => undefined);
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('connectivity rule', () => {
  it.each(['none', 'unknown', 'ethernet', 'bluetooth'])(
    'a "%s" report opens the connection warning with a single Ok button',
    async (type) => {
      await renderApp();
      await emitConnectivity(type);
      expect(screen.getByText(NO_CONNECTION_TITLE)).toBeTruthy();
      expect(screen.getByText(NO_CONNECTION_MESSAGE)).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Ok' })).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Oui' })).toBeNull();
    },
  );

  it.each(['wifi', 'cellular'])('a "%s" report opens nothing and closes nothing', async (type) => {
    const { store } = await renderApp();
    await emitConnectivity(type);
    expect(screen.queryByText(NO_CONNECTION_TITLE)).toBeNull();

    await emitConnectivity('none');
    await emitConnectivity(type);
    expect(store.getState().openConfirmationDialog).toBe(true);
    expect(screen.getByText(NO_CONNECTION_TITLE)).toBeTruthy();
  });

  it('replaces whatever dialog shows, and one close dismisses two warnings in a row', async () => {
    const { store } = await renderApp();
    const quit = jest.fn();
    await act(async () => {
      store.dispatch(
        openConfirmationDialog(
          'header_navigation.disconnect.title_confirmation_dialog',
          'Quitter ?',
          quit,
          true,
        ),
      );
    });
    await emitConnectivity('none');
    await emitConnectivity('none');
    expect(screen.queryByText('Quitter ?')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Oui' })).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(store.getState().openConfirmationDialog).toBe(false);
    expect(quit).not.toHaveBeenCalled();
  });

  it('asks for the parameters even when the first report says there is no connection', async () => {
    await renderApp();
    await emitConnectivity('none');
    expect(backend.requestsTo('/params/appConfig')).toHaveLength(1);
  });
});

describe('the dialog bound to the state', () => {
  it('in its one-button form closes on Ok and never runs what the caller stored', async () => {
    const { store } = await renderApp();
    const action = jest.fn();
    await act(async () => {
      store.dispatch(
        openConfirmationDialog('login_screen.connection_error.title_dialog', 'Un message', action),
      );
    });
    expect(screen.getByText('Information')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(store.getState().openConfirmationDialog).toBe(false);
    expect(action).not.toHaveBeenCalled();
  });

  it('in its two-button form closes first and then runs the action once on Oui, never on Non', async () => {
    const { store } = await renderApp();
    const seenOpen: boolean[] = [];
    const action = jest.fn(() => seenOpen.push(store.getState().openConfirmationDialog));
    const open = () =>
      act(async () => {
        store.dispatch(openConfirmationDialog(null, 'Êtes-vous sûr ?', action, true));
      });

    await open();
    await fireEvent.press(screen.getByRole('button', { name: 'Non' }));
    expect(action).not.toHaveBeenCalled();
    expect(store.getState().openConfirmationDialog).toBe(false);

    await open();
    await fireEvent.press(screen.getByRole('button', { name: 'Oui' }));
    expect(action).toHaveBeenCalledTimes(1);
    expect(seenOpen).toEqual([false]);
  });
});
