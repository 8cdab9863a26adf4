import type { Page } from '@playwright/test';
import { DEMO, dialog, expect, loginScreen, openApp, signIn, signOut, test } from './support';

// Every screen has its address, and the browser's back and forward buttons move as the phone's
// back key does: never out of the member space, never into a screen of an earlier sign-in.

const CLAIM = '2025000101';
const at = (path: string) => new RegExp(`^[^?#]*//[^/]+${path.replace(/\//g, '\\/')}$`);

const tab = (page: Page, name: string) => page.getByRole('tab', { name, selected: true });
const claimList = (page: Page) => page.getByText('Liste des dossiers');
const claimDetails = (page: Page) => page.getByText(`N° ${CLAIM}`);
const claimCard = (page: Page) =>
  page.getByRole('button', { name: new RegExp(`^Dossier N°${CLAIM},`) });

async function openClaim(page: Page) {
  await page.getByRole('tab', { name: 'Mes dossiers' }).click();
  await expect(page).toHaveURL(at('/dossiers'));
  await claimCard(page).click();
  await expect(claimDetails(page)).toBeVisible();
  await expect(page).toHaveURL(at(`/dossiers/${CLAIM}`));
}

test('back and forward move between the claims and a claim; back never leaves the dashboard', async ({
  page,
}) => {
  // A page before the application: a back that left the application would land there.
  await page.goto('about:blank');
  await openApp(page);
  await expect(page).toHaveURL(at('/connexion'));
  await signIn(page, DEMO.member);
  await expect(page).toHaveURL(at('/adhesion'));
  await openClaim(page);

  await page.goBack();
  await expect(claimList(page)).toBeVisible();
  await expect(page).toHaveURL(at('/dossiers'));
  await page.goForward();
  await expect(claimDetails(page)).toBeVisible();
  await expect(page).toHaveURL(at(`/dossiers/${CLAIM}`));
  await page.goBack();
  await expect(claimList(page)).toBeVisible();

  // The dashboard is the root: back stays on it, on its tab, with no quit confirmation.
  for (let press = 0; press < 2; press += 1) {
    await page.goBack();
    await expect(page).toHaveURL(at('/dossiers'));
    await expect(tab(page, 'Mes dossiers')).toBeVisible();
    await expect(dialog(page)).toHaveCount(0);
  }
  await claimCard(page).click();
  await expect(claimDetails(page)).toBeVisible();
});

/**
 * The browser's forward, where the app has dropped what lay ahead. The app rewrites its history
 * at sign-in and sign-out; the driver's own forward names an entry and can race that rewrite, so
 * the page is asked as its button would ask it, and given a moment to move if it were to.
 */
async function forwardWhereNothingLiesAhead(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        window.addEventListener('popstate', () => resolve(), { once: true });
        history.forward();
        setTimeout(resolve, 500);
      }),
  );
}

test('before sign-in back leaves the page from the login; after a sign-out forward shows no member screen', async ({
  page,
}) => {
  await page.goto('about:blank');
  await openApp(page);
  await loginScreen(page).forgot.click();
  await expect(page).toHaveURL(at('/reinitialisation'));
  await page.goBack();
  await expect(page).toHaveURL(at('/connexion'));
  await expect(loginScreen(page).connect).toBeVisible();
  await page.goForward();
  await expect(page.getByRole('heading', { name: 'Mot de passe oublié' })).toBeVisible();
  await page.goBack();

  // What lay ahead before the sign-in is gone once signed in.
  await signIn(page, DEMO.member);
  await forwardWhereNothingLiesAhead(page);
  await expect(page).toHaveURL(at('/adhesion'));
  await expect(page.getByRole('heading', { name: 'Mot de passe oublié' })).toHaveCount(0);

  await openClaim(page);
  await page.goBack();
  await expect(claimList(page)).toBeVisible();
  await signOut(page);
  await expect(page).toHaveURL(at('/connexion'));
  await forwardWhereNothingLiesAhead(page);
  await expect(loginScreen(page).connect).toBeVisible();
  await expect(claimDetails(page)).toHaveCount(0);

  // Nor does it for the next member on this page.
  await signIn(page, DEMO.alone);
  await forwardWhereNothingLiesAhead(page);
  await expect(page.getByTestId('navigation-header').getByText('BERRADA Nadia')).toBeVisible();
  await expect(claimDetails(page)).toHaveCount(0);
  await signOut(page);

  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});

const OPENED: readonly [string, string, (page: Page) => Promise<void>][] = [
  [
    '/points-de-depot',
    '/points-de-depot',
    (page) => expect(tab(page, 'Points de dépôts')).toBeVisible(),
  ],
  [
    '/documents',
    '/documents',
    (page) =>
      expect(page.getByRole('heading', { name: 'Téléchargement des documents' })).toBeVisible(),
  ],
  ['/dossiers/1999000999', '/dossiers', (page) => expect(claimList(page)).toBeVisible()],
  ['/une/adresse/de/rien', '/adhesion', (page) => expect(tab(page, 'Mon adhésion')).toBeVisible()],
];

for (const [opened, shown, check] of OPENED) {
  test(`${opened}, opened without a member, shows the login and then ${shown}`, async ({
    page,
  }) => {
    await page.goto(opened);
    await expect(loginScreen(page).connect).toBeVisible({ timeout: 20_000 });
    await expect(page).toHaveURL(at('/connexion'));
    await signIn(page, DEMO.member, { expectDashboard: false });
    await check(page);
    await expect(page).toHaveURL(at(shown));
  });
}

test('a first connection that opened an address changes its password first, then lands there', async ({
  page,
}) => {
  const member = DEMO.firstConnection(6);
  const password = 'Premier#2026';
  await page.goto('/prestataires');
  await signIn(page, member, { expectDashboard: false });
  await expect(page.getByRole('heading', { name: 'Modification de mot de passe' })).toBeVisible({
    timeout: 20_000,
  });
  await expect(page).toHaveURL(at('/mot-de-passe'));
  const field = (label: string) =>
    page.getByLabel(label, { exact: true }).filter({ visible: true });
  await field('Année de naissance').fill(member.yearOfBirth);
  await field('Nouveau mot de passe').fill(password);
  await field('Confirmer votre mot de passe').fill(password);
  await page.getByRole('button', { name: 'Confirmer', exact: true }).click();

  await expect(tab(page, 'Prestataires')).toBeVisible({ timeout: 20_000 });
  await expect(page).toHaveURL(at('/prestataires'));
  await expect(dialog(page, 'Information')).toContainText('Votre mot de passe a bien été modifié');
});
