import { Platform } from 'react-native';
import { keychainFake } from '../../__mocks__/native/RNKeychainManager';
import { secureStoreFake as fake } from '../testing/secureStore';
import { getData, removeData, setData } from './secureStorage';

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
    expect(fake.read(key)).toBe(text);
    await expect(getData(key)).resolves.toEqual(value);
  });

  it('reaches one entry per item, always under the store name', async () => {
    await setData('login', 'p');
    await getData('login');
    await removeData('login');
    expect(fake.calls.map(({ method, key }) => [method, key])).toEqual([
      ['setItem', 'login'],
      ['getItem', 'login'],
      ['deleteItem', 'login'],
    ]);
    await expect(getData('login')).resolves.toBeNull();
  });

  it.each([
    ['android', 'kelvraSharedPrefs'],
    ['ios', 'kelvraKeychain'],
  ] as const)('on %s names each entry after "%s"', async (os, store) => {
    jest.replaceProperty(Platform, 'OS', os);
    await setData('firstConnection', false);
    expect(keychainFake.entry(`${store}/firstConnection`)?.password).toBe('false');
  });

  it('reads nothing as none, and fails on a text that is not JSON', async () => {
    await expect(getData('login')).resolves.toBeNull();
    fake.seed('login', 'AB12');
    await expect(getData('login')).rejects.toBeInstanceOf(SyntaxError);
  });

  it.each([
    ['a number under login', 'login', '42', null],
    ['a record under login', 'login', '{"login":"AB12"}', null],
    ['the flag as a text', 'firstConnection', '"true"', 'true'],
    ['the flag as a number', 'firstConnection', '1', 1],
  ] as const)("reads %s as the item's type allows", async (_label, key, text, expected) => {
    fake.seed(key, text);
    await expect(getData(key)).resolves.toEqual(expected);
  });

  it('raises a failure of the store to the caller', async () => {
    fake.failNext('setItem', new Error('keystore unavailable'));
    await expect(setData('login', 'x')).rejects.toThrow('keystore unavailable');
    expect(fake.read('login')).toBeUndefined();
  });

  it('refuses a value that has no JSON text instead of storing nothing', async () => {
    // @ts-expect-error the compiler refuses it too; a caller past the types still cannot.
    await expect(setData('login', undefined)).rejects.toBeInstanceOf(TypeError);
    expect(fake.calls).toHaveLength(0);
  });
});
