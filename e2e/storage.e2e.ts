import type { Page } from '@playwright/test';
import { DEMO, expect, loginScreen, openApp, signIn, signOut, test } from './support';

/** One stored record as the page can read it back, without the application's help. */
interface StoredEntry {
  where: string;
  key: string;
  /** Every text the record holds, and its bytes read as Latin-1 and as UTF-8. */
  texts: string[];
  cryptoKeys: { extractable: boolean; exportRefused: boolean; usages: string[] }[];
}

/**
 * Everything the origin keeps at rest: localStorage, sessionStorage, cookies, Cache Storage and
 * every object of every IndexedDB store. Crypto keys are described, and an export is attempted.
 */
function readEverything(page: Page): Promise<StoredEntry[]> {
  return page.evaluate(async () => {
    const entries: StoredEntry[] = [];
    const latin1 = (bytes: Uint8Array) => Array.from(bytes, (b) => String.fromCharCode(b)).join('');
    const utf8 = (bytes: Uint8Array) => new TextDecoder('utf-8', { fatal: false }).decode(bytes);

    async function walk(value: unknown, into: StoredEntry): Promise<void> {
      if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') {
        into.texts.push(String(value));
      } else if (value instanceof CryptoKey) {
        const exportRefused = await crypto.subtle.exportKey('raw', value).then(
          () => false,
          () => true,
        );
        into.cryptoKeys.push({
          extractable: value.extractable,
          exportRefused,
          usages: value.usages,
        });
      } else if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) {
        const bytes =
          value instanceof ArrayBuffer
            ? new Uint8Array(value)
            : new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
        into.texts.push(latin1(bytes), utf8(bytes));
      } else if (value && typeof value === 'object') {
        for (const item of Object.values(value)) await walk(item, into);
      }
    }

    for (const [where, storage] of [
      ['localStorage', localStorage],
      ['sessionStorage', sessionStorage],
    ] as const) {
      for (let i = 0; i < storage.length; i += 1) {
        const key = storage.key(i) ?? '';
        entries.push({ where, key, texts: [key, storage.getItem(key) ?? ''], cryptoKeys: [] });
      }
    }
    entries.push({ where: 'cookies', key: '', texts: [document.cookie], cryptoKeys: [] });
    for (const name of await caches.keys()) {
      entries.push({ where: 'caches', key: name, texts: [name], cryptoKeys: [] });
    }

    const request = <T>(req: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await request(indexedDB.open(name));
      for (const store of Array.from(db.objectStoreNames)) {
        const tx = db.transaction(store, 'readonly');
        const keys = await request(tx.objectStore(store).getAllKeys());
        const values = await request(tx.objectStore(store).getAll());
        for (const [i, key] of keys.entries()) {
          const entry: StoredEntry = {
            where: `indexedDB ${name}/${store}`,
            key: JSON.stringify(key),
            texts: [],
            cryptoKeys: [],
          };
          await walk(key, entry);
          await walk(values[i], entry);
          entries.push(entry);
        }
      }
      db.close();
    }
    return entries;
  });
}

test('the browser keeps the matricule, the first-connection flag and the claim statuses only sealed, under a key it cannot export, and the password not at all', async ({
  page,
  secrets,
}) => {
  await openApp(page);
  await signIn(page, DEMO.member);
  const [token] = secrets.tokens();
  expect(token, 'the login operation handed out a token').toBeTruthy();

  // The items are written once the sign-in succeeds (the claim statuses seen, for the next
  // sign-in's marks, just after); wait until they are all there. The password stays in the
  // page's memory only.
  let stored: StoredEntry[] = [];
  await expect
    .poll(async () => {
      stored = await readEverything(page);
      return stored
        .filter((e) => e.where === 'indexedDB kelvraSecureStore/items')
        .map((e) => JSON.parse(e.key)[1] as string)
        .sort();
    })
    .toEqual(['claimStatuses', 'firstConnection', 'login']);

  const clear = {
    token: token ?? '',
    password: DEMO.member.password,
    matricule: DEMO.member.matricule,
    claimNumber: 'S25-000101',
  };
  const found = stored.flatMap((entry) =>
    Object.entries(clear)
      .filter(([, value]) => entry.texts.some((text) => text.includes(value)))
      .map(([what]) => `${what} in ${entry.where} ${entry.key}`),
  );
  expect(found).toEqual([]);

  // Each item is a sealed value: an IV and a cipher text longer than the authentication tag.
  const items = stored.filter((e) => e.where === 'indexedDB kelvraSecureStore/items');
  for (const item of items) expect(item.texts.join('').length).toBeGreaterThan(16);

  const keys = stored.flatMap((e) => e.cryptoKeys);
  expect(keys).toEqual([
    { extractable: false, exportRefused: true, usages: ['encrypt', 'decrypt'] },
  ]);

  // After a sign-out and a reload, the registration number is still offered; nothing more.
  await signOut(page);
  await page.reload();
  await expect(loginScreen(page).matricule).toHaveValue(DEMO.member.matricule, {
    timeout: 20_000,
  });
  const after = await readEverything(page);
  expect(
    after
      .filter((e) => e.where === 'indexedDB kelvraSecureStore/items')
      .map((e) => JSON.parse(e.key)[1] as string)
      .sort(),
  ).toEqual(['claimStatuses', 'firstConnection', 'login']);
});

test('the browser keeps the member card it showed nowhere at rest, and offers none at the login screen', async ({
  page,
}) => {
  await openApp(page);
  await signIn(page, DEMO.member);
  await page.getByRole('button', { name: 'Ma carte d’adhérent' }).click();
  await expect(page.getByRole('img', { name: 'Code QR de votre carte' })).toBeVisible();

  const stored = await readEverything(page);
  expect(
    stored
      .filter((e) => e.where === 'indexedDB kelvraSecureStore/items')
      .map((e) => JSON.parse(e.key)[1] as string)
      .sort(),
  ).toEqual(['claimStatuses', 'firstConnection', 'login']);
  const card = ['EL AMRANI Youssef', 'BE452178', 'KLV-2019-004512', 'BENNANI Salma'];
  expect(
    stored.flatMap((entry) =>
      card
        .filter((text) => entry.texts.some((held) => held.includes(text)))
        .map((text) => `${text} in ${entry.where} ${entry.key}`),
    ),
  ).toEqual([]);

  await page.getByRole('button', { name: 'Retour' }).click();
  await signOut(page);
  await expect(page.getByRole('link', { name: 'Ma carte' })).toHaveCount(0);
  await page.reload();
  await expect(loginScreen(page).connect).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('link', { name: 'Ma carte' })).toHaveCount(0);
});
