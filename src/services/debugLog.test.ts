import { debugLog } from './debugLog';

const build = globalThis as unknown as { __DEV__: boolean };
const debugBuild = build.__DEV__;

afterEach(() => {
  build.__DEV__ = debugBuild;
  jest.restoreAllMocks();
});

describe('debugLog', () => {
  it.each([
    ['a debug build prints the label and the failure', true, [['err :>> ', 'refused']]],
    ['a release build prints nothing', false, []],
  ])('%s', (_case, dev, lines) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    build.__DEV__ = dev;
    debugLog('err :>> ', 'refused');
    expect(log.mock.calls).toEqual(lines);
  });
});
