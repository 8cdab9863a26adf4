/**
 * Shared helpers of the browser journeys: demo members, the fault cookie, opening the app and
 * signing in. Keep them small; journeys say what they check themselves.
 */
import { expect, type BrowserContext, type Locator, type Page } from '@playwright/test';
import { withConsoleWatch } from './console';
import { runPort } from './runFiles';
import { withSecretWatch, type Secret } from './secrets';

export { expect } from '@playwright/test';
export type { SecretWatch } from './secrets';
export type { ConsoleWatch } from './console';

export const DEMO = {
  /** Spouses, children and a claim in every status; the name is stored with blanks around it. */
  member: {
    matricule: '100001',
    password: 'Demo#2026',
    name: 'EL AMRANI Youssef',
    yearOfBirth: '1978',
  },
  /** No beneficiaries. */
  alone: { matricule: '100002', password: 'Demo#2026', yearOfBirth: '1990' },
  retired: { matricule: '100003', password: 'Demo#2026', yearOfBirth: '1954' },
  /** First connections: 100010 … 100019, each usable once per server run. */
  firstConnection: (n: number) => ({
    matricule: String(100010 + n),
    password: 'Bienvenue#2026',
    yearOfBirth: '1980',
  }),
} as const;

/** The demo secrets known before any journey runs (the member of the benchmarks was born 1970). */
const KNOWN_SECRETS: Secret[] = [
  ...[DEMO.member, DEMO.alone, DEMO.retired, DEMO.firstConnection(0)].flatMap(
    ({ password, yearOfBirth }): Secret[] => [
      { kind: 'password', value: password },
      { kind: 'year of birth', value: yearOfBirth },
    ],
  ),
  { kind: 'year of birth', value: '1970' },
];

/**
 * Playwright's `test`, with every console message and page error of the journey captured and
 * checked afterwards for passwords, tokens and years of birth (see ./secrets), and failing on
 * any console warning or error that is not allowed (see ./console). The `secrets` fixture gives
 * a journey the tokens seen and lets it add a secret of its own; `consoleWatch` lets it allow a
 * message it provokes on purpose.
 */
export const test = withConsoleWatch(withSecretWatch(KNOWN_SECRETS));

export const FAULT_COOKIE = 'kelvra-demo-fault';

/**
 * Makes the demo back office answer like a broken one for this browser context only, e.g.
 * `setFaults(context, 'login:html500')` or `setFaults(context, ['login:slow=2000'])`.
 * An empty list clears the faults.
 */
export async function setFaults(
  context: BrowserContext,
  faults: string | readonly string[],
  baseURL = `http://127.0.0.1:${runPort()}`,
): Promise<void> {
  const value = typeof faults === 'string' ? faults : faults.join(',');
  await context.addCookies([{ name: FAULT_COOKIE, value, url: baseURL }]);
}

/** The fields and controls of the login screen. */
export function loginScreen(page: Page) {
  return {
    matricule: page.getByLabel('RCAR / Matricule', { exact: true }),
    password: page.locator('input[aria-label^="Mot de passe"]').first(),
    terms: page.getByRole('checkbox', { name: /conditions générales/ }),
    connect: page.getByRole('button', { name: 'Connexion' }),
    forgot: page.getByRole('link', { name: 'Mot de passe oublié ?' }),
  };
}

/** Opens the application on its login screen. */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await expect(loginScreen(page).connect).toBeVisible({ timeout: 20_000 });
}

/** The confirmation dialog as it shows; `title` narrows it to one title. */
export function dialog(page: Page, title?: string | RegExp): Locator {
  const all = page.getByRole('alertdialog');
  return title === undefined ? all : all.filter({ hasText: title });
}

/**
 * Types the credentials, ticks the terms when the row is there (a fresh device), and presses
 * "Connexion". Waits for the dashboard unless `expectDashboard` is false.
 */
export async function signIn(
  page: Page,
  credentials: { matricule: string; password: string },
  options: { expectDashboard?: boolean } = {},
): Promise<void> {
  const screen = loginScreen(page);
  await screen.matricule.fill(credentials.matricule);
  await screen.password.fill(credentials.password);
  if (await screen.terms.isVisible()) await screen.terms.click();
  await screen.connect.click();
  if (options.expectDashboard ?? true) {
    await expect(page.getByRole('tab', { name: 'Mon adhésion' })).toBeVisible({ timeout: 20_000 });
  }
}

/** Signs out from the dashboard through the header's shortcut and its confirmation. */
export async function signOut(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Se déconnecter' }).click();
  await dialog(page, 'Confirmation').getByRole('button', { name: 'Oui' }).click();
  await expect(loginScreen(page).connect).toBeVisible();
}
