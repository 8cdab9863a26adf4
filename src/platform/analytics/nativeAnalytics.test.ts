import { getApps } from '@react-native-firebase/app';
import { getAnalytics, logEvent, logScreenView } from '@react-native-firebase/analytics';
import { phoneAnalytics } from './index.native';

const withDefaultApp = () => [{ name: '[DEFAULT]', options: {} }];
const nativeModuleMissing = () => {
  throw new Error(
    'Native module RNFBAppModule not found. Re-check module install, linking, configuration, build and install steps.',
  );
};

// The library's apps as the build has them; the port looks at them at its first event.
function load(apps: () => unknown[]) {
  jest.mocked(getApps).mockImplementation(apps as typeof getApps);
  return { port: phoneAnalytics(), library: { getAnalytics, logEvent, logScreenView } };
}

describe('the phone analytics port', () => {
  let debugLines: jest.SpyInstance;
  beforeEach(() => {
    jest.clearAllMocks();
    debugLines = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    debugLines.mockRestore();
    jest.mocked(getApps).mockImplementation(withDefaultApp as typeof getApps);
  });

  it('hands events and screen views to the default app when the build has its configuration', async () => {
    const { port, library } = load(withDefaultApp);
    await port.logEvent('Connexion', { statut: 'ok' });
    await port.logScreenView({ screen_name: 'login', screen_class: 'login' });

    const instance = jest.mocked(library.getAnalytics).mock.results[0]?.value;
    expect(instance).toBeDefined();
    expect(jest.mocked(library.logEvent)).toHaveBeenCalledWith(instance, 'Connexion', {
      statut: 'ok',
    });
    expect(jest.mocked(library.logScreenView)).toHaveBeenCalledWith(instance, {
      screen_name: 'login',
      screen_class: 'login',
    });
    expect(debugLines).not.toHaveBeenCalled();
  });

  it.each([
    ['no app at all', () => []],
    ['another app only', () => [{ name: 'secondaire', options: {} }]],
    ['the native module missing', nativeModuleMissing],
  ])(
    'without the configuration file (%s) drops every event and says so once in debug',
    async (_case, apps) => {
      const { port, library } = load(apps);

      await expect(port.logEvent('Connexion', {})).resolves.toBeUndefined();
      await expect(
        port.logScreenView({ screen_name: 'login', screen_class: 'login' }),
      ).resolves.toBeUndefined();
      await port.logEvent('Deconnexion', {});

      expect(jest.mocked(library.logEvent)).not.toHaveBeenCalled();
      expect(jest.mocked(library.logScreenView)).not.toHaveBeenCalled();
      expect(debugLines).toHaveBeenCalledTimes(1);
      expect(debugLines).toHaveBeenCalledWith(expect.stringContaining('Analytics off'));
    },
  );
});
