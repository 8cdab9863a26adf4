// react-native-sensitive-info, held at its 5.5 line on purpose: it is the line whose native code
// reads both store options that the data already on members' phones depends on, the Android
// shared-preferences file (`sharedPreferencesName`) and the iOS keychain service
// (`keychainService`). The 5.6 line reads the keychain service alone on both platforms and asks
// for biometry or the device credential by default. In the 5.5 line nothing prompts unless
// `touchID` is passed, which this port never does.
// Two things to know about that line: on Android, without `touchID`, it keeps each text as it is
// in the application's private preferences file (only the keychain encrypts, on iOS), which is
// the format every earlier 5.x release used there; and it is an old bridge module, which the
// New Architecture runs through its interop layer. It stays behind this port so a newer store
// can replace it, with a migration of those items, without touching callers.
import {
  deleteItem,
  getItem,
  setItem,
  type RNSensitiveInfoOptions,
} from 'react-native-sensitive-info';
import type { SecureStoreOptions, SecureStorePort } from './types';

/** Exactly the two store options, whatever else the caller's record might hold. */
const nativeOptions = (options: SecureStoreOptions): RNSensitiveInfoOptions => ({
  sharedPreferencesName: options.sharedPreferencesName,
  keychainService: options.keychainService,
});

export const secureStore = {
  async setItem(key: string, value: string, options: SecureStoreOptions): Promise<void> {
    await setItem(key, value, nativeOptions(options));
  },
  async getItem(key: string, options: SecureStoreOptions): Promise<string | null> {
    // Both native sides answer null (not a text) for a key that holds nothing.
    const value: string | null | undefined = await getItem(key, nativeOptions(options));
    return value ?? null;
  },
  async deleteItem(key: string, options: SecureStoreOptions): Promise<void> {
    await deleteItem(key, nativeOptions(options));
  },
  // The phone's keychain holds every item at rest, where the device protects it; a sign-out
  // leaves them for the next sign-in to overwrite.
  async endSession(_options: SecureStoreOptions): Promise<void> {},
} satisfies SecureStorePort;

export default secureStore;
