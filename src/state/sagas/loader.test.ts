import {
  heldAnswer,
  inTurn,
  installFakeBackend,
  type FakeAnswer,
  type FakeBackend,
} from '../../testing/backend';
import { secureStoreFake } from '../../testing/secureStore';
import { modifyPassword, requestLogin, resetPassword, signOut, type Action } from '../actions';
import { createAppStore, type AppStore } from '../store';

/** Every task that shows the loader, with a request that starts it and what it is cancelled by. */
const TASKS: {
  task: string;
  watcher: string;
  path: string;
  request: (success: () => void, error: () => void) => Action;
  success: FakeAnswer;
  cancelledBy: ('a newer request' | 'a sign-out')[];
}[] = [
  {
    task: 'logIn',
    watcher: 'watchLogin',
    path: '/kelvra/login',
    request: (success, error) =>
      requestLogin({ matricule: '100001', password: 'Demo#2026' }, success, error),
    success: { success: true, data: { accessToken: 'tok-1', firstConnection: false } },
    cancelledBy: ['a newer request', 'a sign-out'],
  },
  {
    task: 'modifyPassword',
    watcher: 'watchModifyPassword',
    path: '/kelvra/modify-password',
    request: (success, error) =>
      modifyPassword(
        {
          oldPassword: 'Bienvenue#2026',
          matricule: '100010',
          newPassword: 'Nouveau#2026',
          newPasswordConfirmation: 'Nouveau#2026',
          yearOfBirth: '1980',
        },
        success,
        error,
      ),
    success: { success: true, data: {} },
    cancelledBy: ['a newer request', 'a sign-out'],
  },
  {
    task: 'resetPassword',
    watcher: 'watchResetPassword',
    path: '/kelvra/reset-password',
    request: (success, error) =>
      resetPassword(
        {
          matricule: '100010',
          newPassword: 'Nouveau#2026',
          newPasswordConfirmation: 'Nouveau#2026',
          yearOfBirth: '1980',
        },
        success,
        error,
      ),
    success: { success: true, data: {} },
    cancelledBy: ['a newer request'],
  },
];

const CASES = TASKS.flatMap((task) => task.cancelledBy.map((by) => [task.task, by, task] as const));

let backend: FakeBackend;

beforeEach(() => {
  secureStoreFake.reset();
  backend = installFakeBackend();
});

afterEach(() => backend.restore());

/** Lets the answers already released reach the tasks (or be dropped by the runner). */
async function drain(store: AppStore, watcher: string) {
  await store.runner.runningTask(watcher)?.settled;
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('a task that shows the loader, cancelled while it waits', () => {
  it.each(CASES)('%s cancelled by %s hides the loader and calls back no one', async (...row) => {
    const [, by, { watcher, path, request, success }] = row;
    const first = heldAnswer();
    backend.answer(path, inTurn(first.answer, success));
    const store = createAppStore();
    const cancelled = { success: jest.fn(), error: jest.fn() };
    store.dispatch(request(cancelled.success, cancelled.error));
    expect(store.getState().isLoading).toBe(true);

    const newer = { success: jest.fn(), error: jest.fn() };
    if (by === 'a sign-out') {
      store.dispatch(signOut());
      // Hidden at once, not when the abandoned answer comes.
      expect(store.getState().isLoading).toBe(false);
    } else {
      store.dispatch(request(newer.success, newer.error));
      expect(store.getState().isLoading).toBe(true);
    }
    await drain(store, watcher);
    first.release(success);
    await drain(store, watcher);

    expect(cancelled.success).not.toHaveBeenCalled();
    expect(cancelled.error).not.toHaveBeenCalled();
    expect(store.getState().isLoading).toBe(false);
    expect(newer.success).toHaveBeenCalledTimes(by === 'a newer request' ? 1 : 0);
    expect(newer.error).not.toHaveBeenCalled();
  });
});
