import type { Page } from '@playwright/test';
import {
  DEMO,
  dialog,
  expect,
  loginScreen,
  openApp,
  setFaults,
  signIn,
  signOut,
  test,
} from './support';

const TERMS_REQUIRED = 'Veuillez accepter les conditions générales d’utilisation';
const NO_CONNECTION = 'Veuillez vérifier votre connexion internet et réessayer';

/** Counts the sign-in requests the page sends from now on. */
function countLogins(page: Page): () => number {
  let count = 0;
  page.on('request', (request) => {
    if (request.method() === 'POST' && /\/kelvra\/login$/.test(request.url())) count += 1;
  });
  return () => count;
}

async function fillCredentials(page: Page, credentials: { matricule: string; password: string }) {
  const screen = loginScreen(page);
  await screen.matricule.fill(credentials.matricule);
  await screen.password.fill(credentials.password);
}

/** Checks the dialog's title and text, closes it with its single button, and sees it go. */
async function closeDialog(page: Page, title: string, text: string): Promise<void> {
  const shown = dialog(page, title);
  await expect(shown).toBeVisible({ timeout: 20_000 });
  await expect(shown).toContainText(text);
  await expect(shown.getByRole('button')).toHaveCount(1);
  await shown.getByRole('button', { name: 'Ok' }).click();
  await expect(dialog(page)).toHaveCount(0);
}

/**
 * What paints the screen at a point: "header" when the first opaque layer there belongs to the
 * navigation header, else that layer's background colour.
 */
function backdropAt(page: Page, x: number, y: number): Promise<string> {
  return page.evaluate(
    ([px, py]) => {
      for (const el of document.elementsFromPoint(px, py)) {
        const style = getComputedStyle(el);
        const painted =
          style.backgroundImage !== 'none' ||
          !['rgba(0, 0, 0, 0)', 'transparent'].includes(style.backgroundColor);
        if (!painted) continue;
        return el.closest('[data-testid="navigation-header"]') ? 'header' : style.backgroundColor;
      }
      return 'nothing';
    },
    [x, y] as const,
  );
}

test('a fresh device must accept the terms, then the sign-in opens the membership tab', async ({
  page,
}) => {
  const logins = countLogins(page);
  await openApp(page);
  const screen = loginScreen(page);
  await fillCredentials(page, DEMO.member);

  await expect(screen.terms).not.toBeChecked();
  await screen.connect.click();
  await closeDialog(page, 'Information', TERMS_REQUIRED);
  // Ticking twice leaves the box as it was: still refused.
  await screen.terms.click();
  await screen.terms.click();
  await screen.connect.click();
  await closeDialog(page, 'Information', TERMS_REQUIRED);
  expect(logins()).toBe(0);

  await screen.terms.click();
  await expect(screen.terms).toBeChecked();
  await screen.connect.click();
  await expect(page.getByRole('tab', { name: 'Mon adhésion' })).toHaveAttribute(
    'aria-selected',
    'true',
    { timeout: 20_000 },
  );
  expect(logins()).toBe(1);

  // The name is stored with blanks around it; the header shows it without them.
  const header = page.getByTestId('navigation-header');
  await expect(header.getByText('Bienvenue,')).toBeVisible();
  const name = header.getByText(DEMO.member.name);
  await expect(name).toBeInViewport();
  expect(await name.textContent()).toBe(DEMO.member.name);

  // The membership content rises into the header without covering its shortcuts.
  for (const shortcut of ['Modifier le mot de passe', 'Se déconnecter']) {
    await page.getByRole('button', { name: shortcut }).click({ trial: true });
  }
  const heading = page.getByRole('heading', { name: 'Mes bénéficiaires' });
  await expect(heading).toBeVisible();
  const box = (await heading.boundingBox())!;
  expect(await backdropAt(page, 350, box.y + box.height / 2)).toBe('header');

  const cards = page.getByTestId('beneficiaries');
  // Spouses first, then children, each card its kind over the name.
  const beneficiaries = [
    ['Conjoint', 'BENNANI Salma'],
    ['Conjoint', 'TAZI Khadija'],
    ['Enfant', 'EL AMRANI Adam'],
    ['Enfant', 'EL AMRANI Lina'],
    ['Enfant', 'EL AMRANI Yassine'],
  ];
  await expect(cards).toHaveText(beneficiaries.flat().join(''));
  const record: [label: string, value: string][] = [
    ['N° de police', 'KLV-2019-004512'],
    ['RCAR / Matricule', 'BE452178'],
    ['Mode de règlement', 'VIREMENT'],
    ['RIB', '230780012345678901234567'],
    ['ADRESSE MANDAT', '12, rue Ibnou Mounir, Maârif, 20330 Casablanca'],
  ];
  for (const [label, value] of record) {
    await expect(page.getByText(label, { exact: true }).last()).toBeVisible();
    await expect(page.getByText(value, { exact: true })).toBeVisible();
  }
});

test('a member without beneficiaries sees the empty state', async ({ page }) => {
  await openApp(page);
  await signIn(page, DEMO.alone);
  await expect(page.getByText('Aucun bénéficiaire', { exact: true })).toBeVisible();
  await expect(page.getByTestId('beneficiaries')).toHaveCount(0);
  // The claims tab, drawn ahead of its press, names the member too, out of sight.
  await expect(
    page.getByTestId('navigation-header').getByText('BERRADA Nadia', { exact: true }),
  ).toBeVisible();
});

test.describe('a refusal shows the application’s own wording and keeps the form', () => {
  const cases = [
    {
      name: 'a wrong password',
      password: 'Faux#2026',
      matricule: '100001',
      text: 'Le mot de passe est erroné',
    },
    {
      name: 'an unknown member',
      password: 'Demo#2026',
      matricule: '999999',
      text: 'Utilisateur non identifié',
    },
  ];
  for (const c of cases) {
    test(c.name, async ({ page }) => {
      await openApp(page);
      const screen = loginScreen(page);
      await signIn(page, c, { expectDashboard: false });
      await closeDialog(page, 'Information', c.text);
      await expect(screen.matricule).toHaveValue(c.matricule);
      await expect(screen.password).toHaveValue(c.password);
      await expect(screen.connect).toBeEnabled();
      // Nothing was stored: the terms are still asked for.
      await expect(screen.terms).toBeVisible();
    });
  }
});

test('signing out returns to the login screen with the number filled in and no terms row', async ({
  page,
}) => {
  await openApp(page);
  await signIn(page, DEMO.member);
  await signOut(page);
  const screen = loginScreen(page);
  await expect(screen.matricule).toHaveValue(DEMO.member.matricule);
  await expect(screen.password).toHaveValue('');
  await expect(screen.terms).toHaveCount(0);
  await expect(page.getByText('les conditions générales d’utilisation')).toHaveCount(0);

  // The same holds when the application is opened again on this device.
  await page.reload();
  await expect(screen.connect).toBeVisible({ timeout: 20_000 });
  await expect(screen.matricule).toHaveValue(DEMO.member.matricule);
  await expect(screen.terms).toHaveCount(0);

  await screen.password.fill(DEMO.member.password);
  await screen.connect.click();
  await expect(page.getByRole('tab', { name: 'Mon adhésion' })).toBeVisible({ timeout: 20_000 });
});

test('losing the connection warns at once; a sign-in without network says so', async ({
  page,
  context,
  consoleWatch,
}) => {
  consoleWatch.allow(
    /^Failed to load resource: net::ERR_INTERNET_DISCONNECTED/,
    'the journey takes the network away while the screens’ code is fetched ahead',
  );
  await openApp(page);
  await context.setOffline(true);
  await closeDialog(page, 'Erreur de connexion', NO_CONNECTION);

  // Coming back on line opens nothing.
  await context.setOffline(false);
  await page.waitForTimeout(300);
  await expect(dialog(page)).toHaveCount(0);

  await context.setOffline(true);
  await closeDialog(page, 'Erreur de connexion', NO_CONNECTION);
  await signIn(page, DEMO.member, { expectDashboard: false });
  await closeDialog(page, 'Information', NO_CONNECTION);
  await expect(loginScreen(page).connect).toBeEnabled();

  await context.setOffline(false);
  await loginScreen(page).connect.click();
  await expect(page.getByRole('tab', { name: 'Mon adhésion' })).toBeVisible({ timeout: 20_000 });
});

test.describe('a failing back office shows a dialog and leaves the button usable', () => {
  const cases = [
    { name: 'an HTML 500 page', fault: 'login:html500', text: NO_CONNECTION },
    { name: 'an empty answer', fault: 'login:empty', text: NO_CONNECTION },
    { name: 'an answer cut short', fault: 'login:truncated', text: NO_CONNECTION },
    {
      name: 'the back office’s time-out code',
      fault: 'login:refusal=timeout',
      text: 'Le service est momentanément indisponible, merci de réessayer ultérieurement.',
    },
    {
      name: 'a token refused by the record’s first member',
      fault: 'login:refusal=errorMessage',
      text: 'Veuillez vérifier que les données saisies sont correctes et réessayer.',
    },
    {
      // The server would answer after 35 s; the page's clock is moved past the client's 30 s.
      name: 'no answer within the time-out',
      fault: 'login:slow',
      text: 'Le service est momentanément indisponible. Veuillez réessayer ultérieurement',
      clock: 30_000,
    },
  ];
  for (const c of cases) {
    test(c.name, async ({ page, context, baseURL }) => {
      if (c.clock) await page.clock.install();
      await setFaults(context, c.fault, baseURL);
      await openApp(page);
      const screen = loginScreen(page);
      await signIn(page, DEMO.member, { expectDashboard: false });
      if (c.clock) {
        await expect(screen.connect).toHaveAttribute('aria-busy', 'true');
        await expect(screen.connect).toBeDisabled();
        await page.clock.fastForward(c.clock);
      }
      await closeDialog(page, 'Information', c.text);
      await expect(screen.connect).toBeEnabled();
      await expect(screen.matricule).toHaveValue(DEMO.member.matricule);

      // Once the back office is sound again, the same button signs in.
      await setFaults(context, [], baseURL);
      await screen.connect.click();
      await expect(page.getByRole('tab', { name: 'Mon adhésion' })).toBeVisible({
        timeout: 20_000,
      });
    });
  }
});
