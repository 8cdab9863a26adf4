import { webcrypto } from 'node:crypto';
import { waitFor } from '@testing-library/react-native';
import { IDBFactory } from 'fake-indexeddb';
import type { SecureStorePort } from './types';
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

/** A store with the application's database name and no page-only items. */
const open = (factory: IDBFactory) =>
  createWebCryptoStore(() => ({ indexedDB: factory, crypto: cryptoImpl }));

describe('browser secure store', () => {
  let factory: IDBFactory;
  const openStore = () => open(factory);

  beforeEach(() => {
    factory = new IDBFactory();
  });

  it('gives back what it was given, null for a missing key, and forgets a deleted one', async () => {
    const store = openStore();
    await expect(store.getItem('login', OPTIONS)).resolves.toBeNull();
    await store.setItem('login', '"AB1234"', OPTIONS);
    await store.setItem('login', '"CD5678"', OPTIONS);
    await expect(store.getItem('login', OPTIONS)).resolves.toBe('"CD5678"');
    await store.deleteItem('login', OPTIONS);
    await expect(store.getItem('login', OPTIONS)).resolves.toBeNull();
  });

  it('keeps only ciphertext and a non-extractable key at rest', async () => {
    const secret = '"Tr3s-S3cret-pa$$"';
    await openStore().setItem('password', secret, OPTIONS);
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
    await openStore().setItem('firstConnection', 'true', OPTIONS);
    await expect(openStore().getItem('firstConnection', OPTIONS)).resolves.toBe('true');
    expect((await dump(factory)).keys.values).toHaveLength(1);
  });

  it('creates one key when the first writes run side by side', async () => {
    const store = openStore();
    await Promise.all([
      store.setItem('login', '"a"', OPTIONS),
      store.setItem('password', '"b"', OPTIONS),
      openStore().setItem('firstConnection', 'false', OPTIONS),
    ]);
    expect((await dump(factory)).keys.values).toHaveLength(1);
    const reloaded = openStore();
    await expect(reloaded.getItem('login', OPTIONS)).resolves.toBe('"a"');
    await expect(reloaded.getItem('firstConnection', OPTIONS)).resolves.toBe('false');
  });

  it('refuses a sealed value moved under another key', async () => {
    await openStore().setItem('password', '"secret"', OPTIONS);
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
    await expect(openStore().getItem('login', OPTIONS)).rejects.toBeDefined();
  });

  it.each([
    ['empty', ''],
    ['short', 'Conjoint : BENNANI Salma'],
    // Longer than one slice of the Base64 conversion, with characters beyond ASCII.
    [
      'many slices long',
      JSON.stringify(Array.from({ length: 4000 }, (_, i) => `Réglé n°${i} « ok »`)),
    ],
  ])('seals and opens a %s text exactly', async (_case, text) => {
    const { sealer } = openStore();
    const sealed = await sealer.seal('session', text, OPTIONS);
    expect(sealed).toMatch(/^[A-Za-z0-9+/]*={0,2}$/);
    await expect(sealer.open('session', sealed, OPTIONS)).resolves.toBe(text);
  });

  it('keeps the items of other store options apart', async () => {
    const store = openStore();
    await store.setItem('login', '"mine"', OPTIONS);
    await expect(
      store.getItem('login', { ...OPTIONS, keychainService: 'other' }),
    ).resolves.toBeNull();
  });
});

describe('items kept for the life of the page only', () => {
  let factory: IDBFactory;
  const env = () => ({ indexedDB: factory, crypto: cryptoImpl });
  /** A page with its own store over the browser's one database. */
  const page = () => createWebCryptoStore(env, 'kelvraSecureStore', ['password']);
  const atRest = async () =>
    (await dump(factory)).items.keys.map((key) => (key as string[])[1]).sort();

  beforeEach(() => {
    factory = new IDBFactory();
  });

  it('gives the password back on the same page, writes nothing of it, and a new page has none', async () => {
    const store = page();
    await store.setItem('login', '"100010"', OPTIONS);
    await store.setItem('password', '"Bienvenue#2026"', OPTIONS);
    await expect(store.getItem('password', OPTIONS)).resolves.toBe('"Bienvenue#2026"');
    expect(await atRest()).toEqual(['login']);

    const next = page();
    await expect(next.getItem('password', OPTIONS)).resolves.toBeNull();
    await expect(next.getItem('login', OPTIONS)).resolves.toBe('"100010"');
  });

  it('forgets the password at the end of the session and keeps the other items', async () => {
    const store = page();
    await store.setItem('login', '"100010"', OPTIONS);
    await store.setItem('password', '"Bienvenue#2026"', OPTIONS);
    await store.endSession(OPTIONS);
    await expect(store.getItem('password', OPTIONS)).resolves.toBeNull();
    await expect(store.getItem('login', OPTIONS)).resolves.toBe('"100010"');
  });

  it('wipes a password that an earlier build kept at rest when it is read', async () => {
    await open(factory).setItem('password', '"Ancien#1"', OPTIONS);
    expect(await atRest()).toEqual(['password']);
    await expect(page().getItem('password', OPTIONS)).resolves.toBeNull();
    expect(await atRest()).toEqual([]);
  });

  it('wipes it at start, and deletes any other dropped item, keeping the rest', async () => {
    const earlier = open(factory);
    await earlier.setItem('password', '"Ancien#1"', OPTIONS);
    await earlier.setItem('seen', '[]', OPTIONS);
    await earlier.setItem('login', '"100010"', OPTIONS);
    await page().takeOverEarlierItems({ moved: ['login'], dropped: ['password', 'seen'] }, OPTIONS);
    await waitFor(async () => expect(await atRest()).toEqual(['login']));
  });

  it('is how the browser store keeps the password and the member card', async () => {
    const globals = globalThis as { indexedDB?: IDBFactory; crypto?: Crypto };
    const saved = { indexedDB: globals.indexedDB, crypto: globals.crypto };
    Object.assign(globalThis, { indexedDB: factory });
    Object.defineProperty(globalThis, 'crypto', { value: cryptoImpl, configurable: true });
    try {
      // The browser's own module, which Jest would otherwise resolve to the phone's.
      const { secureStore } = jest.requireActual<{ secureStore: SecureStorePort }>('./index.ts');
      await secureStore.setItem('password', '"Bienvenue#2026"', OPTIONS);
      await secureStore.setItem('memberCard', '{"owner":"100001"}', OPTIONS);
      await secureStore.setItem('firstConnection', 'true', OPTIONS);
      expect(await atRest()).toEqual(['firstConnection']);
      await expect(secureStore.getItem('memberCard', OPTIONS)).resolves.toBe('{"owner":"100001"}');
      await secureStore.endSession(OPTIONS);
      await expect(secureStore.getItem('password', OPTIONS)).resolves.toBeNull();
      await expect(secureStore.getItem('memberCard', OPTIONS)).resolves.toBeNull();
    } finally {
      Object.assign(globalThis, { indexedDB: saved.indexedDB });
      Object.defineProperty(globalThis, 'crypto', { value: saved.crypto, configurable: true });
    }
  });
});
