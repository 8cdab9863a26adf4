/**
 * The values kept across launches (the three of the sign-in, and the last member card shown),
 * each stored as its JSON text in the device's secure store, always under the same store
 * options. Failures of the store reach the caller.
 */
import { secureStore } from '../platform/secureStore';
import type { SecureStoreOptions } from '../platform/secureStore/types';

export const SECURE_STORE_OPTIONS: SecureStoreOptions = Object.freeze({
  sharedPreferencesName: 'kelvraSharedPrefs',
  keychainService: 'kelvraKeychain',
});

/** Every key the application stores. */
export type SecureStoreKey = 'login' | 'password' | 'firstConnection' | 'memberCard';

/** Writes the JSON text of `value`; completes once the store has written it. */
export async function setData(key: SecureStoreKey, value: unknown): Promise<void> {
  const text = JSON.stringify(value);
  if (text === undefined) {
    // undefined and functions have no JSON text; storing nothing in their place would lose data.
    throw new TypeError(`The value for "${key}" cannot be stored`);
  }
  await secureStore.setItem(key, text, SECURE_STORE_OPTIONS);
}

/** The parsed value under `key`; null when nothing (or the empty text) is stored. */
export async function getData(key: SecureStoreKey): Promise<unknown> {
  const text = await secureStore.getItem(key, SECURE_STORE_OPTIONS);
  if (text === null || text === undefined || text === '') return null;
  return JSON.parse(text) as unknown;
}

export async function removeData(key: SecureStoreKey): Promise<void> {
  await secureStore.deleteItem(key, SECURE_STORE_OPTIONS);
}

/** The member signed out: the store forgets what it keeps only for a session. */
export async function endSession(): Promise<void> {
  await secureStore.endSession(SECURE_STORE_OPTIONS);
}
