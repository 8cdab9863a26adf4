import type { Page } from '@playwright/test';
import { DEMO, expect, loginScreen, openApp, signIn, signOut, test } from './support';

// The member's session lasts for the browser tab: a reload, a typed address or a link opened in
// the tab keeps the member signed in where they asked to be; a sign-out, a closed tab or a token
// the back office refuses ends it.

const CLAIM = '2025000101';
const at = (path: string) => new RegExp(`^[^?#]*//[^/]+${path.replace(/\//g, '\\/')}$`);
const claimDetails = (page: Page) => page.getByText(`N° ${CLAIM}`);
const claimCard = (page: Page) =>
  page.getByRole('button', { name: new RegExp(`^Dossier N°${CLAIM},`) });
const selectedTab = (page: Page, name: string) => page.getByRole('tab', { name, selected: true });

async function openClaim(page: Page) {
  await page.getByRole('tab', { name: 'Mes dossiers' }).click();
  await claimCard(page).click();
  await expect(claimDetails(page)).toBeVisible();
  await expect(page).toHaveURL(at(`/dossiers/${CLAIM}`));
}

/** The tab's session storage, as a script of the page reads it. */
const sessionItems = (page: Page) =>
  page.evaluate(() =>
    Array.from({ length: sessionStorage.length }, (_, i) => {
      const key = sessionStorage.key(i) ?? '';
      return `${key}=${sessionStorage.getItem(key) ?? ''}`;
    }),
  );

test('a reload and a typed address keep the member signed in, on the screen asked for', async ({
  page,
  secrets,
}) => {
  await openApp(page);
  await signIn(page, DEMO.member);
  await openClaim(page);

  await page.reload();
  await expect(claimDetails(page)).toBeVisible({ timeout: 20_000 });
  await expect(page).toHaveURL(at(`/dossiers/${CLAIM}`));
  await expect(loginScreen(page).connect).toHaveCount(0);
  // The list it came from is under it, as before the reload.
  await page.goBack();
  await expect(page.getByText('Liste des dossiers')).toBeVisible();
  await expect(page).toHaveURL(at('/dossiers'));

  await page.goto('/points-de-depot');
  await expect(selectedTab(page, 'Points de dépôts')).toBeVisible({ timeout: 20_000 });
  await page.goto('/adhesion');
  await expect(page.getByTestId('navigation-header').getByText(DEMO.member.name)).toBeVisible({
    timeout: 20_000,
  });
  // The login's address, typed in the member space, shows the dashboard.
  await page.goto('/connexion');
  await expect(selectedTab(page, 'Mon adhésion')).toBeVisible({ timeout: 20_000 });
  await expect(page).toHaveURL(at('/adhesion'));

  // The tab keeps it sealed: neither the token, the password nor the member's name in clear.
  const [token] = secrets.tokens();
  const kept = (await sessionItems(page)).join('\n');
  expect(kept).not.toBe('');
  for (const clear of [token ?? '', DEMO.member.password, DEMO.member.name, 'accessToken']) {
    expect(kept).not.toContain(clear);
  }
});

test('a sign-out ends the session: a reload then shows the login, and the tab keeps nothing', async ({
  page,
}) => {
  await openApp(page);
  await signIn(page, DEMO.member);
  await openClaim(page);
  await page.getByRole('button', { name: 'Retour' }).click();
  await signOut(page);
  await expect.poll(() => sessionItems(page)).toEqual([]);

  await page.reload();
  await expect(loginScreen(page).connect).toBeVisible({ timeout: 20_000 });
  await page.goto(`/dossiers/${CLAIM}`);
  await expect(loginScreen(page).connect).toBeVisible({ timeout: 20_000 });
  await expect(page).toHaveURL(at('/connexion'));
  await expect(claimDetails(page)).toHaveCount(0);
});

test('another tab of the same browser starts signed out', async ({ page, context }) => {
  await openApp(page);
  await signIn(page, DEMO.member);
  const other = await context.newPage();
  await other.goto('/adhesion');
  await expect(loginScreen(other).connect).toBeVisible({ timeout: 20_000 });
  await other.close();
});

test('a token the back office refuses sends the member to the login, then back to the claim', async ({
  page,
}) => {
  await openApp(page);
  await signIn(page, DEMO.member);
  await page.getByRole('tab', { name: 'Mes dossiers' }).click();
  await claimCard(page).click();
  await expect(claimDetails(page)).toBeVisible();
  // The back office's answer once the token has expired.
  await page.route('**/kelvra/decompte', (route) =>
    route.fulfill({
      status: 401,
      contentType: 'application/json',
      headers: { 'www-authenticate': 'Bearer' },
      body: JSON.stringify({
        success: false,
        data: { Message: 'Session invalide ou expirée, merci de vous reconnecter' },
      }),
    }),
  );
  await page.getByRole('button', { name: /décompte/i }).click();

  await expect(loginScreen(page).connect).toBeVisible({ timeout: 20_000 });
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect.poll(() => sessionItems(page)).toEqual([]);
  await page.unroute('**/kelvra/decompte');
  await signIn(page, DEMO.member, { expectDashboard: false });
  await expect(claimDetails(page)).toBeVisible({ timeout: 20_000 });
  await expect(page).toHaveURL(at(`/dossiers/${CLAIM}`));
});
