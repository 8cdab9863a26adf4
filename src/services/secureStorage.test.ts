import * as SensitiveInfo from 'react-native-sensitive-info';
import type * as FakeModule from '../../__mocks__/react-native-sensitive-info';
import { getData, removeData, setData } from './secureStorage';

const { fake } = SensitiveInfo as unknown as typeof FakeModule;
const OPTIONS = { sharedPreferencesName: 'kelvraSharedPrefs', keychainService: 'kelvraKeychain' };

beforeEach(() => fake.reset());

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

  it('passes exactly the two store options to every call', async () => {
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

  it('reads nothing and the empty text as none, and fails on a text that is not JSON', async () => {
    await expect(getData('login')).resolves.toBeNull();
    fake.seed('login', '', 'kelvraKeychain');
    await expect(getData('login')).resolves.toBeNull();
    fake.seed('login', 'AB12', 'kelvraKeychain');
    await expect(getData('login')).rejects.toBeInstanceOf(SyntaxError);
  });

  it('raises a failure of the store to the caller', async () => {
    fake.failNext('setItem', new Error('keystore unavailable'));
    await expect(setData('login', 'x')).rejects.toThrow('keystore unavailable');
    expect(fake.read('login', 'kelvraKeychain')).toBeUndefined();
  });

  it('refuses a value that has no JSON text instead of storing nothing', async () => {
    await expect(setData('login', undefined)).rejects.toBeInstanceOf(TypeError);
    expect(fake.calls).toHaveLength(0);
  });
});
