import { navigate } from '../../navigation/navigationService';
import { buildConfig } from '../../platform/config';
import { htmlError, installFakeBackend, type FakeBackend } from '../../testing/backend';
import { loadAppParams } from '../actions';
import { startWatchers } from '../effects/runner';
import { createAppStore } from '../store';
import { isUpdateRequired, readVersionNumber, watchGetAppParams } from './appParams';

jest.mock('../../navigation/navigationService', () => ({ navigate: jest.fn() }));

const APP_CONFIG = '/params/appConfig';
const navigateMock = navigate as jest.MockedFunction<typeof navigate>;

const params = (force: unknown, version?: unknown) => [
  { key: 'other', value: 'x' },
  { key: 'kelvra_force_update', value: force },
  ...(version === undefined ? [] : [{ key: 'kelvra_current_version_code_app', value: version }]),
];

describe('readVersionNumber', () => {
  it.each([
    ['120', 120],
    ['  119 ', 119],
    ['', 0],
    ['   ', 0],
    ['12a', undefined],
    ['abc', undefined],
    ['1 20', undefined],
    [true, undefined],
    [null, undefined],
  ])('reads %p as %p', (text, expected) => {
    expect(readVersionNumber(text)).toBe(expected);
  });
});

describe('isUpdateRequired', () => {
  it.each([
    ['an older build', true, params('true', '120'), '119'],
    ['an older build with blanks around both codes', true, params('true', ' 120 '), ' 119'],
    ['an empty installed code (0)', true, params('true', '120'), ''],
    ['equal versions', false, params('true', '120'), '120'],
    ['a newer build', false, params('true', '119'), '120'],
    ['the flag in capitals', false, params('TRUE', '120'), '119'],
    ['the flag as a JSON boolean', false, params(true, '120'), '119'],
    ['letters in the current code', false, params('true', '12O'), '119'],
    ['letters in the installed code', false, params('true', '120'), 'v119'],
    ['no current code entry', false, params('true'), '119'],
    ['no force entry', false, [{ key: 'kelvra_current_version_code_app', value: '120' }], '119'],
  ])('%s: %p', (_label, expected, entries, installed) => {
    expect(isUpdateRequired(entries, installed)).toBe(expected);
  });

  it('takes the first entry of a repeated key', () => {
    const entries = [
      { key: 'kelvra_force_update', value: 'false' },
      { key: 'kelvra_force_update', value: 'true' },
      { key: 'kelvra_current_version_code_app', value: '999' },
    ];
    expect(isUpdateRequired(entries, '1')).toBe(false);
  });

  it('ignores entries that are not records', () => {
    expect(isUpdateRequired([null, 'x', ...params('true', '121')], '120')).toBe(true);
  });
});

describe('getAppParams', () => {
  const installed = buildConfig.config.CODE_VERSION;
  const newer = String(Number(installed) + 1);

  function startStore() {
    const store = createAppStore({
      root: function* root() {
        yield* startWatchers([watchGetAppParams]);
      },
    });
    const run = async () => {
      store.dispatch(loadAppParams());
      await store.runner.runningTask('watchGetAppParams')?.settled;
    };
    return { store, run };
  }

  let backend: FakeBackend;

  beforeEach(() => {
    backend = installFakeBackend();
    navigateMock.mockReset();
  });

  afterEach(() => backend.restore());

  it('asks the parameters service, stores the list and opens the forced update for an outdated build', async () => {
    const data = params('true', newer);
    backend.answer(APP_CONFIG, { success: true, data });
    const { store, run } = startStore();
    await run();
    expect(backend.requests.map(({ url, method, body }) => ({ url, method, body }))).toEqual([
      { url: `${buildConfig.config.API_URL}${APP_CONFIG}`, method: 'GET', body: undefined },
    ]);
    expect(store.getState().appConfig).toEqual(data);
    expect(navigateMock).toHaveBeenCalledWith('forceUpdate');
  });

  it('stores the list but opens nothing without a force entry', async () => {
    const data = [{ key: 'kelvra_current_version_code_app', value: newer }];
    backend.answer(APP_CONFIG, { success: true, data });
    const { store, run } = startStore();
    await run();
    expect(store.getState().appConfig).toEqual(data);
    expect(navigateMock).not.toHaveBeenCalled();
  });

  it.each([
    ['success false', { success: false, data: params('true', newer) }],
    ['no answer', null],
    ['data that is not a list', { success: true, data: { key: 'kelvra_force_update' } }],
  ])('stores and opens nothing on %s', async (_label, answer) => {
    backend.answer(APP_CONFIG, answer);
    const { store, run } = startStore();
    await run();
    expect(store.getState().appConfig).toBeNull();
    expect(navigateMock).not.toHaveBeenCalled();
  });

  it('logs a failed request and goes on', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    backend.answer(APP_CONFIG, htmlError());
    const { store, run } = startStore();
    await run();
    expect(store.getState().appConfig).toBeNull();
    expect(navigateMock).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalled();
    log.mockRestore();
  });
});
