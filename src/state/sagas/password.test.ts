import { buildConfig } from '../../platform/config';
import { DEFAULT_HEADERS, setRequestTimeout } from '../../services/client';
import {
  WebServices_TimeOut_error_message,
  WRONG_YEAR_OF_BIRTH,
} from '../../services/errorMessages';
import {
  heldAnswer,
  htmlError,
  inTurn,
  installFakeBackend,
  networkFailure,
  type FakeAnswer,
  type FakeBackend,
} from '../../testing/backend';
import { readSecureStore, secureStoreFake } from '../../testing/secureStore';
import { modifyPassword, resetPassword, setUserInformations } from '../actions';
import { startWatchers } from '../effects/runner';
import { createAppStore } from '../store';
import type { ModifyPasswordPayload, ResetPasswordPayload } from '../types';
import { watchModifyPassword, watchResetPassword } from './password';

const MODIFY = '/kelvra/modify-password';
const RESET = '/kelvra/reset-password';

let backend: FakeBackend;

/** What the tasks wrote to the secure store, as the native module received it. */
const writes = () => secureStoreFake.calls.filter((c) => c.method === 'setItem');

const modifyPayload: ModifyPasswordPayload = {
  oldPassword: 'Bienvenue#2026',
  matricule: '100010',
  newPassword: 'Nouveau#2026',
  newPasswordConfirmation: 'Nouveau#2026',
  yearOfBirth: '1980',
};
const resetPayload: ResetPasswordPayload = {
  matricule: '100010',
  newPassword: 'Nouveau#2026',
  newPasswordConfirmation: 'Nouveau#2026',
  yearOfBirth: '1980',
};

/**
 * A real store running the two password watchers. Each callback records the loader flag it sees,
 * so the tests show that the loader is always cleared before the screen hears back.
 */
function startStore() {
  const store = createAppStore({
    root: function* root() {
      yield* startWatchers([watchModifyPassword, watchResetPassword]);
    },
  });
  const heard: { kind: 'success' | 'error'; args: unknown[]; loading: boolean }[] = [];
  const success = jest.fn(() => {
    heard.push({ kind: 'success', args: [], loading: store.getState().isLoading });
  });
  const error = jest.fn((...args: unknown[]) => {
    heard.push({ kind: 'error', args, loading: store.getState().isLoading });
  });
  const settle = async (watcher: string) => {
    await store.runner.runningTask(watcher)?.settled;
  };
  return { store, heard, success, error, settle };
}

beforeEach(() => {
  secureStoreFake.reset();
  setRequestTimeout();
  backend = installFakeBackend();
});

afterEach(() => {
  backend.restore();
  setRequestTimeout();
});

/** The one request a task sent, as it reached `fetch`. */
function expectOnlyRequest(path: string, body: unknown) {
  expect(backend.requests).toEqual([
    {
      url: `${buildConfig.config.BASE_URL}${path}`,
      path,
      method: 'POST',
      body,
      headers: { ...DEFAULT_HEADERS },
    },
  ]);
}

describe('modifyPassword task', () => {
  async function run(answer: FakeAnswer) {
    backend.answer(MODIFY, answer);
    const ctx = startStore();
    ctx.store.dispatch(modifyPassword(modifyPayload, ctx.success, ctx.error));
    expect(ctx.store.getState().isLoading).toBe(true);
    await ctx.settle('watchModifyPassword');
    return ctx;
  }

  it.each([
    ['data without Message', { success: true, data: {} }],
    ['an empty Message', { success: true, data: { Message: '' } }],
  ])('on %s clears the flag, then calls back success', async (_label, answer) => {
    const { heard, store } = await run(answer);
    expectOnlyRequest(MODIFY, modifyPayload);
    expect(writes().map(({ key, value }) => [key, value])).toEqual([['firstConnection', 'false']]);
    expect(readSecureStore('firstConnection')).toBe(false);
    expect(heard).toEqual([{ kind: 'success', args: [], loading: false }]);
    expect(store.getState().isLoading).toBe(false);
  });

  it.each([
    [
      'the wrong year of birth',
      { success: false, data: { Message: WRONG_YEAR_OF_BIRTH } },
      ['update_password_screen.error_year_of_birth', false],
    ],
    ['a text the app does not know', { data: { Message: 'Refusé' } }, ['Refusé', true]],
    [
      'a Message that is not a text',
      { success: true, data: { Message: { code: 7 } } },
      [undefined, true],
    ],
    ['success false without data', { success: false }, [undefined, true]],
    ['a JSON null', null, [undefined, true]],
  ])('on %s keeps the flag and calls back the refusal', async (_label, answer, args) => {
    const { heard } = await run(answer);
    expect(writes()).toEqual([]);
    expect(heard).toEqual([{ kind: 'error', args, loading: false }]);
  });

  it.each<[string, FakeAnswer, string]>([
    ['no network', networkFailure(), 'popup_no_connection_message'],
    [
      'a failure carrying the web-service time-out text',
      networkFailure(
        Object.assign(new Error('timeout'), { ErrorMessage: WebServices_TimeOut_error_message }),
      ),
      'WebServices_TimeOut_error_message',
    ],
    ['an HTML error page', htmlError(), 'popup_no_connection_message'],
    ['an empty body', new Response(''), 'popup_no_connection_message'],
  ])('on %s calls back a message key, never a bare flag', async (_label, answer, key) => {
    const { heard } = await run(answer);
    expect(heard).toEqual([{ kind: 'error', args: [key, false], loading: false }]);
    expect(writes()).toEqual([]);
  });

  it('on the client time-out calls back the web-service time-out key', async () => {
    setRequestTimeout(5);
    const { heard } = await run(heldAnswer().answer);
    expect(heard).toEqual([
      { kind: 'error', args: ['WebServices_TimeOut_error_message', false], loading: false },
    ]);
    expect(writes()).toEqual([]);
  });

  it('reports a failed store write as a failure, not as a change', async () => {
    secureStoreFake.failNext('setItem', new Error('keychain locked'));
    const { heard } = await run({ success: true, data: {} });
    expect(heard).toEqual([
      { kind: 'error', args: ['popup_no_connection_message', false], loading: false },
    ]);
    expect(readSecureStore('firstConnection')).toBeUndefined();
  });

  it('lets only the newest of two requests call back', async () => {
    const first = heldAnswer();
    backend.answer(MODIFY, inTurn(first.answer, { success: true, data: {} }));
    const ctx = startStore();
    const firstSuccess = jest.fn();
    ctx.store.dispatch(modifyPassword(modifyPayload, firstSuccess, ctx.error));
    ctx.store.dispatch(modifyPassword(modifyPayload, ctx.success, ctx.error));
    await ctx.settle('watchModifyPassword');
    first.release({ success: true, data: {} });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(firstSuccess).not.toHaveBeenCalled();
    expect(ctx.heard).toEqual([{ kind: 'success', args: [], loading: false }]);
    expect(writes()).toHaveLength(1);
  });
});

describe('resetPassword task', () => {
  async function run(answer: FakeAnswer) {
    backend.answer(RESET, answer);
    const ctx = startStore();
    ctx.store.dispatch(resetPassword(resetPayload, ctx.success, ctx.error));
    expect(ctx.store.getState().isLoading).toBe(true);
    await ctx.settle('watchResetPassword');
    return ctx;
  }

  it('calls back success on success true with an empty data record', async () => {
    const { heard } = await run({ success: true, data: {} });
    expectOnlyRequest(RESET, resetPayload);
    expect(heard).toEqual([{ kind: 'success', args: [], loading: false }]);
    expect(writes()).toEqual([]);
  });

  it.each([
    ['success true with a Message', { success: true, data: { Message: 'Refusé' } }, 'Refusé'],
    [
      'success false with the year-of-birth text',
      { success: false, data: { Message: WRONG_YEAR_OF_BIRTH } },
      WRONG_YEAR_OF_BIRTH,
    ],
    ['success false without data', { success: false }, undefined],
    ['success true without data', { success: true }, undefined],
    ['a missing success flag', { data: {} }, undefined],
    ['success as the text "true"', { success: 'true', data: {} }, undefined],
  ])('on %s calls back the refusal text unchanged', async (_label, answer, message) => {
    const { heard } = await run(answer);
    expect(heard).toEqual([{ kind: 'error', args: [message, true], loading: false }]);
  });

  it('on a network failure calls back a message key with the loader cleared', async () => {
    const { heard, store } = await run(networkFailure());
    expect(heard).toEqual([
      { kind: 'error', args: ['popup_no_connection_message', false], loading: false },
    ]);
    expect(store.getState().isLoading).toBe(false);
  });
});

/**
 * Answers that are not an explicit success: a back office that changed nothing, or a gateway
 * that turned its error page into a record. Neither operation may count any of them as done.
 */
const NOT_A_SUCCESS: [string, unknown][] = [
  ['an empty record', {}],
  ['data without a success flag', { data: {} }],
  ['success as the text "false"', { success: 'false', data: {} }],
  ['success as the text "true"', { success: 'true', data: {} }],
  ['success as the number 1', { success: 1, data: {} }],
  ['success true with a null data', { success: true, data: null }],
  ['success true without data', { success: true }],
  ['success true with a list as data', { success: true, data: [] }],
  [
    'an HTML 500 page turned into a record',
    { status: 500, data: '<!DOCTYPE html><html><body>Internal Server Error</body></html>' },
  ],
  ['success true with an HTML page as data', { success: true, data: '<html>500</html>' }],
  ['success true with a Message', { success: true, data: { Message: 'Refusé' } }],
  ['a JSON null', null],
  ['a JSON text', 'ok'],
  ['a JSON list', [{ success: true, data: {} }]],
];

describe.each([
  [
    'watchModifyPassword',
    MODIFY,
    (success: () => void, error: () => void) => modifyPassword(modifyPayload, success, error),
  ],
  [
    'watchResetPassword',
    RESET,
    (success: () => void, error: () => void) => resetPassword(resetPayload, success, error),
  ],
] as const)('%s', (watcher, path, request) => {
  it.each(NOT_A_SUCCESS)(
    'on %s stores nothing and calls back the error',
    async (_label, answer) => {
      backend.answer(path, answer as FakeAnswer);
      const ctx = startStore();
      ctx.store.dispatch(request(ctx.success, ctx.error));
      await ctx.settle(watcher);
      expect(ctx.heard.map(({ kind, loading }) => ({ kind, loading }))).toEqual([
        { kind: 'error', loading: false },
      ]);
      expect(writes()).toEqual([]);
    },
  );
});

describe('the session after a change', () => {
  const LOGIN = '/kelvra/login';

  // The back office ends every earlier session at a change; the member keeps one by signing in
  // again with the new password.
  it.each<[string, FakeAnswer, string]>([
    ['a new token', { success: true, data: { accessToken: 'after-change' } }, 'after-change'],
    ['a refusal', { success: false, data: { Message: 'Mot de passe érroné' } }, 'before-change'],
    ['no network', networkFailure(), 'before-change'],
    ['a token that is no text', { success: true, data: { accessToken: 7 } }, 'before-change'],
  ])(
    'a signed-in member whose sign-in again gives %s holds the right token',
    async (_l, answer, token) => {
      backend.answer(MODIFY, { success: true, data: {} });
      backend.answer(LOGIN, answer);
      const ctx = startStore();
      ctx.store.dispatch(setUserInformations('token', 'before-change'));
      ctx.store.dispatch(setUserInformations('login', modifyPayload.matricule));
      ctx.store.dispatch(modifyPassword(modifyPayload, ctx.success, ctx.error));
      await ctx.settle('watchModifyPassword');
      expect(backend.requests.map((r) => [r.path, r.body])).toEqual([
        [MODIFY, modifyPayload],
        [LOGIN, { matricule: modifyPayload.matricule, password: modifyPayload.newPassword }],
      ]);
      expect(ctx.store.getState().token).toBe(token);
      expect(ctx.heard).toEqual([{ kind: 'success', args: [], loading: false }]);
    },
  );

  it('a refused change signs in again with nothing', async () => {
    backend.answer(MODIFY, { success: false, data: { Message: 'Refusé' } });
    const ctx = startStore();
    ctx.store.dispatch(setUserInformations('token', 'before-change'));
    ctx.store.dispatch(setUserInformations('login', modifyPayload.matricule));
    ctx.store.dispatch(modifyPassword(modifyPayload, ctx.success, ctx.error));
    await ctx.settle('watchModifyPassword');
    expect(backend.requests.map((r) => r.path)).toEqual([MODIFY]);
    expect(ctx.store.getState().token).toBe('before-change');
  });
});
