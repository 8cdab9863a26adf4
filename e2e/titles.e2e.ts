/*
 * Walks the app screen by screen and checks the browser title at each step, both on the way in and
 * on the way back. One test follows the tabs and buttons of a signed-in member; the others start
 * from a typed address, with or without a member. The two help tests share one check, which also
 * measures where the help's text sits on the page.
 */
import type { Page } from '@playwright/test';
import { DEMO, expect, loginScreen, openApp, signIn, test } from './support';

// Every screen names itself in the page's title (the browser's tab and history, and what screen
// readers announce), in French; the help has an address of its own that shows it whole.

const CLAIM = '2025000101';

/**
 * Label and title are paired because one can't be derived from the other: the tab says "dépôts",
 * its title "dépôt". Keep "Mon adhésion" last, since the steps after the loop press buttons on the
 * screen it leaves open.
 */
const TAB_TITLES: readonly [string, string][] = [
  ['Mes dossiers', 'Mes dossiers – KELVRA'],
  ['Points de dépôts', 'Points de dépôt – KELVRA'],
  ['Prestataires', 'Prestataires – KELVRA'],
  ['Mon adhésion', 'Mon adhésion – KELVRA'],
];

test.use({ geolocation: { latitude: 33.6, longitude: -7.6 }, permissions: ['geolocation'] });

// Registered before a test opens any page, so map tiles are refused from the first load and no
// test depends on the network for them.
test.beforeEach(async ({ page }) => {
  await page.route(/tile\.openstreetmap\.org/, (route) => route.abort());
});

test('each screen has its French title, a claim its number', async ({ page }) => {
  await openApp(page);
  await expect(page).toHaveTitle('Connexion – KELVRA');
  await loginScreen(page).forgot.click();
  await expect(page).toHaveTitle('Mot de passe oublié – KELVRA');
  await page.getByRole('button', { name: 'Retour' }).click();
  await expect(page).toHaveTitle('Connexion – KELVRA');

  await signIn(page, DEMO.member);
  await expect(page).toHaveTitle('Mon adhésion – KELVRA');
  for (const [tab, title] of TAB_TITLES) {
    await page.getByRole('tab', { name: tab }).click();
    await expect(page).toHaveTitle(title);
  }

  await page.getByRole('button', { name: 'Ma carte d’adhérent' }).click();
  await expect(page).toHaveTitle('Ma carte d’adhérent – KELVRA');
  await page.getByRole('button', { name: 'Retour' }).click();
  await expect(page).toHaveTitle('Mon adhésion – KELVRA');

  await page.getByRole('button', { name: 'Modifier le mot de passe' }).click();
  await expect(page).toHaveTitle('Modification du mot de passe – KELVRA');
  await page.getByRole('button', { name: 'Retour' }).click();

  await page.getByRole('tab', { name: 'Mes dossiers' }).click();
  // The comma ends the number, so a longer one starting with the same digits can't match.
  await page.getByRole('button', { name: new RegExp(`^Dossier N°${CLAIM},`) }).click();
  await expect(page).toHaveTitle(`Dossier N°\u00a0${CLAIM} – KELVRA`);
  // The browser's own history is used here, not the "Retour" button, so the title must follow that
  // route too.
  await page.goBack();
  await expect(page).toHaveTitle('Mes dossiers – KELVRA');
});

test('the documents and the help by address have their titles', async ({ page }) => {
  await page.goto('/documents');
  await expect(loginScreen(page).connect).toBeVisible({ timeout: 20_000 });
  await expect(page).toHaveTitle('Connexion – KELVRA');
  // The sign-in leads to the documents address asked for at the start, so the helper must not wait
  // for the dashboard.
  await signIn(page, DEMO.member, { expectDashboard: false });
  await expect(page.getByRole('heading', { name: 'Téléchargement des documents' })).toBeVisible({
    timeout: 20_000,
  });
  await expect(page).toHaveTitle('Téléchargement des documents – KELVRA');
});

async function expectWholeHelp(page: Page) {
  await expect(page.getByRole('heading', { name: /^Besoin d’aide/ })).toBeVisible({
    timeout: 20_000,
  });
  await expect(page).toHaveTitle('Aide – KELVRA');
  // Its first line is shown whole, under its own header (the topmost one).
  const header = await page.getByTestId('navigation-header').last().boundingBox();
  const first = await page.getByText('Contactez le service client Duvessa').boundingBox();
  // A missing box is null and fails the check. With a header at 0 and 56 high, text at 60 passes
  // and text at 40 fails.
  expect(header && first && first.y >= header.y + header.height).toBe(true);
}

test('/aide typed without a member shows the help with its title and a way back to the login', async ({
  page,
}) => {
  await page.goto('/aide');
  await expectWholeHelp(page);
  await page.getByRole('button', { name: 'Retour' }).click();
  await expect(loginScreen(page).connect).toBeVisible();
  await expect(page).toHaveTitle('Connexion – KELVRA');
});

test('/aide typed by a signed-in member shows the help over the dashboard, and back to it', async ({
  page,
}) => {
  await openApp(page);
  await signIn(page, DEMO.member);
  // A step in the member space first: the address typed is the member's next move, not one that
  // races the sign-in's own rewriting of the history.
  await page.getByRole('tab', { name: 'Mes dossiers' }).click();
  await expect(page).toHaveURL(/\/dossiers$/);
  await page.goto('/aide');
  await expectWholeHelp(page);
  await page.getByRole('button', { name: 'Retour' }).click();
  // The member left from "Mes dossiers", yet the way back opens the dashboard on "Mon adhésion".
  await expect(page.getByRole('tab', { name: 'Mon adhésion', selected: true })).toBeVisible();
});
