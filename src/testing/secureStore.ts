/** The secure store as the component tests see it: the in-memory stand-in of __mocks__. */
import * as SensitiveInfo from 'react-native-sensitive-info';
import type * as FakeModule from '../../__mocks__/react-native-sensitive-info';

export const secureStoreFake = (SensitiveInfo as unknown as typeof FakeModule).fake;

const KEYCHAIN = 'kelvraKeychain';

/** Stores a value as an earlier run of the application would have (its JSON text). */
export function seedSecureStore(key: 'login' | 'password' | 'firstConnection', value: unknown) {
  secureStoreFake.seed(key, JSON.stringify(value), KEYCHAIN);
}

/** The value stored under a key, parsed; undefined when nothing is stored. */
export function readSecureStore(key: 'login' | 'password' | 'firstConnection'): unknown {
  const text = secureStoreFake.read(key, KEYCHAIN);
  return text === undefined ? undefined : (JSON.parse(text) as unknown);
}
