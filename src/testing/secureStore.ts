/** The secure store as the component tests see it: the stand-in of its native module. */
import { fake } from '../../__mocks__/native/RNSensitiveInfo';
import type { SecureStoreKey } from '../services/secureStorage';

export const secureStoreFake = fake;

// Tests run as iOS, where the items live under the keychain service.
const KEYCHAIN = 'kelvraKeychain';

/** Stores a value as an earlier run of the application would have (its JSON text). */
export function seedSecureStore(key: SecureStoreKey, value: unknown) {
  secureStoreFake.seed(key, JSON.stringify(value), KEYCHAIN);
}

/** The value stored under a key, parsed; undefined when nothing is stored. */
export function readSecureStore(key: SecureStoreKey): unknown {
  const text = secureStoreFake.read(key, KEYCHAIN);
  return text === undefined ? undefined : (JSON.parse(text) as unknown);
}
