import { modifyPasswordApi, resetPasswordApi } from '../../services/api';
import { RequestTimeoutError } from '../../services/client';
import {
  WebServices_TimeOut_error_message,
  WRONG_YEAR_OF_BIRTH,
} from '../../services/errorMessages';
import { setData } from '../../services/secureStorage';
import { modifyPassword, resetPassword } from '../actions';
import { startWatchers } from '../effects/runner';
import { createAppStore } from '../store';
import type { ModifyPasswordPayload, ResetPasswordPayload } from '../types';
import { watchModifyPassword, watchResetPassword } from './password';

jest.mock('../../services/api', () => ({
  ...jest.requireActual('../../services/api'),
  modifyPasswordApi: jest.fn(),
  resetPasswordApi: jest.fn(),
}));
jest.mock('../../services/secureStorage', () => ({ setData: jest.fn(), getData: jest.fn() }));

const modifyApi = modifyPasswordApi as jest.MockedFunction<typeof modifyPasswordApi>;
const resetApi = resetPasswordApi as jest.MockedFunction<typeof resetPasswordApi>;
const setDataMock = setData as jest.MockedFunction<typeof setData>;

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
  modifyApi.mockReset();
  resetApi.mockReset();
  setDataMock.mockReset();
  setDataMock.mockResolvedValue(undefined);
});

describe('modifyPassword task', () => {
  async function run(answer: () => Promise<unknown>) {
    modifyApi.mockImplementation(answer);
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
    const { heard, store } = await run(() => Promise.resolve(answer));
    expect(modifyApi).toHaveBeenCalledWith(modifyPayload);
    expect(setDataMock).toHaveBeenCalledWith('firstConnection', false);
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
    const { heard } = await run(() => Promise.resolve(answer));
    expect(setDataMock).not.toHaveBeenCalled();
    expect(heard).toEqual([{ kind: 'error', args, loading: false }]);
  });

  it.each([
    ['no network', new TypeError('Network request failed'), 'popup_no_connection_message'],
    [
      'the web-service time-out',
      Object.assign(new Error('timeout'), { ErrorMessage: WebServices_TimeOut_error_message }),
      'WebServices_TimeOut_error_message',
    ],
    ['an unreadable answer', new SyntaxError('Unexpected token <'), 'popup_no_connection_message'],
    ['the client time-out', new RequestTimeoutError(30_000), 'WebServices_TimeOut_error_message'],
  ])('on %s calls back a message key, never a bare flag', async (_label, failure, key) => {
    const { heard } = await run(() => Promise.reject(failure));
    expect(heard).toEqual([{ kind: 'error', args: [key, false], loading: false }]);
  });

  it('reports a failed store write as a failure, not as a change', async () => {
    setDataMock.mockRejectedValue(new Error('keychain locked'));
    const { heard } = await run(() => Promise.resolve({ success: true, data: {} }));
    expect(heard).toEqual([
      { kind: 'error', args: ['popup_no_connection_message', false], loading: false },
    ]);
  });

  it('lets only the newest of two requests call back', async () => {
    let answerFirst: (value: unknown) => void = () => undefined;
    modifyApi
      .mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce({ success: true, data: {} });
    const ctx = startStore();
    const firstSuccess = jest.fn();
    ctx.store.dispatch(modifyPassword(modifyPayload, firstSuccess, ctx.error));
    ctx.store.dispatch(modifyPassword(modifyPayload, ctx.success, ctx.error));
    await ctx.settle('watchModifyPassword');
    answerFirst({ success: true, data: {} });
    await Promise.resolve();
    expect(firstSuccess).not.toHaveBeenCalled();
    expect(ctx.heard).toEqual([{ kind: 'success', args: [], loading: false }]);
  });
});

describe('resetPassword task', () => {
  async function run(answer: () => Promise<unknown>) {
    resetApi.mockImplementation(answer);
    const ctx = startStore();
    ctx.store.dispatch(resetPassword(resetPayload, ctx.success, ctx.error));
    expect(ctx.store.getState().isLoading).toBe(true);
    await ctx.settle('watchResetPassword');
    return ctx;
  }

  it('calls back success on success true with an empty data record', async () => {
    const { heard } = await run(() => Promise.resolve({ success: true, data: {} }));
    expect(resetApi).toHaveBeenCalledWith(resetPayload);
    expect(heard).toEqual([{ kind: 'success', args: [], loading: false }]);
    expect(setDataMock).not.toHaveBeenCalled();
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
    const { heard } = await run(() => Promise.resolve(answer));
    expect(heard).toEqual([{ kind: 'error', args: [message, true], loading: false }]);
  });

  it('on a network failure calls back a message key with the loader cleared', async () => {
    const { heard, store } = await run(() =>
      Promise.reject(new TypeError('Network request failed')),
    );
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
    modifyApi,
    (success: () => void, error: () => void) => modifyPassword(modifyPayload, success, error),
  ],
  [
    'watchResetPassword',
    resetApi,
    (success: () => void, error: () => void) => resetPassword(resetPayload, success, error),
  ],
] as const)('%s', (watcher, api, request) => {
  it.each(NOT_A_SUCCESS)(
    'on %s stores nothing and calls back the error',
    async (_label, answer) => {
      api.mockResolvedValue(answer);
      const ctx = startStore();
      ctx.store.dispatch(request(ctx.success, ctx.error));
      await ctx.settle(watcher);
      expect(ctx.heard.map(({ kind, loading }) => ({ kind, loading }))).toEqual([
        { kind: 'error', loading: false },
      ]);
      expect(setDataMock).not.toHaveBeenCalled();
    },
  );
});
