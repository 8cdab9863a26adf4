/**
 * The values kept across launches (`SecureStoreSchema` lists them with their types), each
 * stored as its JSON text in the device's secure store, always under the same store options.
 * Failures of the store reach the caller.
 */
import { secureStore } from '../platform/secureStore';
import type { EarlierItems, SecureStoreOptions } from '../platform/secureStore/types';
import type { JsonValue } from '../state/types';
import { debugLog } from './debugLog';
import {
  STORED_ITEM_CHECKS,
  type SecureStoreKey,
  type SecureStoreSchema,
} from './secureStorageSchema';

export const SECURE_STORE_OPTIONS: SecureStoreOptions = Object.freeze({
  sharedPreferencesName: 'kelvraSharedPrefs',
  keychainService: 'kelvraKeychain',
});

export type { SecureStoreKey, SecureStoreSchema } from './secureStorageSchema';

/**
 * What installs before this one kept: the items still kept are carried over, the password
 * (which they kept too) is deleted. A fixed record of the past: an item added to the schema
 * since was never written by them and has nothing to carry.
 */
export const EARLIER_ITEMS = Object.freeze({
  moved: Object.freeze(['login', 'firstConnection', 'memberCard'] satisfies SecureStoreKey[]),
  dropped: Object.freeze(['password']),
}) satisfies EarlierItems;

let prepared: Promise<void> | null = null;

/**
 * Takes over what an earlier install left, once per process; every operation below waits for
 * it, so nothing reads or writes before the move. A failure is logged and leaves the store as
 * it is: the rest moves at the next start.
 */
export function prepareSecureStorage(): Promise<void> {
  prepared ??= secureStore
    .takeOverEarlierItems(EARLIER_ITEMS, SECURE_STORE_OPTIONS)
    .catch((error: unknown) => debugLog('secure store err :>> ', error));
  return prepared;
}

/** Writes the JSON text of `value`; completes once the store has written it. */
export async function setData<K extends SecureStoreKey>(
  key: K,
  value: SecureStoreSchema[K],
): Promise<void> {
  const text = JSON.stringify(value);
  if (text === undefined) {
    // undefined and functions have no JSON text; storing nothing in their place would lose data.
    throw new TypeError(`The value for "${key}" cannot be stored`);
  }
  await prepareSecureStorage();
  await secureStore.setItem(key, text, SECURE_STORE_OPTIONS);
}

/**
 * The parsed value under `key`; null when nothing (or the empty text) is stored, or a value
 * that is not of the item's type. A text that is not JSON fails.
 */
export async function getData<K extends SecureStoreKey>(
  key: K,
): Promise<SecureStoreSchema[K] | null> {
  await prepareSecureStorage();
  const text = await secureStore.getItem(key, SECURE_STORE_OPTIONS);
  if (text === null || text === undefined || text === '') return null;
  const value = JSON.parse(text) as JsonValue;
  return STORED_ITEM_CHECKS[key](value) ? value : null;
}

export async function removeData(key: SecureStoreKey): Promise<void> {
  await prepareSecureStorage();
  await secureStore.deleteItem(key, SECURE_STORE_OPTIONS);
}

/** The member signed out: the store forgets what it keeps only for a session. */
export async function endSession(): Promise<void> {
  // At once: what a session kept is nothing an earlier install left, and the login screen
  // that follows must not find it.
  await secureStore.endSession(SECURE_STORE_OPTIONS);
}
