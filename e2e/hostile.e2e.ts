/**
 * A hostile back office: every operation, answered in every broken way the demo server knows.
 *
 * Each case drives the member to the screen that asks for the operation, lets the server spoil
 * its answer, and checks the same things every time: no page error, something on screen, no
 * loader left turning, the state the member expects (a failed list keeps what it held), and a
 * way on (the button works again, another tab opens). A table of the cases is printed at the
 * end of the run.
 */
import {
  closeSync,
  mkdirSync,
  openSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { BrowserContext, Locator, Page } from '@playwright/test';
import { DEMO, dialog, expect, loginScreen, openApp, setFaults, signIn, test } from './support';

/**
 * Long enough to see the loader and use the app meanwhile, far below the client's time-out. The
 * "timeout" case waits for the real one: 30 s, or less in a build given VITE_REQUEST_TIMEOUT_MS
 * (keep it above this delay).
 */
const SLOW_MS = 2500;

type Operation =
  | 'login'
  | 'decompte'
  | 'agencies'
  | 'modifyPassword'
  | 'resetPassword'
  | 'partnersCities'
  | 'partnersSearch'
  | 'appConfig';

interface Fault {
  name: string;
  /** The mode as the fault cookie names it. */
  mode: string;
  /** The answer takes its time: the loader and the app meanwhile are checked too. */
  slow?: true;
}

const FAULTS: readonly Fault[] = [
  { name: 'html500', mode: 'html500' },
  { name: 'empty', mode: 'empty' },
  { name: 'truncated', mode: 'truncated' },
  { name: 'dataNull', mode: 'dataNull' },
  // Lists arrive as records keyed "0", "1"…, texts of the member record as numbers.
  { name: 'wrongTypes', mode: 'wrongTypes' },
  // Lists stay lists, their records carry numbers where texts are read.
  { name: 'wrongRecords', mode: 'wrongTypes=records' },
  { name: 'huge', mode: 'huge' },
  { name: 'big', mode: 'big' },
  { name: 'slow', mode: `slow=${SLOW_MS}`, slow: true },
];

/** What the member should end up with. */
type Outcome =
  /** The operation failed and says so (a dialog), or a list kept what it held. */
  | 'fails'
  /** A list answered with no usable list: empty, without an error. */
  | 'empties'
  /** The answer is usable: the operation goes through. */
  | 'works';

interface Step {
  page: Page;
  context: BrowserContext;
  baseURL: string;
  fault: Fault;
  outcome: Outcome;
  /** What a driver keeps from one step for a later one. */
  memo: Record<string, unknown>;
}

interface Driver {
  /** The outcome of each fault; unnamed faults go through. */
  outcomes: Partial<Record<string, Outcome>>;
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
  /** Cases only this operation has, e.g. the real time-out. */
  extraFaults?: readonly Fault[];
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

const TEXT_FAILS: Partial<Record<string, Outcome>> = {
  html500: 'fails',
  empty: 'fails',
  truncated: 'fails',
};

const login: Driver = {
  outcomes: { ...TEXT_FAILS, dataNull: 'fails', wrongTypes: 'fails', timeout: 'fails' },
  extraFaults: [{ name: 'timeout', mode: 'slow', slow: true }],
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
  outcomes: {
    ...TEXT_FAILS,
    dataNull: 'fails',
    wrongTypes: 'fails',
    wrongRecords: 'fails',
    notPdfHtml: 'fails',
    notPdfZeros: 'fails',
  },
  extraFaults: [
    // The member leaves the claim while its statement is on its way.
    { name: 'slowLeft', mode: `slow=${SLOW_MS}`, slow: true },
    // A statement whose content is no PDF: an HTML page, or three zero bytes, in Base64.
    { name: 'notPdfHtml', mode: 'notPdf=html' },
    { name: 'notPdfZeros', mode: 'notPdf=zeros' },
  ],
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
  // A failed fetch keeps the agencies already listed.
  outcomes: { ...TEXT_FAILS, dataNull: 'fails', wrongTypes: 'fails' },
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
  // Only an explicit success envelope is a change: a null data, an empty record or an error page
  // a gateway wrapped in a record leave the member on the form.
  outcomes: {
    ...TEXT_FAILS,
    dataNull: 'fails',
    wrongTypes: 'fails',
    wrongRecords: 'fails',
    emptyRecord: 'fails',
    html500Record: 'fails',
  },
  extraFaults: [
    { name: 'emptyRecord', mode: 'emptyRecord' },
    { name: 'html500Record', mode: 'html500Record' },
  ],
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
  outcomes: { ...TEXT_FAILS, dataNull: 'fails', wrongTypes: 'fails', wrongRecords: 'fails' },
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
  // A failed load keeps the cities loaded before; a reply without a list empties them.
  outcomes: {
    ...TEXT_FAILS,
    dataNull: 'empties',
    wrongTypes: 'empties',
    wrongRecords: 'empties',
  },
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
  // A failed search leaves the list empty, with no error text.
  outcomes: { ...TEXT_FAILS, dataNull: 'empties', wrongTypes: 'empties' },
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
  // Whatever the parameters say when they cannot be read, the app runs.
  outcomes: {},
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

// ---------------------------------------------------------------------------------------------
// The table of cases, and the results

interface Case {
  operation: Operation;
  fault: Fault;
  outcome: Outcome;
}

const CASES: Case[] = (Object.keys(DRIVERS) as Operation[]).flatMap((operation) => {
  const driver = DRIVERS[operation];
  return [...FAULTS, ...(driver.extraFaults ?? [])].map((fault) => ({
    operation,
    fault,
    outcome: driver.outcomes[fault.name] ?? 'works',
  }));
});

// Workers are children of one runner: its process id names this run's results.
const RESULTS_DIR = join(tmpdir(), `kelvra-hostile-${process.ppid}`);

function record(c: Case, cell: string): void {
  mkdirSync(RESULTS_DIR, { recursive: true });
  writeFileSync(
    join(RESULTS_DIR, `${c.operation}.${c.fault.name}.json`),
    JSON.stringify({ operation: c.operation, fault: c.fault.name, cell }),
  );
}

function table(results: Map<string, string>): string {
  const faults = [...new Set(CASES.map((c) => c.fault.name))];
  const operations = Object.keys(DRIVERS);
  const rows = [
    ['operation', ...faults],
    ...operations.map((operation) => [
      operation,
      ...faults.map((fault) => {
        const planned = CASES.some((c) => c.operation === operation && c.fault.name === fault);
        return planned ? (results.get(`${operation}.${fault}`) ?? 'not run') : '';
      }),
    ]),
  ];
  const widths = rows[0]!.map((_, i) => Math.max(...rows.map((row) => row[i]!.length)));
  const line = (row: string[]) =>
    `| ${row.map((cell, i) => cell.padEnd(widths[i]!)).join(' | ')} |`;
  return [
    line(rows[0]!),
    `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`,
    ...rows.slice(1).map(line),
  ].join('\n');
}

test.afterAll(() => {
  let names: string[];
  try {
    names = readdirSync(RESULTS_DIR).filter((name) => name.endsWith('.json'));
  } catch {
    return;
  }
  const results = new Map<string, string>();
  for (const name of names) {
    const row = JSON.parse(readFileSync(join(RESULTS_DIR, name), 'utf8')) as {
      operation: string;
      fault: string;
      cell: string;
    };
    results.set(`${row.operation}.${row.fault}`, row.cell);
  }
  if (results.size < CASES.length) {
    console.log(`hostile back office: ${results.size} of ${CASES.length} cases recorded so far`);
    return;
  }
  // The worker that completes the table prints it, once.
  try {
    closeSync(openSync(join(RESULTS_DIR, 'printed'), 'wx'));
  } catch {
    return;
  }
  const held = [...results.values()].filter((cell) => cell.startsWith('held')).length;
  console.log(`\nHostile back office: ${held} of ${CASES.length} cases held\n${table(results)}\n`);
  rmSync(RESULTS_DIR, { recursive: true, force: true });
});

for (const c of CASES) {
  const driver = DRIVERS[c.operation];
  test(`${c.operation} × ${c.fault.name}: no crash, loader cleared, ${c.outcome}, member goes on`, async ({
    page,
    context,
    baseURL,
  }) => {
    const slowReal = c.fault.name === 'timeout';
    test.setTimeout(slowReal || c.fault.name === 'huge' ? 120_000 : 60_000);
    const origin = baseURL ?? 'http://127.0.0.1:8181';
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
      record(c, `held (${seen})`);
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      // eslint-disable-next-line no-control-regex
      const first = message.replace(/\u001b\[[0-9;]*m/g, '').split('\n')[0] ?? '';
      record(c, `FAILED at ${phase}: ${errors[0] ?? first}`.slice(0, 100));
      throw error;
    }
  });
}
