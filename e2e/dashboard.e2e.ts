import type { Page } from '@playwright/test';
import { DEMO, expect, openApp, signIn, test } from './support';
import { decodePng, pixelsUnlike } from './support/png';

// What a member sees on the dashboard: the tabs in their place, the help sheet's call button.

const tabBar = (page: Page) => page.getByRole('tablist');
const firstClaim = (page: Page) => page.getByRole('button', { name: /^Dossier N°2025000101,/ });

/** Nothing on the page is left scrolled sideways, and the bar starts at the page's edge. */
async function expectTabsInPlace(page: Page) {
  // The claims tab's title row, above the year summary that heads the list.
  await expect(page.getByText('Liste des dossiers')).toBeInViewport();
  expect((await tabBar(page).boundingBox())?.x).toBe(0);
  const scrolled = await page.evaluate(
    () => [...document.querySelectorAll('*')].filter((element) => element.scrollLeft !== 0).length,
  );
  expect(scrolled).toBe(0);
}

test('a tab pressed as the help sheet closes opens in its place', async ({ page }) => {
  await openApp(page);
  await signIn(page, DEMO.member);
  await page.getByRole('button', { name: 'Besoin d’aide ?' }).click();
  await expect(page.getByTestId('help-screen')).toBeVisible();
  await page.getByRole('button', { name: 'Fermer', exact: true }).click();
  // At once: the sheet is still sliding away when the press comes.
  await page.getByRole('tab', { name: 'Mes dossiers' }).click();
  await expectTabsInPlace(page);
});

test('a tab chosen from the keyboard, moved through while its page slides in, opens in its place', async ({
  page,
}) => {
  await openApp(page);
  await signIn(page, DEMO.member);
  // The claims are there to be reached once their tab has been shown.
  await page.getByRole('tab', { name: 'Mes dossiers' }).click();
  await expect(firstClaim(page)).toBeVisible();
  await page.getByRole('tab', { name: 'Mon adhésion' }).click();
  await expect(page.getByText('Mes bénéficiaires')).toBeInViewport();

  await page.getByRole('tab', { name: 'Mes dossiers' }).focus();
  await page.keyboard.press('Enter');
  // The first Tab presses land while the page slides in; the year summary's controls come
  // before the first claim, so the member tabs on until the claim has the focus.
  const claim = firstClaim(page);
  for (let press = 0; press < 60; press += 1) {
    await page.keyboard.press('Tab');
    if (await claim.evaluate((element) => element === document.activeElement)) break;
  }
  await expect(claim).toBeFocused();
  await expectTabsInPlace(page);
});

test("the help sheet's call button shows its headset on the pill", async ({ page }) => {
  await openApp(page);
  await signIn(page, DEMO.member);
  await page.getByRole('button', { name: 'Besoin d’aide ?' }).click();
  const call = page.getByRole('button', { name: /^Appeler Service Client Santé Complémentaire/ });
  await expect(call).toBeVisible();
  // Once the sheet has slid in.
  await expect.poll(async () => (await call.boundingBox())?.y).toBeLessThan(400);

  const pill = decodePng(await call.screenshot());
  const [r, g, b] = pill.at(3, Math.floor(pill.height / 2));
  const icon = decodePng(await page.getByTestId('help-call-icon').screenshot());
  // The headset is a solid drawing of a few dozen pixels at least; an invisible one has none.
  expect(pixelsUnlike(icon, [r, g, b])).toBeGreaterThan(20);
});
