/**
 * The secure store as the component tests see it: the stand-ins of its native modules (the
 * Keystore/keychain store of this build, and the earlier install's store it takes items over
 * from), seen item by item. Tests run as iOS, where each item is a keychain entry of its own
 * service, the store name and the key ("kelvraKeychain/login").
 *
 * The look-ups and the mark of the one-time move of earlier items are left out of `calls`, and
 * `failNext` never hits them: they happen in whichever test of a file uses the store first.
 */
import { keychainFake, type KeychainCall } from '../../__mocks__/native/RNKeychainManager';
import { fake as earlierFake } from '../../__mocks__/native/RNSensitiveInfo';
import type { SecureStoreKey } from '../services/secureStorage';

const KEYCHAIN = 'kelvraKeychain';

type ItemMethod = 'setItem' | 'getItem' | 'deleteItem';
const NATIVE = { setItem: 'set', getItem: 'get', deleteItem: 'reset' } as const;
const ITEM_METHOD = { set: 'setItem', get: 'getItem', reset: 'deleteItem' } as const;

export interface ItemCall {
  method: ItemMethod;
  key: string;
  value?: string;
  /** The options record as it crossed to native code. */
  options: unknown;
}

const itemKey = (service: string): string | null => {
  const slash = service.indexOf('/');
  const key = slash < 0 ? '' : service.slice(slash + 1);
  return key === '' || key.startsWith('.') ? null : key;
};

const isItemCall = (call: KeychainCall) => call.method !== 'has' && itemKey(call.service) !== null;

export const secureStoreFake = {
  /** The item calls in order, as set, get and delete of a key. */
  get calls(): ItemCall[] {
    return keychainFake.calls.filter(isItemCall).map((call) => {
      const method = ITEM_METHOD[call.method as keyof typeof ITEM_METHOD];
      const key = itemKey(call.service) as string;
      return call.password === undefined
        ? { method, key, options: call.options }
        : { method, key, value: call.password, options: call.options };
    });
  },
  /** The text stored under a key in a keychain service, or undefined. */
  read(key: string, scope: string = KEYCHAIN): string | undefined {
    return keychainFake.entry(`${scope}/${key}`)?.password;
  },
  /** Puts a text in place as if an earlier run of this build had stored it. */
  seed(key: string, value: string, scope: string = KEYCHAIN): void {
    keychainFake.seed(`${scope}/${key}`, key, value);
  },
  /** Makes the next item call of a method fail with the error. */
  failNext(method: ItemMethod, error: unknown = new Error(`${method} failed`)): void {
    keychainFake.failNext(NATIVE[method], error, isItemCall);
  },
  /** Empties both stand-ins. */
  reset(): void {
    keychainFake.reset();
    earlierFake.reset();
  },
};

/** Stores a value as an earlier run of this build would have (its JSON text). */
export function seedSecureStore(key: SecureStoreKey, value: unknown) {
  secureStoreFake.seed(key, JSON.stringify(value));
}

/** The value stored under a key, parsed; undefined when nothing is stored. */
export function readSecureStore(key: SecureStoreKey): unknown {
  const text = secureStoreFake.read(key);
  return text === undefined ? undefined : (JSON.parse(text) as unknown);
}
