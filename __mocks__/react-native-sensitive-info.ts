/**
 * In-memory stand-in for react-native-sensitive-info in Jest. It keeps items per keychain
 * service, records every call with its options, and can be told to fail the next call of a
 * method. Tests reach the helpers through the module itself:
 *   import * as SensitiveInfo from 'react-native-sensitive-info';
 *   const { fake } = SensitiveInfo as unknown as typeof import('../__mocks__/react-native-sensitive-info');
 */
import { jest } from '@jest/globals';

type Method = 'setItem' | 'getItem' | 'deleteItem';

export interface RecordedCall {
  method: Method;
  key: string;
  value?: string;
  options: unknown;
}

const items = new Map<string, string>();
const calls: RecordedCall[] = [];
const failures = new Map<Method, unknown>();

const slot = (key: string, options: unknown) =>
  `${(options as { keychainService?: string } | undefined)?.keychainService ?? 'default'}\u0000${key}`;

function failIfAsked(method: Method): void {
  if (failures.has(method)) {
    const error = failures.get(method);
    failures.delete(method);
    throw error;
  }
}

export const fake = {
  /** Stored texts by keychain service and key. */
  items,
  /** Every call in order. */
  calls,
  /** The text stored under `key` for a keychain service, or undefined. */
  read(key: string, keychainService: string): string | undefined {
    return items.get(`${keychainService}\u0000${key}`);
  },
  /** Puts a text in place as if an earlier run had stored it (not recorded as a call). */
  seed(key: string, value: string, keychainService: string): void {
    items.set(`${keychainService}\u0000${key}`, value);
  },
  failNext(method: Method, error: unknown = new Error(`${method} failed`)): void {
    failures.set(method, error);
  },
  reset(): void {
    items.clear();
    calls.length = 0;
    failures.clear();
  },
};

export const setItem = jest.fn(async (key: string, value: string, options?: unknown) => {
  calls.push({ method: 'setItem', key, value, options });
  failIfAsked('setItem');
  items.set(slot(key, options), value);
  return {
    metadata: {
      timestamp: 0,
      securityLevel: 'software',
      accessControl: 'none',
      backend: 'keychain',
    },
  };
});

export const getItem = jest.fn(async (key: string, options?: unknown) => {
  calls.push({ method: 'getItem', key, options });
  failIfAsked('getItem');
  return items.get(slot(key, options)) ?? null;
});

export const deleteItem = jest.fn(async (key: string, options?: unknown) => {
  calls.push({ method: 'deleteItem', key, options });
  failIfAsked('deleteItem');
  items.delete(slot(key, options));
});

const SensitiveInfo = { setItem, getItem, deleteItem };
export default SensitiveInfo;
