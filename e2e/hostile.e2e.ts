/**
 * A hostile back office: every operation, answered in every broken way the demo server knows.
 *
 * Each case drives the member to the screen that asks for the operation, lets the server spoil
 * its answer, and checks the same things every time: no page error, something on screen, no
 * loader left turning, the state the member expects (a failed list keeps what it held), and a
 * way on (the button works again, another tab opens). A table of the cases is printed at the
 * end of the run.
 */
import type { BrowserContext, Locator, Page } from '@playwright/test';
import { DEMO, dialog, expect, loginScreen, openApp, setFaults, signIn, test } from './support';
import { CASES, FAULTS, type Fault, type Outcome, type Operation } from './support/hostileCases';
import { printResultsWhenComplete, recordResult } from './support/hostileResults';
import { runPort } from './support/runFiles';

interface Step {
  page: Page;
  context: BrowserContext;
  baseURL: string;
  fault: Fault;
  outcome: Outcome;
  /** What a driver keeps from one step for a later one. */
  memo: Record<string, unknown>;
}

/** How the journeys reach and check one operation; what each fault should give is in the cases. */
interface Driver {
  /** Brings the member, without faults, to where the operation is asked. */
  arrive(step: Step): Promise<void>;
  /** Asks for the operation, with the fault on; resolves once its answer has arrived. */
  trigger(step: Step): Promise<void>;
  /** While a slow answer is awaited: the loader the member sees, if any. */
  waiting?(step: Step): Promise<void>;
  /** Checks what the member sees once the answer is in; returns a few words of it. */
  settle(step: Step): Promise<string>;
  /** With the fault gone: the member goes on. */
  goOn(step: Step): Promise<void>;
}

// ---------------------------------------------------------------------------------------------
// Small helpers

const OK = /^ok$/i;
const NO_CONNECTION = 'Veuillez vérifier votre connexion internet et réessayer';
const CHECK_INPUT = 'Veuillez vérifier que les données saisies sont correctes et réessayer.';
const PASSWORD_CHANGED = 'Votre mot de passe a bien été modifié';

const answerOf = (page: Page, path: string) =>
  page.waitForResponse((response) => new URL(response.url()).pathname === path, {
    timeout: 45_000,
  });

async function closeDialog(page: Page, title: string | RegExp, text: string): Promise<void> {
  const shown = dialog(page, title);
  await expect(shown).toContainText(text, { timeout: 45_000 });
  await shown.getByRole('button', { name: OK }).click();
  await expect(dialog(page)).toHaveCount(0);
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name });

async function openTab(page: Page, name: string, shows: string): Promise<void> {
  await tab(page, name).click();
  await expect(page.getByText(shows, { exact: true }).first()).toBeVisible({ timeout: 20_000 });
}

const searchField = (page: Page) => page.getByLabel('Recherche par ville');

/** Types in the city search of the visible sheet and picks the result of that exact name. */
async function chooseCity(page: Page, typed: string, name: string): Promise<void> {
  const field = searchField(page);
  await field.fill(typed);
  await page.getByRole('button', { name, exact: true }).click();
}

/** Whether the city search finds `name` for `typed`; the search is cleared afterwards. */
async function expectCity(page: Page, typed: string, name: string, found: boolean): Promise<void> {
  await searchField(page).fill(typed);
  const result = page.getByRole('button', { name, exact: true });
  if (found) await expect(result).toBeVisible();
  else {
    await page.waitForTimeout(300);
    await expect(result).toHaveCount(0);
  }
  await page.getByRole('button', { name: 'Effacer la recherche' }).click();
}

const itineraries = (page: Page) => page.getByRole('button', { name: /^Itinéraire/ });

/**
 * How long the page takes to draw two frames: a main thread blocked by a big answer shows here
 * long before a member gives up.
 */
async function frameDelayMs(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const start = performance.now();
        requestAnimationFrame(() =>
          requestAnimationFrame(() => resolve(performance.now() - start)),
        );
      }),
  );
}

async function expectResponsive(page: Page): Promise<void> {
  expect(await frameDelayMs(page), 'two frames drawn within 1 s').toBeLessThan(1000);
}

/** The button turns into its activity indicator and refuses presses while the answer comes. */
async function expectLoader(page: Page, button: Locator): Promise<void> {
  await expect(button).toHaveAttribute('aria-busy', 'true');
  await expect(button).toBeDisabled();
  await expect(button.getByRole('progressbar')).toBeVisible();
}

/** Something is on screen, no loader is left turning, and the page still answers. */
async function expectSound(page: Page): Promise<void> {
  const text = await page.locator('#root').innerText();
  expect(text.trim().length, 'the screen is not blank').toBeGreaterThan(0);
  await expect(page.locator('[aria-busy="true"]'), 'no loader left').toHaveCount(0);
  await expect(page.getByRole('progressbar'), 'no activity indicator left').toHaveCount(0);
  await expectResponsive(page);
}

/** Waits for a list to settle on a count; lists update on the answer and the map's move. */
async function settledCount(page: Page): Promise<number> {
  await page.waitForTimeout(2500);
  return itineraries(page).count();
}

// ---------------------------------------------------------------------------------------------
// The operations

const login: Driver = {
  async arrive({ page }) {
    await openApp(page);
  },
  async trigger({ page }) {
    const answered = answerOf(page, '/kelvra/login');
    answered.catch(() => undefined);
    await signIn(page, DEMO.member, { expectDashboard: false });
    // The real time-out ends the wait before the server's slow answer arrives.
    await Promise.race([answered, expect(dialog(page)).toBeVisible({ timeout: 45_000 })]);
  },
  async waiting({ page }) {
    await expectLoader(page, loginScreen(page).connect);
  },
  async settle({ page, fault, outcome }) {
    if (outcome === 'fails') {
      const text =
        fault.name === 'timeout'
          ? 'Le service est momentanément indisponible. Veuillez réessayer ultérieurement'
          : NO_CONNECTION;
      await closeDialog(page, 'Information', text);
      await expect(loginScreen(page).connect).toBeEnabled();
      return 'dialog, form kept';
    }
    await expect(tab(page, 'Mon adhésion')).toBeVisible({ timeout: 30_000 });
    return 'dashboard';
  },
  async goOn({ page, outcome }) {
    if (outcome === 'fails') {
      await loginScreen(page).connect.click();
      await expect(tab(page, 'Mon adhésion')).toBeVisible({ timeout: 20_000 });
    }
    await expect(page.getByText('Mes bénéficiaires', { exact: true })).toBeVisible();
    // Every screen the member record feeds: the list, its filter, a claim's details.
    await openTab(page, 'Mes dossiers', 'Liste des dossiers');
    const first = page.getByRole('button', { name: /^Dossier N°/ }).first();
    await expect(first).toBeVisible();
    await page.getByRole('button', { name: 'Filtrer mes dossiers' }).click();
    await page.getByRole('button', { name: 'Valider' }).click();
    await expect(first).toBeVisible();
    // A pending claim stays on the list; any other opens its layout over it.
    await first.click({ force: true });
    const layout = page.locator('[data-testid^="layout-"]').first();
    if (
      await layout.waitFor({ timeout: 3000 }).then(
        () => true,
        () => false,
      )
    ) {
      await page.getByRole('button', { name: 'Retour' }).last().click();
      await expect(layout).toHaveCount(0);
    }
    await openTab(page, 'Mon adhésion', 'Mes bénéficiaires');
  },
};

const STATEMENT = 'Décompte de remboursement';

const layoutHeading = (page: Page) => page.getByRole('heading', { name: 'Remboursement effectué' });

const decompte: Driver = {
  async arrive({ page }) {
    await openApp(page);
    await signIn(page, DEMO.member);
    await openTab(page, 'Mes dossiers', 'Liste des dossiers');
    await page.getByRole('button', { name: /^Dossier N°2025000101,/ }).click();
    await expect(layoutHeading(page)).toBeVisible();
  },
  async trigger({ page }) {
    const answered = answerOf(page, '/kelvra/decompte');
    await page.getByRole('button', { name: STATEMENT }).click();
    await answered;
  },
  async waiting({ page, fault }) {
    await expectLoader(page, page.getByRole('button', { name: STATEMENT }));
    if (fault.name === 'slowLeft') {
      await page.getByRole('button', { name: 'Retour' }).click();
      await expect(page.getByText('Liste des dossiers')).toBeVisible();
      await page.getByRole('button', { name: /^Dossier N°2025000101,/ }).click();
      await expect(layoutHeading(page)).toBeVisible();
    }
  },
  async settle({ page, fault, outcome }) {
    if (fault.name === 'slowLeft') {
      // The late statement belongs to a screen that is gone: the claim opened again meanwhile
      // keeps its layout, with the button ready.
      await page.waitForTimeout(500);
      await expect(page.locator('iframe')).toHaveCount(0);
      await expect(layoutHeading(page)).toBeVisible();
      await expect(page.getByRole('button', { name: STATEMENT })).toBeEnabled();
      return 'late answer dropped';
    }
    if (outcome === 'fails') {
      await closeDialog(
        page,
        'Erreur de téléchargement',
        'Une erreur est survenue lors du téléchargement du document.',
      );
      await expect(page.getByRole('button', { name: STATEMENT })).toBeEnabled();
      return 'dialog, button active';
    }
    await expect(page.locator(`iframe[title="${STATEMENT}"]`)).toHaveAttribute('src', /^blob:/, {
      timeout: 30_000,
    });
    return 'statement shown';
  },
  async goOn({ page, fault, outcome }) {
    if (outcome === 'fails' || fault.name === 'slowLeft') {
      await page.getByRole('button', { name: STATEMENT }).click();
      await expect(page.locator(`iframe[title="${STATEMENT}"]`)).toHaveAttribute('src', /^blob:/);
    }
    await page.getByRole('button', { name: 'Retour' }).click();
    await expect(layoutHeading(page)).toBeVisible();
    await page.getByRole('button', { name: 'Retour' }).click();
    await expect(page.getByText('Liste des dossiers')).toBeVisible();
  },
};

// The member stands in central Casablanca and shares the position.
const POSITION = { latitude: 33.6, longitude: -7.6 };

const agencies: Driver = {
  async arrive({ page, context, memo }) {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation(POSITION);
    await page.route(/tile\.openstreetmap\.org/, (route) => route.abort());
    await openApp(page);
    await signIn(page, DEMO.member);
    const first = answerOf(page, '/mobile/api/v1/user/filter_geoloc');
    await tab(page, 'Points de dépôts').click();
    const { data } = (await (await first).json()) as {
      data: { geoloc: { raison_sociale?: unknown }[] };
    };
    memo.names = data.geoloc.map(({ raison_sociale: name }) =>
      `Itinéraire ${typeof name === 'string' ? name : ''}`.trim(),
    );
    await expect(itineraries(page).first()).toBeVisible({ timeout: 20_000 });
  },
  async trigger({ page }) {
    const answered = answerOf(page, '/mobile/api/v1/user/filter_geoloc');
    await chooseCity(page, 'Casa', 'Casablanca');
    await answered;
  },
  async settle({ page, outcome, memo }) {
    const count = await settledCount(page);
    expect(count, 'agency cards drawn').toBeGreaterThan(0);
    if (outcome === 'fails') {
      // Every card drawn comes from the answer before the failed one.
      const drawn = await itineraries(page).evaluateAll((els) =>
        els.map((el) => el.getAttribute('aria-label') ?? ''),
      );
      expect(drawn.filter((name) => !(memo.names as string[]).includes(name))).toEqual([]);
      return `kept, ${count} cards`;
    }
    return `${count} cards drawn`;
  },
  async goOn({ page, context, baseURL }) {
    await setFaults(context, [], baseURL);
    const answered = answerOf(page, '/mobile/api/v1/user/filter_geoloc');
    await chooseCity(page, 'Raba', 'Rabat');
    expect((await answered).ok()).toBe(true);
    expect(await settledCount(page)).toBeGreaterThan(0);
    await openTab(page, 'Mes dossiers', 'Liste des dossiers');
  },
};

/**
 * Members 100020 … 100028, one per case: a spoiled answer may hide a change that was made. The
 * cases of this operation alone answer without changing anything, so they share the first one.
 */
const passwordMember = (fault: Fault) => ({
  matricule: String(
    100020 +
      Math.max(
        0,
        FAULTS.findIndex((f) => f.name === fault.name),
      ),
  ),
  password: 'Demo#2026',
  yearOfBirth: '1985',
});
const NEW_PASSWORD = 'Essai#2027x';
const CONFIRM = 'Confirmer';

const passwordField = (page: Page, label: string) =>
  page.locator(`input[aria-label^="${label}"]`).first();

const modifyPassword: Driver = {
  async arrive({ page, fault }) {
    await openApp(page);
    await signIn(page, passwordMember(fault));
    await page.getByRole('button', { name: 'Modifier le mot de passe' }).click();
    await expect(page.getByRole('heading', { name: 'Changement de mot de passe' })).toBeVisible();
  },
  async trigger({ page, fault }) {
    const member = passwordMember(fault);
    await page.getByLabel('Année de naissance').fill(member.yearOfBirth);
    await passwordField(page, 'Mot de passe actuel').fill(member.password);
    await passwordField(page, 'Nouveau mot de passe').fill(NEW_PASSWORD);
    await passwordField(page, 'Confirmer votre mot de passe').fill(NEW_PASSWORD);
    const answered = answerOf(page, '/kelvra/modify-password');
    await page.getByRole('button', { name: CONFIRM }).click();
    await answered;
  },
  async waiting({ page }) {
    await expectLoader(page, page.getByRole('button', { name: CONFIRM }));
  },
  async settle({ page, outcome }) {
    if (outcome === 'fails') {
      await closeDialog(page, 'Information', CHECK_INPUT);
      await expect(page.getByRole('button', { name: CONFIRM })).toBeEnabled();
      // The member stays on the form, with the fields as typed.
      await expect(page.getByLabel('Année de naissance')).toHaveValue('1985');
      await expect(passwordField(page, 'Nouveau mot de passe')).toHaveValue(NEW_PASSWORD);
      return 'dialog, form kept';
    }
    await closeDialog(page, 'Information', PASSWORD_CHANGED);
    await expect(tab(page, 'Mon adhésion')).toBeVisible();
    return 'changed, dashboard';
  },
  async goOn({ page, outcome }) {
    if (outcome === 'fails') {
      await page.getByRole('button', { name: 'Retour' }).click();
      await expect(tab(page, 'Mon adhésion')).toBeVisible();
    }
    await openTab(page, 'Mes dossiers', 'Liste des dossiers');
  },
};

/** Every reset case sets the same password on the same member, so they may run side by side. */
const RESET_MEMBER = { matricule: '100029', password: 'Essai#2029x', yearOfBirth: '1985' };

async function fillReset(page: Page): Promise<void> {
  // The login screen stays mounted below, with a field of the same name.
  await page.getByLabel('RCAR / Matricule', { exact: true }).last().fill(RESET_MEMBER.matricule);
  await page.getByLabel('Année de naissance').fill(RESET_MEMBER.yearOfBirth);
  await passwordField(page, 'Nouveau mot de passe').fill(RESET_MEMBER.password);
  await passwordField(page, 'Confirmer votre mot de passe').fill(RESET_MEMBER.password);
}

const resetPassword: Driver = {
  async arrive({ page }) {
    await openApp(page);
    await loginScreen(page).forgot.click();
    await expect(page.getByLabel('Année de naissance')).toBeVisible();
  },
  async trigger({ page }) {
    await fillReset(page);
    const answered = answerOf(page, '/kelvra/reset-password');
    await page.getByRole('button', { name: CONFIRM }).click();
    await answered;
  },
  async waiting({ page }) {
    await expectLoader(page, page.getByRole('button', { name: CONFIRM }));
  },
  async settle({ page, outcome }) {
    if (outcome === 'fails') {
      await closeDialog(page, 'Information', CHECK_INPUT);
      await expect(page.getByRole('button', { name: CONFIRM })).toBeEnabled();
      await expect(page.getByLabel('Année de naissance')).toHaveValue(RESET_MEMBER.yearOfBirth);
      return 'dialog, form kept';
    }
    await closeDialog(page, 'Information', PASSWORD_CHANGED);
    await expect(loginScreen(page).connect).toBeVisible();
    return 'reset, login';
  },
  async goOn({ page, context, baseURL, outcome }) {
    if (outcome === 'fails') {
      await setFaults(context, [], baseURL);
      await page.getByRole('button', { name: CONFIRM }).click();
      await closeDialog(page, 'Information', PASSWORD_CHANGED);
    }
    await signIn(page, RESET_MEMBER);
  },
};

/** Opens the partners tab once its cities have come: the search matches as the text is typed. */
async function openPartners(page: Page): Promise<void> {
  const cities = answerOf(page, '/kelvra/partners/cities');
  await tab(page, 'Prestataires').click();
  await cities;
}

/** The partner cities as the tab holds them, seen through its search. */
const partnersCities: Driver = {
  async arrive({ page }) {
    await openApp(page);
    await signIn(page, DEMO.member);
    await openPartners(page);
    await expectCity(page, 'Casa', 'Casablanca', true);
    // A new dashboard loads the cities again, over the ones the store holds.
    await page.getByRole('button', { name: 'Se déconnecter' }).click();
    await dialog(page, 'Confirmation').getByRole('button', { name: 'Oui' }).click();
    await expect(loginScreen(page).connect).toBeVisible();
  },
  async trigger({ page }) {
    await signIn(page, DEMO.member);
    const answered = answerOf(page, '/kelvra/partners/cities');
    await tab(page, 'Prestataires').click();
    await expect(searchField(page)).toBeVisible();
    await answered;
  },
  async settle({ page, fault, outcome }) {
    await page.waitForTimeout(300);
    if (fault.name === 'huge') {
      // Two letters match every one of the 50,000 cities.
      const started = Date.now();
      await searchField(page).fill('Vi');
      await expect(page.getByRole('button', { name: 'Ville 1', exact: true })).toBeVisible();
      await expectResponsive(page);
      const shownMs = Date.now() - started;
      expect(shownMs, 'results of two letters shown within 1.5 s').toBeLessThan(1500);
      await expectCity(page, 'Ville 4999', 'Ville 49990', true);
      return `50,000 cities, search in ${shownMs} ms`;
    }
    await expectCity(page, 'Casa', 'Casablanca', outcome !== 'empties');
    return { fails: 'cities kept', empties: 'cities emptied', works: 'cities found' }[outcome];
  },
  async goOn({ page }) {
    await openTab(page, 'Mes dossiers', 'Liste des dossiers');
    await tab(page, 'Prestataires').click();
    await expect(searchField(page)).toBeVisible();
  },
};

const partnersSearch: Driver = {
  async arrive({ page }) {
    await openApp(page);
    await signIn(page, DEMO.member);
    await openPartners(page);
    await chooseCity(page, 'Casa', 'Casablanca');
    await expect(itineraries(page).first()).toBeVisible();
  },
  async trigger({ page }) {
    const answered = answerOf(page, '/kelvra/partners/search');
    await chooseCity(page, 'Raba', 'Rabat');
    await answered;
  },
  async waiting({ page }) {
    // A new search empties the list at once.
    await expect(itineraries(page)).toHaveCount(0);
  },
  async settle({ page, fault, outcome }) {
    const count = await settledCount(page);
    if (outcome !== 'works') {
      expect(count, 'no partner left from the city before').toBe(0);
      return 'list empty';
    }
    expect(count).toBeGreaterThan(0);
    if (fault.name === 'wrongRecords') {
      await expect(page.getByRole('button', { name: /^Itinéraire \d+$/ }).first()).toBeVisible();
    }
    return `${count} cards drawn`;
  },
  async goOn({ page, context, baseURL }) {
    await setFaults(context, [], baseURL);
    await chooseCity(page, 'Casa', 'Casablanca');
    await expect(itineraries(page).first()).toBeVisible();
  },
};

const appConfig: Driver = {
  async arrive() {},
  async trigger({ page }) {
    const answered = answerOf(page, '/params/appConfig');
    await page.goto('/');
    await answered;
  },
  async settle({ page }) {
    await page.waitForTimeout(300);
    await expect(loginScreen(page).connect).toBeVisible();
    return 'login, no forced update';
  },
  async goOn({ page }) {
    await signIn(page, DEMO.member);
  },
};

const DRIVERS: Record<Operation, Driver> = {
  login,
  decompte,
  agencies,
  modifyPassword,
  resetPassword,
  partnersCities,
  partnersSearch,
  appConfig,
};

test.afterAll(() => printResultsWhenComplete(CASES));

for (const c of CASES) {
  const driver = DRIVERS[c.operation];
  test(`${c.operation} × ${c.fault.name}: no crash, loader cleared, ${c.outcome}, member goes on`, async ({
    page,
    context,
    baseURL,
  }) => {
    const slowReal = c.fault.name === 'timeout';
    test.setTimeout(slowReal || c.fault.name === 'huge' ? 120_000 : 60_000);
    const origin = baseURL ?? `http://127.0.0.1:${runPort()}`;
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const step: Step = {
      page,
      context,
      baseURL: origin,
      fault: c.fault,
      outcome: c.outcome,
      memo: {},
    };
    let phase = 'arrive';
    try {
      await driver.arrive(step);
      phase = 'trigger';
      await setFaults(context, `${c.operation}:${c.fault.mode}`, origin);
      const triggered = driver.trigger(step);
      // Awaited below; a failure while the loader is checked must not go unhandled meanwhile.
      triggered.catch(() => undefined);
      if (c.fault.slow) {
        phase = 'wait';
        await page.waitForTimeout(500);
        if (driver.waiting) await driver.waiting(step);
        await expectResponsive(page);
      }
      await triggered;
      phase = 'outcome';
      const seen = await driver.settle(step);
      await expectSound(page);
      expect(errors, 'page errors').toEqual([]);
      phase = 'go on';
      await setFaults(context, [], origin);
      await driver.goOn(step);
      await expectSound(page);
      expect(errors, 'page errors').toEqual([]);
      recordResult(c, `held (${seen})`);
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      // eslint-disable-next-line no-control-regex
      const first = message.replace(/\u001b\[[0-9;]*m/g, '').split('\n')[0] ?? '';
      recordResult(c, `FAILED at ${phase}: ${errors[0] ?? first}`.slice(0, 100));
      throw error;
    }
  });
}
