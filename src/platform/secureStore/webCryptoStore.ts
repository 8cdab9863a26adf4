import type { SecureStoreOptions, SecureStorePort } from './types';

/**
 * The browser's secure store. Each value is sealed with AES-GCM under a key that Web Crypto
 * created as non-extractable: scripts can use it but never read its bits. The key lives in
 * IndexedDB (which keeps a CryptoKey as a handle, not as bytes) and so do the sealed values; no
 * plain value is ever written anywhere. Each value is bound to its slot (store scope and item
 * key) as additional data, so a sealed value moved to another key does not open.
 *
 * Items named in `pageOnlyKeys` are never written at all: they live in the page's memory until
 * the page goes or the session ends, and a copy an earlier build left at rest is wiped.
 */

export interface WebCryptoStoreEnv {
  indexedDB: IDBFactory;
  crypto: Crypto;
}

interface SealedItem {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

const KEYS = 'keys';
const ITEMS = 'items';
const IV_BYTES = 12;

function done<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

function committed(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB write failed'));
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB write aborted'));
  });
}

const scopeOf = (options: SecureStoreOptions) =>
  `${options.sharedPreferencesName}/${options.keychainService}`;

/**
 * Seals texts kept elsewhere than in the store (the tab's session storage) with the store's own
 * key: what they hold opens only in this browser profile, through the store's key, and only
 * under the name it was sealed for. A sealed text is the IV and the cipher text, in Base64.
 */
export interface TextSealer {
  seal(name: string, text: string, options: SecureStoreOptions): Promise<string>;
  /** The text sealed under `name`; fails when it was sealed by another key, for another name or altered. */
  open(name: string, sealed: string, options: SecureStoreOptions): Promise<string>;
}

/** Bytes to a binary string, a slice at a time: one string per byte took a large session
 * (thousands of claims) half a second of the main thread on a slow phone. */
const BINARY_SLICE = 0x8000;
function toBase64(bytes: Uint8Array): string {
  const parts: string[] = [];
  for (let at = 0; at < bytes.length; at += BINARY_SLICE) {
    // `apply` takes the typed array as it is; a spread would walk it through its iterator.
    parts.push(
      String.fromCharCode.apply(null, bytes.subarray(at, at + BINARY_SLICE) as unknown as number[]),
    );
  }
  return btoa(parts.join(''));
}
function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let at = 0; at < binary.length; at += 1) bytes[at] = binary.charCodeAt(at);
  return bytes;
}

export function createWebCryptoStore(
  environment: () => WebCryptoStoreEnv,
  databaseName = 'kelvraSecureStore',
  pageOnlyKeys: readonly string[] = [],
): SecureStorePort & { sealer: TextSealer } {
  let database: Promise<IDBDatabase> | null = null;
  /** Page-only items by slot (store scope and item key). */
  const inMemory = new Map<string, string>();
  const pageOnly = new Set(pageOnlyKeys);
  const memorySlot = (scope: string, key: string) => `${scope}\u0000${key}`;
  const keys = new Map<string, Promise<CryptoKey>>();
  const encoder = new TextEncoder();
  const decoder = new TextDecoder();

  function open(): Promise<IDBDatabase> {
    if (!database) {
      const request = environment().indexedDB.open(databaseName, 1);
      request.onupgradeneeded = () => {
        request.result.createObjectStore(KEYS);
        request.result.createObjectStore(ITEMS);
      };
      database = done(request);
      // A failed opening is retried at the next call rather than remembered.
      database.catch(() => {
        database = null;
      });
    }
    return database;
  }

  async function readKey(db: IDBDatabase, scope: string): Promise<CryptoKey | undefined> {
    return (await done(db.transaction(KEYS, 'readonly').objectStore(KEYS).get(scope))) as
      CryptoKey | undefined;
  }

  async function loadOrCreateKey(scope: string): Promise<CryptoKey> {
    const db = await open();
    const existing = await readKey(db, scope);
    if (existing) return existing;
    const created = await environment().crypto.subtle.generateKey(
      { name: 'AES-GCM', length: 256 },
      false,
      ['encrypt', 'decrypt'],
    );
    const transaction = db.transaction(KEYS, 'readwrite');
    // `add` refuses to replace: if another tab created the key meanwhile, use that one.
    transaction.objectStore(KEYS).add(created, scope);
    try {
      await committed(transaction);
      return created;
    } catch {
      const winner = await readKey(db, scope);
      if (winner) return winner;
      throw new Error('The secure store could not keep its key');
    }
  }

  function keyFor(scope: string): Promise<CryptoKey> {
    let key = keys.get(scope);
    if (!key) {
      key = loadOrCreateKey(scope);
      keys.set(scope, key);
      key.catch(() => keys.delete(scope));
    }
    return key;
  }

  const slot = (scope: string, key: string) => encoder.encode(`${scope}\u0000${key}`);

  async function deleteAtRest(scope: string, key: string): Promise<void> {
    const transaction = (await open()).transaction(ITEMS, 'readwrite');
    transaction.objectStore(ITEMS).delete([scope, key]);
    await committed(transaction);
  }

  /** Removes what an earlier build may have written of a page-only item; a failure changes nothing. */
  async function wipeAtRest(scope: string, key: string): Promise<void> {
    try {
      await deleteAtRest(scope, key);
    } catch {
      // Without IndexedDB nothing can have been written either.
    }
  }

  // This build never writes a page-only item at rest: once wiped, a slot stays clean for the
  // rest of the page's life, and a write of it need not wait on the database.
  const wiped = new Set<string>();
  function wipeOnce(scope: string, key: string): void {
    const where = memorySlot(scope, key);
    if (wiped.has(where)) return;
    wiped.add(where);
    void wipeAtRest(scope, key);
  }

  // Sealed texts live outside the store's items: their additional data names them apart.
  const sealedName = (scope: string, name: string) =>
    encoder.encode(`${scope}\u0000sealed\u0000${name}`);

  const sealer: TextSealer = {
    async seal(name, text, options) {
      const scope = scopeOf(options);
      const cryptoKey = await keyFor(scope);
      const iv = environment().crypto.getRandomValues(new Uint8Array(IV_BYTES));
      const data = await environment().crypto.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: sealedName(scope, name) },
        cryptoKey,
        encoder.encode(text),
      );
      const bytes = new Uint8Array(IV_BYTES + data.byteLength);
      bytes.set(iv);
      bytes.set(new Uint8Array(data), IV_BYTES);
      return toBase64(bytes);
    },
    async open(name, sealed, options) {
      const scope = scopeOf(options);
      const bytes = fromBase64(sealed);
      if (bytes.length <= IV_BYTES) throw new Error('The sealed text is cut short');
      const plain = await environment().crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: bytes.slice(0, IV_BYTES), additionalData: sealedName(scope, name) },
        await keyFor(scope),
        bytes.slice(IV_BYTES),
      );
      return decoder.decode(plain);
    },
  };

  return {
    sealer,
    async setItem(key, value, options) {
      const scope = scopeOf(options);
      if (pageOnly.has(key)) {
        inMemory.set(memorySlot(scope, key), value);
        wipeOnce(scope, key);
        return;
      }
      const cryptoKey = await keyFor(scope);
      const iv = environment().crypto.getRandomValues(new Uint8Array(IV_BYTES));
      const data = await environment().crypto.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: slot(scope, key) },
        cryptoKey,
        encoder.encode(value),
      );
      const sealed: SealedItem = { iv, data };
      const transaction = (await open()).transaction(ITEMS, 'readwrite');
      transaction.objectStore(ITEMS).put(sealed, [scope, key]);
      await committed(transaction);
    },

    async getItem(key, options) {
      const scope = scopeOf(options);
      if (pageOnly.has(key)) {
        const value = inMemory.get(memorySlot(scope, key));
        if (value !== undefined) return value;
        wipeOnce(scope, key);
        return null;
      }
      // The key is looked up (or made, on a first use) beside the read: a value found needs it,
      // and so will the sign-in's writes, which then do not wait for it.
      const cryptoKey = keyFor(scope);
      const db = await open();
      const sealed = (await done(
        db.transaction(ITEMS, 'readonly').objectStore(ITEMS).get([scope, key]),
      )) as SealedItem | undefined;
      if (!sealed) return null;
      const plain = await environment().crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv, additionalData: slot(scope, key) },
        await cryptoKey,
        sealed.data,
      );
      return decoder.decode(plain);
    },

    async deleteItem(key, options) {
      const scope = scopeOf(options);
      if (pageOnly.has(key)) {
        inMemory.delete(memorySlot(scope, key));
        await wipeAtRest(scope, key);
        return;
      }
      await deleteAtRest(scope, key);
    },

    async endSession(options) {
      const scope = scopeOf(options);
      for (const key of pageOnly) inMemory.delete(memorySlot(scope, key));
    },

    async takeOverEarlierItems(earlier, options) {
      // The browser has always kept its items here: only what is no longer kept must go. A
      // page-only item is never written at rest again, so nothing needs to wait for its wipe.
      for (const key of earlier.dropped) {
        if (pageOnly.has(key)) wipeOnce(scopeOf(options), key);
        else await this.deleteItem(key, options);
      }
    },
  };
}
