// react-native-sensitive-info 5 is an older library, kept because it is the one that takes both
// the keychain service and the shared-preferences file name the installed base already uses;
// it stays behind this port so a newer store can replace it without touching callers.
// Two things of the installed 5.6 line to know on devices: its native side scopes items by
// `keychainService` alone (`sharedPreferencesName` is passed but not read), and when no
// `accessControl` is given it asks for the strongest protection the device offers (biometry or
// device credential). Both are left as the library does them so every call carries exactly the
// two store options; check them on a device before release.
import { deleteItem, getItem, setItem } from 'react-native-sensitive-info';
import type { SecureStoreOptions, SecureStorePort } from './types';

export const secureStore = {
  async setItem(key: string, value: string, options: SecureStoreOptions): Promise<void> {
    await setItem(key, value, options);
  },
  async getItem(key: string, options: SecureStoreOptions): Promise<string | null> {
    const value = await getItem(key, options);
    return value ?? null;
  },
  async deleteItem(key: string, options: SecureStoreOptions): Promise<void> {
    await deleteItem(key, options);
  },
} satisfies SecureStorePort;

export default secureStore;
