/**
 * Starts after an update from an install that kept its items in the earlier store. The move
 * happens once per process: each start here loads the storage layer afresh.
 */
import { keychainFake } from '../../__mocks__/native/RNKeychainManager';
import { fake as earlierFake } from '../../__mocks__/native/RNSensitiveInfo';
import type * as StorageLayer from './secureStorage';

type Storage = typeof StorageLayer;

/** The storage layer of a new process over the same device. */
function start(): Storage {
  let storage: Storage | undefined;
  jest.isolateModules(() => {
    storage = jest.requireActual<Storage>('./secureStorage');
  });
  return storage as Storage;
}

const KEYCHAIN = 'kelvraKeychain';
const ITEMS = ['login', 'password', 'firstConnection'];

beforeEach(() => {
  keychainFake.reset();
  earlierFake.reset();
  earlierFake.seed('login', '"100010"', KEYCHAIN);
  earlierFake.seed('password', '"Bienvenue#2026"', KEYCHAIN);
  earlierFake.seed('firstConnection', 'true', KEYCHAIN);
});
afterEach(() => jest.restoreAllMocks());

it('moves the kept items before the first read, and deletes the password', async () => {
  const { getData, setData } = start();
  // The reads and the write of a sign-in, side by side with the move.
  const [login, firstConnection] = await Promise.all([
    getData('login'),
    getData('firstConnection'),
    setData('login', '100010'),
  ]);
  expect([login, firstConnection]).toEqual(['100010', true]);
  expect(ITEMS.map((key) => earlierFake.read(key, KEYCHAIN))).toEqual([
    undefined,
    undefined,
    undefined,
  ]);
  expect(JSON.stringify(keychainFake.all())).not.toContain('Bienvenue');

  // Later starts find nothing to move and never ask the earlier store again.
  const asked = earlierFake.calls.length;
  await start().getData('login');
  expect(earlierFake.calls).toHaveLength(asked);
});

it('goes on when the move fails, and moves at the next start', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  earlierFake.failNext('getItem', new Error('keychain locked'));
  const first = start();
  await expect(first.getData('login')).resolves.toBeNull();
  await first.setData('firstConnection', false);

  const { getData } = start();
  await expect(getData('login')).resolves.toBe('100010');
  // What this build wrote meanwhile is newer than the earlier copy.
  await expect(getData('firstConnection')).resolves.toBe(false);
  expect(ITEMS.map((key) => earlierFake.read(key, KEYCHAIN))).toEqual([
    undefined,
    undefined,
    undefined,
  ]);
});
