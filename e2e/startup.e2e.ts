import type { Page } from '@playwright/test';
import { DEMO, expect, loginScreen, setFaults, test } from './support';

// The browser's start-up code holds the login, not the navigator, whose code comes a moment
// later. These journeys hold that code back to open the moment in between wide.

/** Holds the navigator's code until `release`; `asked` tells whether the page asked for it. */
async function holdNavigator(page: Page) {
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  let asked = false;
  await page.route(/\/assets\/AppNavigator-[^/]+\.js$/, async (route) => {
    asked = true;
    await released;
    await route.continue();
  });
  return { release: () => release(), asked: () => asked };
}

const standIn = (page: Page) => page.getByTestId('login-stand-in');

test('the login stays put while the member types; what was typed is there after another screen', async ({
  page,
}) => {
  const navigator = await holdNavigator(page);
  await page.goto('/');
  const screen = loginScreen(page);
  await expect(screen.connect).toBeVisible({ timeout: 20_000 });
  await expect(standIn(page)).toHaveCount(1);

  await screen.matricule.pressSequentially(DEMO.member.matricule);
  await screen.terms.click();
  await screen.password.pressSequentially('Demo#');
  // The navigator's code is asked for ahead, and comes while the member is at the form: the
  // form stays as it is, the field keeps the focus.
  await expect.poll(navigator.asked).toBe(true);
  navigator.release();
  await page.waitForLoadState('networkidle');
  await expect(standIn(page)).toHaveCount(1);
  await expect(screen.password).toBeFocused();
  await page.keyboard.type('2026');

  // Leaving the login brings the navigator in; its own login keeps the form.
  await screen.forgot.click();
  await expect(page.getByRole('button', { name: 'Retour' })).toBeVisible({ timeout: 20_000 });
  await expect(standIn(page)).toHaveCount(0);
  await page.getByRole('button', { name: 'Retour' }).click();
  await expect(screen.matricule).toHaveValue(DEMO.member.matricule);
  await expect(screen.password).toHaveValue(DEMO.member.password);
  await expect(screen.terms).toBeChecked();

  await screen.connect.click();
  await expect(page.getByTestId('navigation-header').getByText(DEMO.member.name)).toBeVisible({
    timeout: 20_000,
  });
});

test('a sign-in pressed before the navigator arrives opens the dashboard once it is there', async ({
  page,
}) => {
  const navigator = await holdNavigator(page);
  const answered = page.waitForResponse((r) => /\/kelvra\/login$/.test(r.url()));
  await page.goto('/');
  const screen = loginScreen(page);
  await screen.matricule.fill(DEMO.alone.matricule);
  await screen.password.fill(DEMO.alone.password);
  await screen.terms.click();
  await screen.connect.click();
  await answered;
  await expect(standIn(page)).toHaveCount(1);

  navigator.release();
  await expect(page.getByRole('tab', { name: 'Mon adhésion' })).toBeVisible({ timeout: 20_000 });
  await expect(page).toHaveURL(/\/adhesion$/);
});

test.describe('what waits for the navigator', () => {
  test('a link pressed while its code is on its way shows that it is coming', async ({ page }) => {
    const navigator = await holdNavigator(page);
    await page.goto('/');
    const screen = loginScreen(page);
    await expect(screen.connect).toBeVisible({ timeout: 20_000 });
    await screen.forgot.click();
    await expect(page.getByTestId('screen-loading-spinner')).toBeVisible();

    navigator.release();
    await expect(page.getByRole('button', { name: 'Retour' })).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('screen-loading')).toHaveCount(0);
  });

  test('the forced update opens once the navigator is there', async ({
    page,
    context,
    baseURL,
  }) => {
    await setFaults(context, 'appConfig:forceUpdate', baseURL);
    const navigator = await holdNavigator(page);
    const params = page.waitForResponse((r) => r.url().endsWith('/params/appConfig'));
    await page.goto('/');
    await params;
    await expect.poll(navigator.asked).toBe(true);
    await expect(loginScreen(page).connect).toBeVisible();

    navigator.release();
    await expect(page.getByRole('button', { name: 'Mettre à jour' })).toBeVisible({
      timeout: 20_000,
    });
    await expect(loginScreen(page).connect).toBeHidden();
  });

  test('an address of another screen shows no login on the way', async ({ page }) => {
    const navigator = await holdNavigator(page);
    await page.goto('/mot-de-passe-oublie');
    await expect.poll(navigator.asked).toBe(true);
    await expect(loginScreen(page).connect).toHaveCount(0);

    navigator.release();
    await expect(page.getByRole('heading', { name: 'Mot de passe oublié' })).toBeVisible({
      timeout: 20_000,
    });
    await expect(page).toHaveURL(/\/mot-de-passe-oublie$/);
  });
});
