// react-native-keychain (a TurboModule of the New Architecture). Every item is one entry of the
// library, under its own service: the store name and the item's key, "kelvraKeychain/login" on
// iOS and "kelvraSharedPrefs/login" on Android, where the library keeps all its entries in one
// data store of its own (the name of that file cannot be chosen).
//
// Every write asks for the same protection, with no prompt of any kind:
// - Android: AES-GCM under a key the Android Keystore makes and holds, in StrongBox when the
//   phone has it (the library tries StrongBox first from Android 12 and falls back to the
//   Keystore's own key); the key is made without user authentication, so nothing ever asks for
//   a fingerprint or the device credential, and a key outside the Keystore is refused.
// - iOS: a keychain item readable only while the device is unlocked, never synchronised nor
//   restored to another device.
import { Platform } from 'react-native';
import {
  ACCESSIBLE,
  getGenericPassword,
  hasGenericPassword,
  resetGenericPassword,
  SECURITY_LEVEL,
  setGenericPassword,
  STORAGE_TYPE,
  type SetOptions,
} from 'react-native-keychain';
import { earlierStore } from './earlierStore';
import type { EarlierItems, SecureStoreOptions, SecureStorePort } from './types';

/** The protection of every write; no access control is asked, so no read ever prompts. */
export const PROTECTION = Object.freeze({
  accessible: ACCESSIBLE.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
  storage: STORAGE_TYPE.AES_GCM_NO_AUTH,
  securityLevel: SECURITY_LEVEL.SECURE_SOFTWARE,
  cloudSync: false,
} satisfies SetOptions);

/** Set once the items of an earlier install have been taken over. */
const TAKEN_OVER = '.earlierItemsTakenOver';

function serviceOf(key: string, options: SecureStoreOptions): string {
  const store = Platform.OS === 'android' ? options.sharedPreferencesName : options.keychainService;
  return `${store}/${key}`;
}

async function write(key: string, value: string, options: SecureStoreOptions): Promise<void> {
  await setGenericPassword(key, value, { ...PROTECTION, service: serviceOf(key, options) });
}

async function remove(key: string, options: SecureStoreOptions): Promise<void> {
  await resetGenericPassword({ service: serviceOf(key, options) });
}

export const secureStore = {
  async setItem(key: string, value: string, options: SecureStoreOptions): Promise<void> {
    // The native side refuses an empty text; reading gives nothing back for either.
    if (value === '') return remove(key, options);
    await write(key, value, options);
  },
  async getItem(key: string, options: SecureStoreOptions): Promise<string | null> {
    // Both native sides answer false (not null) for a service that holds nothing.
    const found = await getGenericPassword({ service: serviceOf(key, options) });
    return found && found.username === key ? found.password : null;
  },
  deleteItem: remove,
  // Nothing of the store belongs to a session alone: the items kept across launches stay.
  async endSession(_options: SecureStoreOptions): Promise<void> {},

  async takeOverEarlierItems(earlier: EarlierItems, options: SecureStoreOptions): Promise<void> {
    // Asked without decrypting anything, so a start after the move costs one look-up.
    if (await hasGenericPassword({ service: serviceOf(TAKEN_OVER, options) })) return;
    for (const key of earlier.dropped) await earlierStore.deleteItem(key, options);
    for (const key of earlier.moved) {
      const text = await earlierStore.getItem(key, options);
      if (text === null) continue;
      // An item already here was written by this build after a failed move: it is newer.
      if (!(await hasGenericPassword({ service: serviceOf(key, options) }))) {
        await secureStore.setItem(key, text, options);
      }
      await earlierStore.deleteItem(key, options);
    }
    await write(TAKEN_OVER, 'true', options);
  },
} satisfies SecureStorePort;

export default secureStore;
