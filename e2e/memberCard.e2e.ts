import jsQR from 'jsqr';
import { PNG } from 'pngjs';
import type { Locator, Page } from '@playwright/test';
import { DEMO, expect, openApp, signIn, test } from './support';

const CARD = {
  name: 'EL AMRANI Youssef',
  // The number the member signs in with, not the identity card number of the membership tab.
  registrationNumber: DEMO.member.matricule,
  identityCard: 'BE452178',
  policyNumber: 'KLV-2019-004512',
} as const;

/**
 * Stands in for the browser's Screen Wake Lock, whose locks a page cannot list, recording every
 * lock the page asks for and whether it let it go.
 */
async function recordWakeLocks(page: Page): Promise<() => Promise<boolean[]>> {
  await page.addInitScript(() => {
    const locks: { released: boolean }[] = [];
    (window as unknown as { wakeLocks: typeof locks }).wakeLocks = locks;
    Object.defineProperty(navigator, 'wakeLock', {
      configurable: true,
      value: {
        request: async (type: string) => {
          if (type !== 'screen') throw new TypeError(type);
          const lock = {
            released: false,
            release: async () => {
              lock.released = true;
            },
          };
          locks.push(lock);
          return lock;
        },
      },
    });
  });
  return () =>
    page.evaluate(() =>
      (window as unknown as { wakeLocks: { released: boolean }[] }).wakeLocks.map(
        (lock) => !lock.released,
      ),
    );
}

/** What a scanner reads in a screenshot of the code, as a camera at the counter would see it. */
async function scan(code: Locator): Promise<string | null> {
  const png = PNG.sync.read(await code.screenshot());
  return jsQR(new Uint8ClampedArray(png.data), png.width, png.height)?.data ?? null;
}

test('the member card shows the member and the beneficiaries, with a QR code of the sign-in and policy numbers', async ({
  page,
}) => {
  const wakeLocks = await recordWakeLocks(page);
  await openApp(page);
  await signIn(page, DEMO.member);
  await page.getByRole('button', { name: 'Ma carte d’adhérent' }).click();
  await expect(page.getByRole('heading', { name: 'Ma carte d’adhérent' })).toBeVisible();

  const front = page.getByTestId('member-card-front');
  await expect(front).toContainText('KELVRA');
  await expect(front).toContainText(CARD.name);
  await expect(front.getByText('Matricule', { exact: true })).toBeVisible();
  await expect(front).toContainText(CARD.registrationNumber);
  await expect(front.getByText('N° de police', { exact: true })).toBeVisible();
  await expect(front).toContainText(CARD.policyNumber);
  await expect(front).not.toContainText(CARD.identityCard);

  // A payment card's proportions, 85.6 × 53.98 mm.
  const box = await front.boundingBox();
  expect(box).not.toBeNull();
  expect((box?.width ?? 0) / (box?.height ?? 1)).toBeCloseTo(85.6 / 53.98, 1);

  const code = page.getByRole('img', { name: 'Code QR de votre carte' });
  await expect(code).toBeVisible();
  // The two numbers and nothing else.
  expect(JSON.parse((await scan(code)) ?? 'null')).toEqual({
    matricule: CARD.registrationNumber,
    police: CARD.policyNumber,
  });

  const card = page.getByRole('heading', { name: 'Bénéficiaires' }).locator('..');
  const beneficiaries: [relation: string, name: string][] = [
    ['Conjoint', 'BENNANI Salma'],
    ['Conjoint', 'TAZI Khadija'],
    ['Enfant', 'EL AMRANI Adam'],
    ['Enfant', 'EL AMRANI Lina'],
    ['Enfant', 'EL AMRANI Yassine'],
  ];
  for (const [relation, name] of beneficiaries) {
    await expect(card.getByText(name, { exact: true })).toBeVisible();
    await expect(card.getByText(name, { exact: true }).locator('..')).toContainText(relation);
  }
  await expect(page.getByText(/^Mise à jour le \d{2}\/\d{2}\/\d{4}/)).toBeVisible();
  // The screen is kept awake while the card shows, and no longer once the member leaves it.
  expect(await wakeLocks()).toEqual([true]);

  await page.getByRole('button', { name: 'Retour' }).click();
  await expect(page.getByRole('button', { name: 'Ma carte d’adhérent' })).toBeVisible();
  await expect.poll(wakeLocks).toEqual([false]);
});

test('a member without beneficiaries gets a card that says so', async ({ page }) => {
  await openApp(page);
  await signIn(page, DEMO.alone);
  await page.getByRole('button', { name: 'Ma carte d’adhérent' }).click();
  const card = page.getByRole('heading', { name: 'Bénéficiaires' }).locator('..');
  await expect(card).toContainText('Aucun bénéficiaire');
  const code = page.getByRole('img', { name: 'Code QR de votre carte' });
  expect(JSON.parse((await scan(code)) ?? 'null')).toEqual({
    matricule: DEMO.alone.matricule,
    police: 'KLV-2021-007730',
  });
});

test.describe('in the dark appearance', () => {
  test.use({ colorScheme: 'dark' });

  test('the card’s QR code stays black on white and reads the two numbers', async ({ page }) => {
    await openApp(page);
    await signIn(page, DEMO.member);
    await page.getByRole('button', { name: 'Ma carte d’adhérent' }).click();
    const code = page.getByRole('img', { name: 'Code QR de votre carte' });
    await expect(code).toBeVisible();
    expect(await code.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe(
      'rgb(255, 255, 255)',
    );
    expect(JSON.parse((await scan(code)) ?? 'null')).toEqual({
      matricule: CARD.registrationNumber,
      police: CARD.policyNumber,
    });
  });
});
