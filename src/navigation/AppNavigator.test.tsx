import { logScreenView } from '@react-native-firebase/analytics';
import { act, render, screen } from '@testing-library/react-native';
import { createAppStore } from '../state/store';
import { installFakeBackend, type FakeBackend } from '../testing/backend';
import { AppProviders, currentRoute, renderApp } from '../testing/render';
import { passFrames } from '../testing/teardown';
import { AppNavigator } from './AppNavigator';
import { navigate, navigationRef } from './navigationService';

const loggedScreens = () =>
  (logScreenView as jest.Mock).mock.calls.map(
    ([, view]) => (view as { screen_name: string }).screen_name,
  );

let backend: FakeBackend;

beforeEach(() => {
  backend = installFakeBackend();
  (logScreenView as jest.Mock).mockClear();
});

afterEach(() => backend.restore());

const go = (run: () => void) => act(async () => run());

describe('screen-view logging', () => {
  it('logs only when the stack grows deeper than ever before', async () => {
    await renderApp();
    await screen.findByRole('button', { name: 'Connexion' });
    expect(loggedScreens()).toEqual([]);

    await go(() => navigationRef.reset({ index: 0, routes: [{ name: 'dashboard' }] }));
    expect(loggedScreens()).toEqual(['dashboard']);

    await go(() => navigate('password_forgotten'));
    expect(loggedScreens()).toEqual(['dashboard', 'password_forgotten']);

    // Back, then another route at the same position: neither is deeper than the mark.
    await go(() => navigationRef.goBack());
    await go(() => navigate('help'));
    expect(loggedScreens()).toEqual(['dashboard', 'password_forgotten']);

    await go(() => navigate('password_forgotten'));
    expect(loggedScreens()).toEqual(['dashboard', 'password_forgotten', 'password_forgotten']);
  });

  it('logs nothing for a sign-in that replaces a deeper stack by the dashboard', async () => {
    await renderApp();
    await screen.findByRole('button', { name: 'Connexion' });
    await go(() => navigate('reset_password', { backButton: true }));
    expect(loggedScreens()).toEqual(['reset_password']);

    await go(() => navigationRef.reset({ index: 0, routes: [{ name: 'dashboard' }] }));
    expect(currentRoute()).toBe('dashboard');
    expect(loggedScreens()).toEqual(['reset_password']);
  });
});

describe('a navigator started at a given state', () => {
  it('logs that state once it is ready, as the move to it would have been', async () => {
    const onReady = jest.fn();
    await render(
      <AppProviders store={createAppStore()}>
        <AppNavigator
          onReady={onReady}
          initialState={{ index: 0, routes: [{ name: 'dashboard' }] }}
        />
      </AppProviders>,
    );
    await passFrames(6);
    expect(currentRoute()).toBe('dashboard');
    expect(onReady).toHaveBeenCalledTimes(1);
    expect(loggedScreens()).toEqual(['dashboard']);

    // The mark is the dashboard's: only deeper positions log from here.
    await go(() => navigate('download_files'));
    expect(loggedScreens()).toEqual(['dashboard', 'download_files']);
  });
});

describe('navigate', () => {
  it('drops a request made before the container is ready', async () => {
    expect(navigationRef.isReady()).toBe(false);
    expect(() => navigate('forceUpdate')).not.toThrow();
    await renderApp();
    expect(currentRoute()).toBe('login');
  });
});
