import { webcrypto } from 'node:crypto';
import { IDBFactory } from 'fake-indexeddb';
import { createWebCryptoStore } from './webCryptoStore';

const OPTIONS = { sharedPreferencesName: 'kelvraSharedPrefs', keychainService: 'kelvraKeychain' };
const cryptoImpl = webcrypto as unknown as Crypto;

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/** Everything the database holds, store by store, as the browser would keep it on disk. */
async function dump(factory: IDBFactory, name = 'kelvraSecureStore') {
  const db = await request(factory.open(name));
  const read = async (store: string) => {
    const tx = db.transaction(store, 'readonly');
    const [keys, values] = await Promise.all([
      request(tx.objectStore(store).getAllKeys()),
      request(tx.objectStore(store).getAll()),
    ]);
    return { keys, values };
  };
  const result = { keys: await read('keys'), items: await read('items') };
  db.close();
  return result;
}

function bytesOf(value: unknown): Uint8Array[] {
  if (value instanceof ArrayBuffer) return [new Uint8Array(value)];
  if (ArrayBuffer.isView(value))
    return [new Uint8Array(value.buffer, value.byteOffset, value.byteLength)];
  if (value && typeof value === 'object') return Object.values(value).flatMap(bytesOf);
  return [];
}

function contains(haystack: Uint8Array, needle: Uint8Array): boolean {
  outer: for (let i = 0; i + needle.length <= haystack.length; i += 1) {
    for (let j = 0; j < needle.length; j += 1) if (haystack[i + j] !== needle[j]) continue outer;
    return true;
  }
  return false;
}

describe('browser secure store', () => {
  let factory: IDBFactory;
  const open = () => createWebCryptoStore(() => ({ indexedDB: factory, crypto: cryptoImpl }));

  beforeEach(() => {
    factory = new IDBFactory();
  });

  it('gives back what it was given, null for a missing key, and forgets a deleted one', async () => {
    const store = open();
    await expect(store.getItem('login', OPTIONS)).resolves.toBeNull();
    await store.setItem('login', '"AB1234"', OPTIONS);
    await store.setItem('login', '"CD5678"', OPTIONS);
    await expect(store.getItem('login', OPTIONS)).resolves.toBe('"CD5678"');
    await store.deleteItem('login', OPTIONS);
    await expect(store.getItem('login', OPTIONS)).resolves.toBeNull();
  });

  it('keeps only ciphertext and a non-extractable key at rest', async () => {
    const secret = '"Tr3s-S3cret-pa$$"';
    await open().setItem('password', secret, OPTIONS);
    const { keys, items } = await dump(factory);

    const plain = new TextEncoder().encode(secret);
    const core = new TextEncoder().encode('Tr3s-S3cret');
    const stored = bytesOf(items.values);
    expect(stored.length).toBeGreaterThan(0);
    for (const bytes of stored) {
      expect(contains(bytes, plain)).toBe(false);
      expect(contains(bytes, core)).toBe(false);
    }
    expect(JSON.stringify(items.values)).not.toContain('Tr3s');

    const [key] = keys.values as CryptoKey[];
    expect(key?.extractable).toBe(false);
    await expect(cryptoImpl.subtle.exportKey('raw', key as CryptoKey)).rejects.toBeDefined();
  });

  it('reads its values back after a reload, with the key it kept', async () => {
    await open().setItem('firstConnection', 'true', OPTIONS);
    await expect(open().getItem('firstConnection', OPTIONS)).resolves.toBe('true');
    expect((await dump(factory)).keys.values).toHaveLength(1);
  });

  it('creates one key when the first writes run side by side', async () => {
    const store = open();
    await Promise.all([
      store.setItem('login', '"a"', OPTIONS),
      store.setItem('password', '"b"', OPTIONS),
      open().setItem('firstConnection', 'false', OPTIONS),
    ]);
    expect((await dump(factory)).keys.values).toHaveLength(1);
    const reloaded = open();
    await expect(reloaded.getItem('login', OPTIONS)).resolves.toBe('"a"');
    await expect(reloaded.getItem('firstConnection', OPTIONS)).resolves.toBe('false');
  });

  it('refuses a sealed value moved under another key', async () => {
    await open().setItem('password', '"secret"', OPTIONS);
    const db = await request(factory.open('kelvraSecureStore'));
    const sealed = await request(
      db
        .transaction('items', 'readonly')
        .objectStore('items')
        .get(['kelvraSharedPrefs/kelvraKeychain', 'password']),
    );
    const tx = db.transaction('items', 'readwrite');
    tx.objectStore('items').put(sealed, ['kelvraSharedPrefs/kelvraKeychain', 'login']);
    await new Promise((resolve) => (tx.oncomplete = resolve));
    db.close();
    await expect(open().getItem('login', OPTIONS)).rejects.toBeDefined();
  });

  it('keeps the items of other store options apart', async () => {
    const store = open();
    await store.setItem('login', '"mine"', OPTIONS);
    await expect(
      store.getItem('login', { ...OPTIONS, keychainService: 'other' }),
    ).resolves.toBeNull();
  });
});
