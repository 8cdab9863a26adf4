import { act } from '@testing-library/react-native';
import { setLoader } from '../state/actions';
import { store } from '../state/appStore';
import { fakeIdleInEachTest } from '../testing/fakeIdle';
import * as screens from './stackScreens.web';

// The claims tab's screen comes from the tabs' module; only the fetch of its code is seen here.
const mockFetched: string[] = [];
jest.mock('./tabScreens.web', () => ({
  FoldersScreen: {
    preload: () => {
      mockFetched.push('folders');
      return Promise.resolve();
    },
  },
}));

describe("the browser's early fetch of the screens", () => {
  const idle = fakeIdleInEachTest();
  afterEach(() => {
    jest.restoreAllMocks();
    store.dispatch(setLoader(false));
  });

  const runIdle = async () => {
    for (const callback of idle.splice(0)) callback();
    await act(async () => undefined);
  };

  it('fetches the dashboard during a sign-in, and the rest only once its answer is in', async () => {
    const fetched = mockFetched;
    for (const [name, screen] of Object.entries(screens)) {
      if (typeof screen === 'function' && 'preload' in screen) {
        jest.spyOn(screen, 'preload').mockImplementation(() => {
          fetched.push(name);
          return Promise.resolve();
        });
      }
    }
    store.dispatch(setLoader(true));
    const cancel = screens.preloadStackScreens();

    // Idle moments inside the wait for the answer fetch the dashboard, and nothing after it.
    await runIdle();
    await runIdle();
    await runIdle();
    expect(fetched).toEqual(['DashboardScreen']);

    // The answer is in: the next idle moments take the rest, group after group.
    store.dispatch(setLoader(false));
    for (let moment = 0; moment < 8; moment += 1) await runIdle();
    expect(fetched).toEqual([
      'DashboardScreen',
      'folders',
      'ResetPassword',
      'PasswordForgotten',
      'ForceUpdate',
      'HelpScreen',
      'MemberCardScreen',
      'DetailsClaimScreen',
      'DownloadFilesPage',
      'ModifyPassword',
    ]);
    cancel();
  });
});
