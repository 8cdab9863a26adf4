import type { Page } from '@playwright/test';
import { DEMO, expect, loginScreen, openApp, signIn, test } from './support';

// While the login waits for the member, the signed-in tree is drawn once, hidden, and thrown
// away, so that the sign-in finds its code ready. It must leave nothing behind: no entry in the
// history, no title, no analytics, no request, no field of the member's state; a press that
// comes first is never held back by it, and a tab that kept its member never draws it.

/** Counts, from the page's start, the tab bars drawn hidden (React hides them by inline style). */
function watchHiddenTabBars() {
  const page = window as unknown as { __hiddenTabBars: number };
  page.__hiddenTabBars = 0;
  const seen = new WeakSet<Element>();
  const look = () => {
    for (const tab of document.querySelectorAll('[role="tab"]')) {
      if (seen.has(tab) || !tab.closest('[style*="display: none"]')) continue;
      seen.add(tab);
      if (tab.textContent?.includes('Mon adhésion')) page.__hiddenTabBars += 1;
    }
  };
  const start = () =>
    new MutationObserver(look).observe(document.body, {
      childList: true,
      subtree: true,
      attributes: true,
    });
  if (document.body) start();
  else document.addEventListener('DOMContentLoaded', start);
}

interface Logged {
  name: string;
  params: Record<string, unknown>;
}
const analyticsOf = () => (window as unknown as { __analytics?: Logged[] }).__analytics ?? [];

const hiddenTabBars = (page: Page) =>
  page.evaluate(() => (window as unknown as { __hiddenTabBars: number }).__hiddenTabBars);
const tabsInPage = (page: Page) => page.locator('[role="tab"]').count();
const pageTrace = (page: Page) =>
  page.evaluate(() => ({
    history: history.length,
    address: location.pathname,
    title: document.title,
    analytics: JSON.stringify((window as unknown as { __analytics?: unknown[] }).__analytics),
  }));

test('the login draws the signed-in tree once, hidden, and leaves no trace of it', async ({
  page,
}) => {
  await page.addInitScript(watchHiddenTabBars);
  const requests: string[] = [];
  await openApp(page);
  const before = await pageTrace(page);
  page.on('request', (request) => requests.push(new URL(request.url()).pathname));

  await expect.poll(() => hiddenTabBars(page), { timeout: 20_000 }).toBe(1);
  // Thrown away once drawn: the login is all the page holds again.
  await expect.poll(() => tabsInPage(page)).toBe(0);
  expect(await pageTrace(page)).toEqual(before);
  // Nothing asked of the back office, no picture: at most the code the page fetches ahead
  // anyway, and the font files of the characters the login does not draw.
  expect(
    requests.filter(
      (path) =>
        !/^\/assets\/[\w-]+\.js$/.test(path) && !/^\/assets\/[\w-]+-rest-[\w-]+\.woff2$/.test(path),
    ),
  ).toEqual([]);
  await expect
    .poll(() =>
      page.evaluate(() => [...document.fonts].filter((face) => face.status !== 'loaded').length),
    )
    .toBe(0);

  // The member signs in to their own dashboard, logged once, as without it.
  await signIn(page, DEMO.member);
  await expect(page.getByTestId('navigation-header').getByText(DEMO.member.name)).toBeVisible();
  const views = (await page.evaluate(analyticsOf)).filter((event) => event.name === 'screen_view');
  expect(views.map((view) => view.params.screen_name)).toEqual(['dashboard']);
  expect(await hiddenTabBars(page)).toBe(1);
});

test('a press that comes before the drawing ends it: the sign-in goes on, undelayed by it', async ({
  page,
}) => {
  await page.addInitScript(watchHiddenTabBars);
  // The drawing waits for the dashboard's code: held back, the press comes first.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/assets\/Dashboard-[^/]*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await openApp(page);
  const screen = loginScreen(page);
  await screen.matricule.fill(DEMO.member.matricule);
  await screen.password.fill(DEMO.member.password);
  if (await screen.terms.isVisible()) await screen.terms.click();
  await screen.connect.click();
  release();
  await expect(page.getByRole('tab', { name: 'Mon adhésion' })).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('navigation-header').getByText(DEMO.member.name)).toBeVisible();
  expect(await hiddenTabBars(page)).toBe(0);
});

test('a tab that kept its member never draws it, on a reload nor after a sign-out', async ({
  page,
}) => {
  await page.addInitScript(watchHiddenTabBars);
  await openApp(page);
  await signIn(page, DEMO.member);
  // The tab keeps its member once the session is sealed into it.
  await expect.poll(() => page.evaluate(() => sessionStorage.length)).toBeGreaterThan(0);
  await page.reload();
  await expect(page.getByRole('tab', { name: 'Mon adhésion' })).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('navigation-header').getByText(DEMO.member.name)).toBeVisible();
  expect(await hiddenTabBars(page)).toBe(0);
  // The navigator's own login, after a sign-out, has it warm already.
  await page.getByRole('button', { name: 'Se déconnecter' }).click();
  await page.getByRole('button', { name: 'Oui' }).click();
  await expect(loginScreen(page).connect).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect(await hiddenTabBars(page)).toBe(0);
});
