// Where installs before this one kept their items: react-native-sensitive-info 5.5, which on
// Android writes each text as it is into the private preferences file named by
// `sharedPreferencesName` (only a `touchID` item, which this app never wrote, was encrypted) and
// on iOS adds a keychain item under the service `keychainService`, the item's key as its
// account. Only that library's native code reads those two places item by item, so it stays in
// the build for this one purpose: the phone store reads each earlier item once, writes it
// through the Keystore/keychain store and deletes it here. Nothing else imports this module.
import { deleteItem, getItem } from 'react-native-sensitive-info';
import type { SecureStoreOptions } from './types';

/** Exactly the two store options, which name the file (Android) and the service (iOS). */
const nativeOptions = (options: SecureStoreOptions) => ({
  sharedPreferencesName: options.sharedPreferencesName,
  keychainService: options.keychainService,
});

export const earlierStore = {
  /** The text an earlier install left under `key`, or null. */
  async getItem(key: string, options: SecureStoreOptions): Promise<string | null> {
    // Both native sides answer null (not a text) for a key that holds nothing.
    const value: string | null | undefined = await getItem(key, nativeOptions(options));
    return value ?? null;
  },
  async deleteItem(key: string, options: SecureStoreOptions): Promise<void> {
    await deleteItem(key, nativeOptions(options));
  },
};
