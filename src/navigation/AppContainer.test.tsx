import { Alert, Platform } from 'react-native';
import BootSplash from 'react-native-bootsplash';
import JailMonkey from 'jail-monkey';
import { isEmulator } from 'react-native-device-info';
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';
import type { BlobUtilFake } from '../../__mocks__/react-native-blob-util';
import { installFakeBackend, type FakeBackend } from '../testing/backend';
import {
  connectivityListenerCount,
  emitConnectivity,
  installBackKey,
  resetConnectivity,
} from '../testing/platform';
import { renderApp } from '../testing/render';
import { openConfirmationDialog } from '../state/actions';
import { fr } from '../i18n';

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

  it('deletes the statement copies a session that ended signed in left', async () => {
    const blob = ReactNativeBlobUtil as unknown as BlobUtilFake;
    const viewed = `${blob.fs.dirs.CacheDir}/3fa9.pdf`;
    (blob.fs.ls as jest.Mock).mockImplementation(async (dir: unknown) =>
      dir === blob.fs.dirs.CacheDir ? ['3fa9.pdf'] : [],
    );
    try {
      await renderApp();
      await waitFor(() => expect(blob.fs.unlink).toHaveBeenCalledWith(viewed));
    } finally {
      blob.reset();
    }
  });
});

describe('device integrity', () => {
  type Os = 'android' | 'ios';
  type Tampering = 'rooted' | 'an emulator';
  const MESSAGES: Record<Tampering, string> = {
    rooted: fr['app.access.blocked.rooted_message'],
    'an emulator': fr['app.access.blocked.emulator_message'],
  };
  const dev = globalThis as unknown as { __DEV__: boolean };
  const debugBuild = dev.__DEV__;
  let alert: jest.SpyInstance;

  /** The device the probes report; a sound one unless told otherwise. */
  function onDevice(os: Os, tampering: Tampering | null) {
    jest.replaceProperty(Platform, 'OS', os);
    (JailMonkey.isJailBroken as jest.Mock).mockReturnValue(tampering === 'rooted');
    (isEmulator as jest.Mock).mockResolvedValue(tampering === 'an emulator');
  }

  /** Renders the application and lets the start-up duties, the integrity check included, end. */
  async function start() {
    const rendered = await renderApp();
    await waitFor(() => expect(BootSplash.hide).toHaveBeenCalled());
    await act(async () => undefined);
    return rendered;
  }

  beforeEach(() => {
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });

  afterEach(() => {
    dev.__DEV__ = debugBuild;
    onDevice('ios', null);
  });

  it.each([
    ['android', 'rooted'],
    ['android', 'an emulator'],
    ['ios', 'rooted'],
    ['ios', 'an emulator'],
  ] as const)('a debug build runs on %s when the device is %s', async (os, tampering) => {
    dev.__DEV__ = true;
    onDevice(os, tampering);
    await start();
    expect(alert).not.toHaveBeenCalled();
    expect(screen.queryByText('Accès impossible')).toBeNull();
    expect(screen.getByRole('button', { name: 'Connexion' })).toBeTruthy();
  });

  describe('in a release build', () => {
    beforeEach(() => {
      dev.__DEV__ = false;
    });

    it.each(['rooted', 'an emulator'] as const)(
      'Android blocks a device that is %s with an alert whose only button closes the application',
      async (tampering) => {
        const backKey = installBackKey();
        onDevice('android', tampering);
        await start();
        expect(alert).toHaveBeenCalledTimes(1);

        const [title, message, buttons, options] = alert.mock.calls[0]!;
        expect(title).toBe('Accès impossible');
        expect(message).toBe(MESSAGES[tampering]);
        expect(options).toEqual({ cancelable: false });
        expect(buttons).toHaveLength(1);
        expect(buttons![0]!.text).toBe('Quitter');
        buttons![0]!.onPress!();
        expect(backKey.exitApp).toHaveBeenCalledTimes(1);
      },
    );

    it.each(['rooted', 'an emulator'] as const)(
      'iOS, which cannot close an application, answers a device that is %s with a refusal and no way on',
      async (tampering) => {
        onDevice('ios', tampering);
        await start();
        expect(alert).not.toHaveBeenCalled();
        expect(screen.getByRole('header', { name: 'Accès impossible' })).toBeTruthy();
        expect(screen.getByText(MESSAGES[tampering])).toBeTruthy();
        expect(screen.queryAllByRole('button')).toEqual([]);
        expect(screen.queryByText('Connexion')).toBeNull();

        // Nothing that opens later can cover it or lead anywhere.
        await emitConnectivity('none');
        expect(screen.queryByText(NO_CONNECTION_TITLE)).toBeNull();
        expect(screen.queryAllByRole('button')).toEqual([]);
      },
    );

    it.each(['android', 'ios'] as const)('lets a sound %s device run', async (os) => {
      onDevice(os, null);
      await start();
      expect(alert).not.toHaveBeenCalled();
      expect(screen.queryByText('Accès impossible')).toBeNull();
      expect(screen.getByRole('button', { name: 'Connexion' })).toBeTruthy();
    });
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
