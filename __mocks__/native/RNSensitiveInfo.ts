/**
 * Jest stand-in for the native module that react-native-sensitive-info's JavaScript calls
 * (`NativeModules.RNSensitiveInfo`). The library itself runs for real, so what reaches this
 * object is exactly what would cross the bridge on a phone: the method, the key, the value and
 * the options record. jest.setup.ts installs it before any test module loads, because the
 * library copies the native methods when it is first imported.
 *
 * Items are kept where the native code of the running platform keeps them: Android in the
 * shared-preferences file named by `sharedPreferencesName` ("shared_preferences" without it),
 * iOS under the keychain service `keychainService` ("app" without it).
 *
 * Tests reach the helpers through `fake`:
 *   import { fake } from '../../__mocks__/native/RNSensitiveInfo';
 */
import { jest } from '@jest/globals';
import { Platform } from 'react-native';

type Method = 'setItem' | 'getItem' | 'deleteItem';
type Options = Record<string, unknown> | undefined;

export interface RecordedCall {
  method: Method;
  key: string;
  value?: string;
  /** The options as they crossed to native code. */
  options: unknown;
}

const items = new Map<string, string>();
const calls: RecordedCall[] = [];
const failures = new Map<Method, unknown>();

/** The file (Android) or keychain service (iOS) the native side would use for these options. */
export function scopeOf(options: Options): string {
  const named =
    Platform.OS === 'android' ? options?.sharedPreferencesName : options?.keychainService;
  if (typeof named === 'string') return named;
  return Platform.OS === 'android' ? 'shared_preferences' : 'app';
}

const slot = (key: string, scope: string) => `${scope}\u0000${key}`;

function record(method: Method, key: string, options: Options, value?: string): void {
  // The bridge hands native code a copy: later changes to the caller's record cannot reach it.
  const copy = options === undefined ? undefined : (JSON.parse(JSON.stringify(options)) as unknown);
  calls.push(
    value === undefined ? { method, key, options: copy } : { method, key, value, options: copy },
  );
  if (failures.has(method)) {
    const error = failures.get(method);
    failures.delete(method);
    throw error;
  }
}

export const RNSensitiveInfo = {
  // Both native sides resolve a write with the value written.
  setItem: jest.fn(async (key: string, value: string, options?: Options): Promise<string> => {
    record('setItem', key, options, value);
    items.set(slot(key, scopeOf(options)), value);
    return value;
  }),
  getItem: jest.fn(async (key: string, options?: Options): Promise<string | null> => {
    record('getItem', key, options);
    return items.get(slot(key, scopeOf(options))) ?? null;
  }),
  deleteItem: jest.fn(async (key: string, options?: Options): Promise<null> => {
    record('deleteItem', key, options);
    items.delete(slot(key, scopeOf(options)));
    return null;
  }),
};

export const fake = {
  /** Every call in order. */
  calls,
  /** The text stored under `key` in a preferences file or keychain service, or undefined. */
  read(key: string, scope: string): string | undefined {
    return items.get(slot(key, scope));
  },
  /** Puts a text in place as if an earlier run had stored it (not recorded as a call). */
  seed(key: string, value: string, scope: string): void {
    items.set(slot(key, scope), value);
  },
  /** Makes the next call of a method fail with the error, after it was recorded. */
  failNext(method: Method, error: unknown = new Error(`${method} failed`)): void {
    failures.set(method, error);
  },
  reset(): void {
    items.clear();
    calls.length = 0;
    failures.clear();
  },
};
