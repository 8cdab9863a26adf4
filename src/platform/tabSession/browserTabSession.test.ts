import { webcrypto } from 'node:crypto';
import { IDBFactory } from 'fake-indexeddb';
import { createWebCryptoStore } from '../secureStore/webCryptoStore';
import { createTabSession, TAB_SESSION_ITEM, type TabStorage } from './browserTabSession';

const OPTIONS = { sharedPreferencesName: 'kelvraSharedPrefs', keychainService: 'kelvraKeychain' };
const cryptoImpl = webcrypto as unknown as Crypto;

/** A tab's session storage. */
function tabStorage(): TabStorage & { items: Map<string, string> } {
  const items = new Map<string, string>();
  return {
    items,
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, value),
    removeItem: (key) => void items.delete(key),
  };
}

/** A browser profile: its IndexedDB (the secure store's key) and one tab of it. */
function profile(factory = new IDBFactory(), storage = tabStorage()) {
  const store = createWebCryptoStore(() => ({ indexedDB: factory, crypto: cryptoImpl }));
  return {
    factory,
    storage,
    session: createTabSession(
      () => storage,
      () => store.sealer,
    ),
  };
}

const MEMBER = JSON.stringify({ token: 'tok-4f1c9a-secret', userName: 'EL AMRANI Youssef' });

describe('the tab session', () => {
  it('keeps a text only sealed, gives it back, and forgets it', async () => {
    const { session, storage } = profile();
    expect(session.held()).toBe(false);
    await expect(session.take(OPTIONS)).resolves.toBeNull();

    await session.keep(MEMBER, OPTIONS);
    expect(session.held()).toBe(true);
    const kept = storage.items.get(TAB_SESSION_ITEM) ?? '';
    for (const clear of ['tok-4f1c9a-secret', 'EL AMRANI', 'token']) {
      expect(kept).not.toContain(clear);
      expect(Buffer.from(kept, 'base64').toString('latin1')).not.toContain(clear);
    }
    await expect(session.take(OPTIONS)).resolves.toBe(MEMBER);

    session.forget();
    expect(session.held()).toBe(false);
    await expect(session.take(OPTIONS)).resolves.toBeNull();
  });

  it('survives a reload: a new page of the same profile and tab opens it', async () => {
    const first = profile();
    await first.session.keep(MEMBER, OPTIONS);
    const reloaded = profile(first.factory, first.storage);
    await expect(reloaded.session.take(OPTIONS)).resolves.toBe(MEMBER);
  });

  // Each of these reads as no session, and what was kept is dropped.
  it.each<[string, (kept: string) => { text: string; sameProfile: boolean }]>([
    ['altered', (kept) => ({ text: `${kept.slice(0, -4)}AAAA`, sameProfile: true })],
    ['cut short', (kept) => ({ text: kept.slice(0, 12), sameProfile: true })],
    ['not Base64', () => ({ text: '%%% not sealed %%%', sameProfile: true })],
    ['sealed by another profile', (kept) => ({ text: kept, sameProfile: false })],
  ])('a kept text %s opens nothing and is forgotten', async (_case, spoil) => {
    const first = profile();
    await first.session.keep(MEMBER, OPTIONS);
    const { text, sameProfile } = spoil(first.storage.items.get(TAB_SESSION_ITEM) ?? '');
    const storage = tabStorage();
    storage.setItem(TAB_SESSION_ITEM, text);
    const other = profile(sameProfile ? first.factory : new IDBFactory(), storage);
    await expect(other.session.take(OPTIONS)).resolves.toBeNull();
    expect(other.session.held()).toBe(false);
  });

  it('a text still being sealed when the session is forgotten is not kept', async () => {
    const { session } = profile();
    const keeping = session.keep(MEMBER, OPTIONS);
    session.forget();
    await keeping;
    expect(session.held()).toBe(false);
  });

  it('a sealed store item does not open as the tab session, nor the reverse', async () => {
    const factory = new IDBFactory();
    const store = createWebCryptoStore(() => ({ indexedDB: factory, crypto: cryptoImpl }));
    const sealed = await store.sealer.seal('login', MEMBER, OPTIONS);
    await expect(store.sealer.open(TAB_SESSION_ITEM, sealed, OPTIONS)).rejects.toThrow();
    await expect(store.sealer.open('login', sealed, OPTIONS)).resolves.toBe(MEMBER);
  });
});
