/**
 * Jest stand-in for the native module that react-native-keychain's JavaScript calls
 * (`RNKeychainManager`, which the library takes from the module registry). The library runs for
 * real, so what reaches this object is what would cross to native code on a phone: the options
 * record (after the library has added its prompt defaults), the user name and the secret.
 * jest.setup.ts installs it before any test module loads.
 *
 * The answers are those of the native code, not of the library's type file: a write resolves
 * `{ service, storage }` (Android names the cipher that sealed the item, iOS says "keychain"), a
 * read of a service that holds nothing resolves `false`, a reset resolves `true`, and Android
 * refuses an empty user name or secret. Each service holds one entry, kept with the options it
 * was written with, so a test can see how every item is protected at rest.
 *
 * Tests reach the helpers through `keychainFake`:
 *   import { keychainFake } from '../../__mocks__/native/RNKeychainManager';
 */
import { jest } from '@jest/globals';
import { Platform } from 'react-native';

type Options = Record<string, unknown> | null | undefined;
type Method = 'set' | 'get' | 'has' | 'reset';

export interface KeychainEntry {
  username: string;
  password: string;
  /** The options of the write, as they crossed to native code. */
  options: Record<string, unknown>;
}

/** A read's answer: the entry's service, user name and secret, and where it was kept. */
export interface Credentials {
  service: string;
  username: string;
  password: string;
  storage: string;
}

export interface KeychainCall {
  method: Method;
  service: string;
  options: unknown;
  username?: string;
  password?: string;
}

interface Failure {
  error: unknown;
  /** Which calls it applies to; the first of the method when not given. */
  matches?: (call: KeychainCall) => boolean;
}

const entries = new Map<string, KeychainEntry>();
const calls: KeychainCall[] = [];
const failures = new Map<Method, Failure>();

// Without a service, iOS uses the bundle identifier and Android the empty text.
const serviceOf = (options: Options): string =>
  typeof options?.service === 'string'
    ? options.service
    : Platform.OS === 'ios'
      ? 'ma.kelvra.mobile'
      : '';

/** The bridge hands native code a copy: later changes to the caller's record cannot reach it. */
const copy = (options: Options): Record<string, unknown> =>
  options == null ? {} : (JSON.parse(JSON.stringify(options)) as Record<string, unknown>);

function record(call: KeychainCall): void {
  calls.push(call);
  const failure = failures.get(call.method);
  if (failure && (failure.matches?.(call) ?? true)) {
    failures.delete(call.method);
    throw failure.error;
  }
}

/** What Android answers for the cipher the write asked for (its best one without a prompt). */
const cipherOf = (options: Options): string =>
  typeof options?.storage === 'string' ? options.storage : 'KeystoreAESGCM_NoAuth';

export const RNKeychainManager = {
  setGenericPasswordForOptions: jest.fn(
    async (options: Options, username: string, password: string) => {
      const service = serviceOf(options);
      record({ method: 'set', service, options: copy(options), username, password });
      if (Platform.OS === 'android' && (username === '' || password === '')) {
        throw Object.assign(new Error('you passed empty or null username/password'), {
          code: 'E_INVALID_PARAMETERS',
        });
      }
      entries.set(service, { username, password, options: copy(options) });
      return Platform.OS === 'android'
        ? { service, storage: cipherOf(options) }
        : { service, storage: 'keychain' };
    },
  ),
  getGenericPasswordForOptions: jest.fn(async (options?: Options): Promise<false | Credentials> => {
    const service = serviceOf(options);
    record({ method: 'get', service, options: copy(options) });
    const entry = entries.get(service);
    if (!entry) return false;
    return {
      service,
      username: entry.username,
      password: entry.password,
      storage: Platform.OS === 'android' ? cipherOf(entry.options) : 'keychain',
    };
  }),
  hasGenericPasswordForOptions: jest.fn(async (options?: Options) => {
    const service = serviceOf(options);
    record({ method: 'has', service, options: copy(options) });
    return entries.has(service);
  }),
  resetGenericPasswordForOptions: jest.fn(async (options?: Options) => {
    const service = serviceOf(options);
    record({ method: 'reset', service, options: copy(options) });
    entries.delete(service);
    return true;
  }),
};

export const keychainFake = {
  /** Every call in order. */
  calls,
  /** The entry kept under a service, or undefined. */
  entry(service: string): KeychainEntry | undefined {
    return entries.get(service);
  },
  /** Every service that holds an entry, sorted. */
  services(): string[] {
    return [...entries.keys()].sort();
  },
  /** Every entry, to look for a text anywhere the store keeps something. */
  all(): KeychainEntry[] {
    return [...entries.values()];
  },
  /** Puts an entry in place as if an earlier run had written it (not recorded as a call). */
  seed(service: string, username: string, password: string, options: Options = {}): void {
    entries.set(service, { username, password, options: copy(options) });
  },
  /**
   * Makes the next call of a method (the next that `matches`, when given) fail with the error,
   * after it was recorded.
   */
  failNext(
    method: Method,
    error: unknown = new Error(`${method} failed`),
    matches?: (call: KeychainCall) => boolean,
  ): void {
    failures.set(method, { error, matches });
  },
  reset(): void {
    entries.clear();
    calls.length = 0;
    failures.clear();
  },
};
