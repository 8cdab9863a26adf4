import { Platform } from 'react-native';
import { fake } from '../../__mocks__/native/RNSensitiveInfo';
import { getData, removeData, setData } from './secureStorage';

const OPTIONS = { sharedPreferencesName: 'kelvraSharedPrefs', keychainService: 'kelvraKeychain' };

beforeEach(() => fake.reset());
afterEach(() => jest.restoreAllMocks());

describe('secure storage', () => {
  it.each([
    ['a text, with its JSON quotes', 'login', 'AB 12', '"AB 12"'],
    ['the empty text', 'login', '', '""'],
    ['a boolean', 'firstConnection', true, 'true'],
    ['null', 'firstConnection', null, 'null'],
  ] as const)('stores %s as JSON text and reads it back', async (_label, key, value, text) => {
    await setData(key, value);
    expect(fake.read(key, 'kelvraKeychain')).toBe(text);
    await expect(getData(key)).resolves.toEqual(value);
  });

  it('hands native code exactly the two store options on every call, nothing that prompts', async () => {
    await setData('password', 'p');
    await getData('password');
    await removeData('password');
    expect(fake.calls.map(({ method, key, options }) => [method, key, options])).toEqual([
      ['setItem', 'password', OPTIONS],
      ['getItem', 'password', OPTIONS],
      ['deleteItem', 'password', OPTIONS],
    ]);
    await expect(getData('password')).resolves.toBeNull();
  });

  it.each([
    [
      'android',
      'the "kelvraSharedPrefs" preferences file',
      'kelvraSharedPrefs',
      'shared_preferences',
    ],
    ['ios', 'the "kelvraKeychain" keychain service', 'kelvraKeychain', 'app'],
  ] as const)(
    'on %s keeps the items in %s, where earlier installs left them',
    async (os, _place, scope, libraryDefault) => {
      jest.replaceProperty(Platform, 'OS', os);
      fake.seed('login', '"AB1234"', scope);
      await expect(getData('login')).resolves.toBe('AB1234');

      await setData('firstConnection', false);
      expect(fake.read('firstConnection', scope)).toBe('false');
      expect(fake.read('firstConnection', libraryDefault)).toBeUndefined();
    },
  );

  it('reads nothing and the empty text as none, and fails on a text that is not JSON', async () => {
    await expect(getData('login')).resolves.toBeNull();
    fake.seed('login', '', 'kelvraKeychain');
    await expect(getData('login')).resolves.toBeNull();
    fake.seed('login', 'AB12', 'kelvraKeychain');
    await expect(getData('login')).rejects.toBeInstanceOf(SyntaxError);
  });

  it.each([
    ['a number under login', 'login', '42', null],
    ['a record under login', 'login', '{"login":"AB12"}', null],
    ['a boolean under password', 'password', 'true', null],
    ['the flag as a text', 'firstConnection', '"true"', 'true'],
    ['the flag as a number', 'firstConnection', '1', 1],
  ] as const)("reads %s as the item's type allows", async (_label, key, text, expected) => {
    fake.seed(key, text, 'kelvraKeychain');
    await expect(getData(key)).resolves.toEqual(expected);
  });

  it('raises a failure of the store to the caller', async () => {
    fake.failNext('setItem', new Error('keystore unavailable'));
    await expect(setData('login', 'x')).rejects.toThrow('keystore unavailable');
    expect(fake.read('login', 'kelvraKeychain')).toBeUndefined();
  });

  it('refuses a value that has no JSON text instead of storing nothing', async () => {
    // @ts-expect-error the compiler refuses it too; a caller past the types still cannot.
    await expect(setData('login', undefined)).rejects.toBeInstanceOf(TypeError);
    expect(fake.calls).toHaveLength(0);
  });
});
