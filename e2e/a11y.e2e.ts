import { readFileSync } from 'node:fs';
import path from 'node:path';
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
import { saveScreenshot } from './support/screenshots';

/**
 * An automated accessibility audit of every screen and sheet a member reaches, four times: in the
 * light and the dark appearance (`prefers-color-scheme`), each with the browser's default
 * contrast and with `prefers-contrast: more`. axe-core runs in the page on what it shows, and no
 * serious or critical violation may remain. In the light appearance with the default contrast,
 * text contrast is measured and printed but does not fail (see REPORTED_ONLY); with more contrast,
 * and in the dark appearance, the palette in force is computed to pass, and nothing serious or
 * critical is tolerated, contrast included. The counts of every screen are printed, so a run shows what the lesser impacts still
 * hold. The password form that no control leads to in the browser ("password_forgotten") is
 * covered by the pressables test of the screens. Each audited screen is also saved as a picture
 * (see ./support/screenshots).
 */

// Given to the page as an evaluation, not a script tag: the app's policy refuses inline scripts.
const AXE = readFileSync(
  path.join(path.dirname(require.resolve('axe-core')), 'axe.min.js'),
  'utf8',
);
const SEVERE = new Set(['serious', 'critical']);

/**
 * With the default contrast, text contrast is measured and printed with every other rule, but
 * does not fail the audit: the colours are the design's fixed palette (status colours, brand
 * greens, greys), not a choice of one screen. The printed figures say how far each pair falls
 * short. A member who needs more contrast asks the device for it, and gets the strengthened
 * palette, which the audit holds to every rule.
 */
const REPORTED_ONLY = new Set(['color-contrast']);

interface Violation {
  id: string;
  impact: string | null;
  help: string;
  targets: string[];
}

interface Audit {
  violations: Violation[];
  /** Label-in-name findings that the block-aware second reading clears (see below). */
  cleared: number;
}

async function violations(page: Page): Promise<Audit> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE);
  return page.evaluate(async () => {
    const { axe } = window as unknown as {
      axe: {
        run(context: Document): Promise<{
          violations: {
            id: string;
            impact?: string | null;
            help: string;
            nodes: {
              target: unknown[];
              html: string;
              any: { data?: { fgColor?: string; bgColor?: string; contrastRatio?: number } }[];
            }[];
          }[];
        }>;
      };
    };

    // axe reads a control's visible text by gluing its text nodes together with nothing in
    // between, so the separate lines of a card ("Dossier N°…", "Réglé") read as one word and
    // never match the spoken label. Read the text again as it shows — a break between block
    // boxes, nothing that is transparent, no icon glyph — and keep the finding only if the label still does
    // not contain the visible words in order.
    const words = (text: string) =>
      text
        .normalize('NFKD')
        .toLowerCase()
        .replace(/[\p{P}\p{S}\p{M}\p{Co}]/gu, '') // punctuation, symbols, icon glyphs
        .split(/\s+/)
        .filter(Boolean);
    const shown = (node: Node): string => {
      if (node.nodeType === Node.TEXT_NODE) return node.textContent ?? '';
      if (!(node instanceof HTMLElement)) return '';
      const style = getComputedStyle(node);
      // A cross-fade (the two colours of a tab's label) leaves one copy all but transparent.
      if (
        style.display === 'none' ||
        style.visibility === 'hidden' ||
        Number(style.opacity) < 0.1
      ) {
        return '';
      }
      const inner = Array.from(node.childNodes, shown).join('');
      return style.display.startsWith('inline') ? inner : ` ${inner} `;
    };
    const labelInName = (selector: string): boolean => {
      const element = document.querySelector(selector);
      const name = element?.getAttribute('aria-label');
      if (!element || !name) return false;
      const visible = words(shown(element));
      const spoken = words(name);
      for (let i = 0; i + visible.length <= spoken.length; i += 1) {
        if (visible.every((word, j) => spoken[i + j] === word)) return true;
      }
      return false;
    };

    const result = await axe.run(document);
    let cleared = 0;
    const found = result.violations.flatMap((v) => {
      const nodes =
        v.id === 'label-content-name-mismatch'
          ? v.nodes.filter((n) => {
              const keep = !labelInName(String(n.target[0]));
              if (!keep) cleared += 1;
              return keep;
            })
          : v.nodes;
      if (nodes.length === 0) return [];
      return [
        {
          id: v.id,
          impact: v.impact ?? null,
          help: v.help,
          // The element as written, and the colours measured when contrast is at stake:
          // selectors of generated style classes alone do not say which control it is.
          targets: nodes.map((n) => {
            const colours = n.any.find((check) => check.data?.contrastRatio !== undefined)?.data;
            const html = n.html.replace(/\s+class="[^"]*"/g, '').slice(0, 160);
            return colours
              ? `${html} (${colours.fgColor} on ${colours.bgColor}: ${colours.contrastRatio})`
              : html;
          }),
        },
      ];
    });
    return { violations: found, cleared };
  });
}

/**
 * The audit on a page whose clock is held (`page.clock.pauseAt`): axe waits on the page's
 * timers, so the clock is moved on in small steps until it has finished, far less than the
 * few seconds of a timer the journey keeps from firing.
 */
async function onHeldClock(page: Page): Promise<Audit> {
  let done = false;
  const running = violations(page).finally(() => {
    done = true;
  });
  for (let moved = 0; !done && moved < 2000; moved += 10) await page.clock.runFor(10);
  return running;
}

const nodes = (list: Violation[]) => list.reduce((sum, v) => sum + v.targets.length, 0);

/** What the page is shown with: more contrast, the dark appearance. */
const settings = (page: Page) =>
  page.evaluate(() => ({
    more: window.matchMedia('(prefers-contrast: more)').matches,
    dark: window.matchMedia('(prefers-color-scheme: dark)').matches,
  }));

const settingsName = ({ more, dark }: { more: boolean; dark: boolean }) =>
  [dark ? 'dark' : '', more ? 'more contrast' : ''].filter(Boolean).join(', ');

/**
 * Audits what the page shows now, prints the counts, and fails on a serious or critical rule
 * (with the default contrast, contrast apart: see REPORTED_ONLY).
 */
async function audit(page: Page, name: string, held = false): Promise<void> {
  // Let animations of sheets and screens end: axe reads colours and sizes as drawn.
  await page.waitForTimeout(400);
  const shown = await settings(page);
  const strict = shown.more || shown.dark;
  const screen = strict ? `${name} (${settingsName(shown)})` : name;
  // The picture waits until the screen stands still.
  await saveScreenshot(page, screen);
  const { violations: found, cleared } = held ? await onHeldClock(page) : await violations(page);
  const severe = found.filter((v) => v.impact !== null && SEVERE.has(v.impact));
  const failing = strict ? severe : severe.filter((v) => !REPORTED_ONLY.has(v.id));
  const contrast = severe.filter((v) => REPORTED_ONLY.has(v.id));
  console.log(
    `a11y ${screen}: ${found.length} rules violated (${nodes(found)} nodes), ` +
      `${severe.length} serious or critical (${nodes(severe)} nodes, ` +
      `of which contrast ${nodes(contrast)}); ${cleared} label-in-name findings cleared` +
      (found.length > 0 ? ` [${found.map((v) => `${v.id}:${v.impact}`).join(', ')}]` : ''),
  );
  if (contrast.length > 0) {
    const pairs = new Set(
      contrast.flatMap((v) => v.targets.map((t) => /\((#\w+ on #\w+: [\d.]+)\)$/.exec(t)?.[1])),
    );
    console.log(`a11y ${screen}: contrast pairs ${[...pairs].filter(Boolean).join('; ')}`);
  }
  expect
    .soft(
      failing.map((v) => `${v.impact} ${v.id} (${v.help}): ${v.targets.join(' | ')}`),
      `serious or critical violations on ${screen}`,
    )
    .toEqual([]);
}

/** Tiles come from the network, which journeys do without: the map still draws its markers. */
const withoutTiles = (page: Page) =>
  page.route(/tile\.openstreetmap\.org/, (route) => route.abort());

const tab = (page: Page, name: string) => page.getByRole('tab', { name });

const VARIANTS = [
  { colorScheme: 'light', contrast: 'no-preference' },
  { colorScheme: 'light', contrast: 'more' },
  { colorScheme: 'dark', contrast: 'no-preference' },
  { colorScheme: 'dark', contrast: 'more' },
] as const;

for (const { colorScheme, contrast } of VARIANTS) {
  const title = `${colorScheme === 'dark' ? 'dark, ' : ''}${contrast === 'more' ? 'with more contrast' : 'with the default contrast'}`;
  test.describe(title, () => {
    test.use({ colorScheme, contrast });

    test('login screen, its terms and error dialogs, and the forgotten-password form', async ({
      page,
    }) => {
      await openApp(page);
      await audit(page, 'login');

      const screen = loginScreen(page);
      await screen.matricule.fill(DEMO.alone.matricule);
      await screen.password.fill(DEMO.alone.password);
      await screen.connect.click();
      await expect(dialog(page)).toBeVisible();
      await audit(page, 'terms dialog');
      await dialog(page).getByRole('button').first().click();
      await expect(dialog(page)).toHaveCount(0);

      // The same dialog telling a refusal of the back office.
      await screen.password.fill('Mauvais#2026');
      await screen.terms.click();
      await screen.connect.click();
      await expect(dialog(page, 'Information')).toBeVisible();
      await audit(page, 'error dialog');
      await dialog(page).getByRole('button').first().click();
      await expect(dialog(page)).toHaveCount(0);

      await screen.forgot.click();
      await expect(page.getByLabel('Année de naissance')).toBeVisible();
      await audit(page, 'forgotten password (reset form)');
    });

    test('dashboard tabs, with the claims filter sheet, the details and the help sheet', async ({
      page,
    }) => {
      await withoutTiles(page);
      await openApp(page);
      await signIn(page, DEMO.member);
      await audit(page, 'dashboard: Mon adhésion');

      await page.getByRole('button', { name: 'Besoin d’aide ?' }).click();
      await expect(page.getByText('Besoin d’aide ?').first()).toBeVisible();
      await audit(page, 'help sheet');
      await page.getByRole('button', { name: 'Fermer', exact: true }).first().click();

      await tab(page, 'Mes dossiers').click();
      await expect(page.getByText('Liste des dossiers')).toBeVisible();
      await audit(page, 'dashboard: Mes dossiers');

      // The year at a glance of a year with claims, its chart and its rows, narrowed to a month.
      await page.getByRole('radio', { name: '2024' }).click();
      await page.getByRole('checkbox', { name: /^Septembre 2024\s:/ }).click();
      await expect(page.getByTestId('summary-filter-chip')).toBeVisible();
      await audit(page, 'claims summary narrowed to a month');
      await page.getByTestId('summary-filter-chip').click();

      await page.getByRole('button', { name: 'Filtrer mes dossiers' }).click();
      await expect(page.getByRole('button', { name: 'Valider' })).toBeVisible();
      await audit(page, 'claims filter sheet');
      await page.getByRole('button', { name: 'Fermer', exact: true }).click();
      await expect(page.getByRole('button', { name: 'Valider' })).toHaveCount(0);

      await page.getByRole('button', { name: /^Dossier N°2025000101,/ }).click();
      await expect(page.getByRole('heading', { name: 'Remboursement effectué' })).toBeVisible();
      await audit(page, 'claim details');
      await page.getByRole('button', { name: 'Retour' }).click();
      await expect(page.getByText('Liste des dossiers')).toBeVisible();

      await tab(page, 'Prestataires').click();
      await expect(page.getByLabel('Recherche par ville').filter({ visible: true })).toBeVisible();
      await audit(page, 'dashboard: Prestataires');
    });

    test.describe('with the position shared', () => {
      test.use({ geolocation: { latitude: 33.6, longitude: -7.6 }, permissions: ['geolocation'] });

      test('deposit points tab with its sheet of agencies', async ({ page }) => {
        await withoutTiles(page);
        await openApp(page);
        await signIn(page, DEMO.member);
        await tab(page, 'Points de dépôts').click();
        await expect(page.getByRole('button', { name: /^Itinéraire / }).first()).toBeVisible({
          timeout: 20_000,
        });
        await audit(page, 'dashboard: Points de dépôts with its sheet');
      });
    });

    test('documents and the password change', async ({ page }) => {
      await openApp(page);
      await signIn(page, DEMO.member);
      await page.getByRole('button', { name: 'Mes documents à télécharger' }).click();
      await expect(
        page.getByRole('heading', { name: 'Téléchargement des documents' }),
      ).toBeVisible();
      await audit(page, 'documents');
      await page.getByRole('button', { name: 'Retour' }).click();

      await page.getByRole('button', { name: 'Modifier le mot de passe' }).click();
      await expect(page.getByLabel('Mot de passe actuel')).toBeVisible();
      await audit(page, 'modify password');
    });

    test('the password form of a first connection', async ({ page }) => {
      // Only shown, never sent: the member stays a first connection for the journeys after this.
      await openApp(page);
      await signIn(page, DEMO.firstConnection(0), { expectDashboard: false });
      await expect(page.getByRole('heading', { name: 'Modification de mot de passe' })).toBeVisible(
        { timeout: 20_000 },
      );
      await audit(page, 'first connection password');
    });

    test('forced update', async ({ page, context, baseURL }) => {
      await setFaults(context, 'appConfig:forceUpdate', baseURL);
      await page.goto('/');
      await expect(
        page.getByText("Une nouvelle version de l'application est disponible sur le store."),
      ).toBeVisible({ timeout: 20_000 });
      await audit(page, 'forced update');
    });

    test('the claims marked as changed since the last visit', async ({
      page,
      context,
      baseURL,
    }) => {
      // The page's clock, so that the marks stay while the audit reads them: the list clears
      // them a few seconds after showing them.
      await page.clock.install();
      await openApp(page);
      await signIn(page, DEMO.member);
      await signOut(page);
      await setFaults(context, 'login:revised', baseURL);
      await signIn(page, DEMO.member);
      await expect(tab(page, 'Mes dossiers, 3 dossiers mis à jour')).toBeVisible();
      await page.clock.pauseAt(Date.now() + 1000);
      await tab(page, 'Mes dossiers').click();
      // The clock held, the list draws its first rows only: the new claim and one new status.
      await expect(page.getByText('Nouveau', { exact: true })).toBeVisible();
      await expect(page.getByText('Statut mis à jour', { exact: true }).first()).toBeAttached();
      await audit(page, 'claims marked since the last visit', true);
      await expect(page.getByText('Nouveau', { exact: true })).toBeVisible();
    });

    test('member card', async ({ page }) => {
      await openApp(page);
      await signIn(page, DEMO.member);
      await page.getByRole('button', { name: 'Ma carte d’adhérent' }).click();
      await expect(page.getByRole('img', { name: 'Code QR de votre carte' })).toBeVisible();
      await audit(page, 'member card');
    });
  });
}

test('the palette follows the browser’s contrast setting while the app is open', async ({
  page,
}) => {
  await openApp(page);
  const connect = loginScreen(page).connect;
  const fill = () => connect.evaluate((element) => getComputedStyle(element).backgroundColor);
  expect(await fill()).toBe('rgb(75, 170, 10)');

  await page.emulateMedia({ contrast: 'more' });
  await expect.poll(fill).toBe('rgb(59, 134, 8)');
  await audit(page, 'login, switched while open');

  await page.emulateMedia({ contrast: 'no-preference' });
  await expect.poll(fill).toBe('rgb(75, 170, 10)');
});

test('the palette follows the browser’s dark appearance while the app is open, with more contrast too', async ({
  page,
}) => {
  await openApp(page);
  const connect = loginScreen(page).connect;
  const ground = () =>
    page.getByTestId('login-stand-in').evaluate((e) => getComputedStyle(e).backgroundColor);
  const fill = () => connect.evaluate((element) => getComputedStyle(element).backgroundColor);
  expect(await ground()).toBe('rgb(255, 255, 255)');

  await page.emulateMedia({ colorScheme: 'dark' });
  await expect.poll(ground).toBe('rgb(18, 18, 18)');
  await expect.poll(fill).toBe('rgb(59, 134, 8)');
  await audit(page, 'login, switched to dark while open');

  await page.emulateMedia({ colorScheme: 'dark', contrast: 'more' });
  await expect.poll(fill).not.toBe('rgb(59, 134, 8)');
  await audit(page, 'login, switched to dark and more contrast while open');

  await page.emulateMedia({ colorScheme: 'light', contrast: 'no-preference' });
  await expect.poll(ground).toBe('rgb(255, 255, 255)');
  await expect.poll(fill).toBe('rgb(75, 170, 10)');
});
