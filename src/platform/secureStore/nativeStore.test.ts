/**
 * The phone's secure store through the native contract of its libraries: react-native-keychain
 * runs for real down to the stand-in of its native module, and so does the earlier install's
 * store (react-native-sensitive-info 5.5), whose items are taken over once.
 */
import { Platform } from 'react-native';
import { keychainFake } from '../../../__mocks__/native/RNKeychainManager';
import { fake as earlierFake } from '../../../__mocks__/native/RNSensitiveInfo';
import { secureStore } from '.';

const OPTIONS = { sharedPreferencesName: 'kelvraSharedPrefs', keychainService: 'kelvraKeychain' };
const EARLIER = { moved: ['login', 'firstConnection', 'memberCard'], dropped: ['password'] };
const PROTECTION = {
  accessible: 'AccessibleWhenUnlockedThisDeviceOnly',
  storage: 'KeystoreAESGCM_NoAuth',
  securityLevel: 'SECURE_SOFTWARE',
  cloudSync: false,
};
const PASSWORD = 'Bienvenue#2026';

/** What an install of the 5.5 line left: each item's JSON text, in the clear on Android. */
const EARLIER_INSTALL: [key: string, text: string][] = [
  ['login', '"100010"'],
  ['password', `"${PASSWORD}"`],
  ['firstConnection', 'true'],
  ['memberCard', '{"owner":"100010","updatedAt":"2026-12-01T10:00:00.000Z","card":{}}'],
];

const takeOver = () => secureStore.takeOverEarlierItems(EARLIER, OPTIONS);
const writes = () => keychainFake.calls.filter((call) => call.method === 'set');

describe.each([
  ['ios', 'kelvraKeychain'],
  ['android', 'kelvraSharedPrefs'],
] as const)('on %s', (os, store) => {
  const seedEarlierInstall = () => {
    for (const [key, text] of EARLIER_INSTALL) earlierFake.seed(key, text, store);
  };
  /** Every text an earlier install's store still holds under the four keys. */
  const leftInEarlierStore = () =>
    EARLIER_INSTALL.map(([key]) => earlierFake.read(key, store)).filter((t) => t !== undefined);

  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', os);
    keychainFake.reset();
    earlierFake.reset();
  });
  afterEach(() => jest.restoreAllMocks());

  it('keeps each item as an entry of its own service, named after the store, and reads it back', async () => {
    await secureStore.setItem('login', '"100010"', OPTIONS);
    await secureStore.setItem('firstConnection', 'true', OPTIONS);
    expect(keychainFake.services()).toEqual([`${store}/firstConnection`, `${store}/login`]);
    await expect(secureStore.getItem('login', OPTIONS)).resolves.toBe('"100010"');

    await secureStore.deleteItem('login', OPTIONS);
    await expect(secureStore.getItem('login', OPTIONS)).resolves.toBeNull();
    await expect(secureStore.getItem('memberCard', OPTIONS)).resolves.toBeNull();
    // An empty text, which the native side refuses, is kept as no item.
    await secureStore.setItem('firstConnection', '', OPTIONS);
    await expect(secureStore.getItem('firstConnection', OPTIONS)).resolves.toBeNull();
  });

  it('asks for Keystore or keychain protection on every write, and for no prompt', async () => {
    seedEarlierInstall();
    await takeOver();
    await secureStore.setItem('login', '"100020"', OPTIONS);
    await secureStore.setItem('memberCard', '{}', OPTIONS);

    expect(writes().length).toBeGreaterThanOrEqual(5);
    for (const { options } of writes()) {
      expect(options).toMatchObject(PROTECTION);
      expect(options).not.toHaveProperty('accessControl');
    }
    for (const { options } of keychainFake.all()) expect(options).toMatchObject(PROTECTION);
  });

  it('moves what an earlier install left once, and leaves no copy of it behind', async () => {
    seedEarlierInstall();
    await takeOver();

    for (const key of EARLIER.moved) {
      const text = EARLIER_INSTALL.find(([k]) => k === key)?.[1];
      await expect(secureStore.getItem(key, OPTIONS)).resolves.toBe(text);
    }
    expect(leftInEarlierStore()).toEqual([]);
    // The password is deleted, never carried.
    await expect(secureStore.getItem('password', OPTIONS)).resolves.toBeNull();
    expect(JSON.stringify(keychainFake.all())).not.toContain(PASSWORD);

    // The next start looks once, and touches neither the earlier store nor the items.
    const earlierCalls = earlierFake.calls.length;
    keychainFake.calls.length = 0;
    await takeOver();
    expect(earlierFake.calls).toHaveLength(earlierCalls);
    expect(keychainFake.calls.map((call) => call.method)).toEqual(['has']);
  });

  it('keeps an item this build already wrote over the earlier copy, which goes', async () => {
    seedEarlierInstall();
    await secureStore.setItem('login', '"100099"', OPTIONS);
    await takeOver();
    await expect(secureStore.getItem('login', OPTIONS)).resolves.toBe('"100099"');
    expect(leftInEarlierStore()).toEqual([]);
  });

  it('leaves what it could not move for the next start, which moves it', async () => {
    seedEarlierInstall();
    earlierFake.failNext('getItem', new Error('keychain locked'));
    await expect(takeOver()).rejects.toThrow('keychain locked');
    // The password went first; nothing of the earlier install is lost.
    expect(earlierFake.read('password', store)).toBeUndefined();
    expect(earlierFake.read('login', store)).toBe('"100010"');

    await takeOver();
    await expect(secureStore.getItem('login', OPTIONS)).resolves.toBe('"100010"');
    expect(leftInEarlierStore()).toEqual([]);
  });
});
