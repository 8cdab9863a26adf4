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

// Every journey that changes or resets a password takes its own first-connection member, so the
// journeys of this file and of the others can run in any order against one server.
const MEMBERS = {
  firstConnection: DEMO.firstConnection(9),
  voluntaryChange: DEMO.firstConnection(8),
  reset: DEMO.firstConnection(7),
} as const;
const YEAR_OF_BIRTH = '1980';

const TEXTS = {
  firstConnection:
    'Il s’agit de votre première connexion, veuillez saisir votre année de naissance et modifier votre mot de passe',
  success: 'Votre mot de passe a bien été modifié',
  generic: 'Veuillez vérifier que les données saisies sont correctes et réessayer.',
  required: 'Champ requis',
} as const;

/** The fields of the password change and reset forms, by their labels. */
function passwordForm(page: Page) {
  // The login screen stays mounted under the reset screen, with a field of the same label.
  const field = (label: string) =>
    page.getByLabel(label, { exact: true }).filter({ visible: true });
  return {
    matricule: field('RCAR / Matricule'),
    year: field('Année de naissance'),
    current: field('Mot de passe actuel'),
    password: field('Nouveau mot de passe'),
    confirmation: field('Confirmer votre mot de passe'),
    confirm: page.getByRole('button', { name: 'Confirmer', exact: true }),
  };
}

const dashboard = (page: Page) => page.getByRole('tab', { name: 'Mon adhésion' });
const header = (page: Page, title: string) => page.getByRole('heading', { name: title });

/** Dismisses the one-button dialog titled "Information" after checking its message. */
async function acknowledge(page: Page, message: string): Promise<void> {
  const shown = dialog(page, 'Information');
  await expect(shown).toContainText(message);
  await shown.getByRole('button', { name: 'Ok' }).click();
  await expect(shown).toHaveCount(0);
}

/** Counts the requests the page sends to one operation of the back office. */
function countRequests(page: Page, path: string): () => number {
  let count = 0;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === path) count += 1;
  });
  return () => count;
}

/** Signs a first-connection member in and sets `password` on the form it is sent to. */
async function changeFirstPassword(
  page: Page,
  member: { matricule: string; password: string },
  password: string,
): Promise<void> {
  await openApp(page);
  await signIn(page, member, { expectDashboard: false });
  await expect(header(page, 'Modification de mot de passe')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText(TEXTS.firstConnection)).toBeVisible();
  const form = passwordForm(page);
  // The password of the sign-in stands for the current one: the member is not asked it again.
  await expect(form.current).toHaveCount(0);
  await form.year.fill(YEAR_OF_BIRTH);
  await form.password.fill(password);
  await form.confirmation.fill(password);
  await form.confirm.click();
  await expect(dashboard(page)).toBeVisible({ timeout: 20_000 });
  await acknowledge(page, TEXTS.success);
}

test('a first connection goes through the password change, then the new password opens the dashboard directly', async ({
  page,
}) => {
  const member = MEMBERS.firstConnection;
  const password = 'Premier#2026';
  await changeFirstPassword(page, member, password);

  // The change cleared the first-connection flag: the shortcut now opens the voluntary form.
  await page.getByRole('button', { name: 'Modifier le mot de passe' }).click();
  await expect(header(page, 'Changement de mot de passe')).toBeVisible();
  await expect(passwordForm(page).current).toBeVisible();
  await expect(page.getByText(TEXTS.firstConnection)).toHaveCount(0);
  await page.getByRole('button', { name: 'Retour' }).click();
  await expect(dashboard(page)).toBeVisible();

  await signOut(page);
  await signIn(page, { matricule: member.matricule, password });
  await expect(header(page, 'Modification de mot de passe')).toHaveCount(0);

  // The first password no longer signs in.
  await signOut(page);
  await signIn(page, member, { expectDashboard: false });
  await acknowledge(page, 'Le mot de passe est erroné');
  await expect(loginScreen(page).connect).toBeVisible();
});

test('the voluntary change asks for the current password before sending, then changes it', async ({
  page,
}) => {
  const member = MEMBERS.voluntaryChange;
  const first = 'Premier#2026';
  const second = 'Second#2026';
  await changeFirstPassword(page, member, first);
  const sent = countRequests(page, '/kelvra/modify-password');

  await page.getByRole('button', { name: 'Modifier le mot de passe' }).click();
  const form = passwordForm(page);
  await expect(form.current).toBeVisible();
  await form.year.fill(YEAR_OF_BIRTH);
  await form.password.fill(second);
  await form.confirmation.fill(second);
  await form.confirm.click();
  await expect(page.getByText(TEXTS.required, { exact: true })).toHaveCount(1);
  expect(sent()).toBe(0);

  // A wrong current password reaches the back office, which refuses it: the form stays filled.
  await form.current.fill('Faux#2026');
  await form.confirm.click();
  await acknowledge(page, TEXTS.generic);
  expect(sent()).toBe(1);
  await expect(form.password).toHaveValue(second);

  await form.current.fill(first);
  await form.confirm.click();
  await expect(dashboard(page)).toBeVisible();
  await acknowledge(page, TEXTS.success);

  await signOut(page);
  await signIn(page, { matricule: member.matricule, password: second });
});

test('a reset from the login screen refuses a wrong year of birth, then takes the right one', async ({
  page,
}) => {
  const member = MEMBERS.reset;
  const password = 'Oubli#2026';
  await openApp(page);
  await loginScreen(page).forgot.click();
  await expect(header(page, 'Mot de passe oublié')).toBeVisible();

  const form = passwordForm(page);
  await form.matricule.fill(member.matricule);
  await form.year.fill('1979');
  await form.password.fill(password);
  await form.confirmation.fill(password);
  await form.confirm.click();
  await acknowledge(page, TEXTS.generic);
  await expect(form.matricule).toHaveValue(member.matricule);
  await expect(form.password).toHaveValue(password);

  await form.year.fill(YEAR_OF_BIRTH);
  await form.confirm.click();
  await expect(loginScreen(page).connect).toBeVisible();
  await acknowledge(page, TEXTS.success);
  await expect(header(page, 'Mot de passe oublié')).toHaveCount(0);

  // The reset password signs in, and no longer as a first connection.
  await signIn(page, { matricule: member.matricule, password });
});

test.describe('forced update', () => {
  // The browser build's own version code.
  const INSTALLED = '120';

  test('a build older than the current one is held on the forced-update screen', async ({
    page,
    context,
    baseURL,
  }) => {
    await setFaults(context, 'appConfig:forceUpdate', baseURL);
    // The store pages are outside; the journey only checks which one the button opens.
    await context.route(/^https:\/\/(play\.google\.com|apps\.apple\.com)\//, (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<title>store</title>' }),
    );
    await page.goto('/');

    await expect(
      page.getByRole('heading', {
        name: "Une nouvelle version de l'application est disponible sur le store.",
      }),
    ).toBeVisible({ timeout: 20_000 });
    await expect(loginScreen(page).connect).toBeHidden();

    const store = page.waitForEvent('popup');
    await page.getByRole('button', { name: 'Mettre à jour' }).click();
    const tab = await store;
    await tab.waitForURL(/play\.google\.com\/store\/apps\/details/);
    // The member leaves for the store; the application stays where it was.
    await expect(page.getByRole('button', { name: 'Mettre à jour' })).toBeVisible();
  });

  test('a build as recent as the current one goes on to sign in', async ({
    page,
    context,
    baseURL,
  }) => {
    await setFaults(context, `appConfig:forceUpdate=${INSTALLED}`, baseURL);
    const params = page.waitForResponse((r) => r.url().endsWith('/params/appConfig'));
    await openApp(page);
    const answer = await (await params).json();
    expect(answer.data).toContainEqual({ key: 'kelvra_force_update', value: 'true' });

    await signIn(page, DEMO.alone);
    await expect(page.getByRole('button', { name: 'Mettre à jour' })).toHaveCount(0);
  });
});

test('the help button opens the help sheet with the service and the seven sites', async ({
  page,
}) => {
  await openApp(page);
  await signIn(page, DEMO.alone);
  await page.getByRole('button', { name: 'Besoin d’aide ?' }).click();

  const help = page.getByTestId('help-screen');
  await expect(help).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Besoin d’aide ?' })).toBeVisible();
  await expect(help.getByText('Service Client Santé Complémentaire')).toBeVisible();
  const items = help.getByTestId('contact-item');
  await expect(items).toHaveCount(7);
  const sites = [
    'BENGUERIR',
    'CASABLANCA',
    'EL JADIDA',
    'KHOURIBGA',
    'LAAYOUNE',
    'SAFI',
    'YOUSSOUFIA',
  ];
  for (const [index, site] of sites.entries()) {
    const item = items.nth(index);
    await expect(item.getByText(site, { exact: true })).toBeVisible();
    const twoNumbers = site === 'EL JADIDA' || site === 'LAAYOUNE';
    await expect(item.getByRole('button')).toHaveCount(twoNumbers ? 2 : 1);
  }

  await page.getByRole('button', { name: 'Fermer', exact: true }).click();
  await expect(help).toHaveCount(0);
  await expect(dashboard(page)).toBeVisible();
});

test('the documents screen opens each of the six documents as a PDF of the document store', async ({
  page,
}) => {
  await openApp(page);
  await signIn(page, DEMO.alone);
  await page.getByRole('button', { name: 'Mes documents à télécharger' }).click();
  await expect(header(page, 'Téléchargement des documents')).toBeVisible();

  const documents: [string, string][] = [
    ['KELVRA_GuideMedicale_VF.pdf', 'KELVRA_GuideMedicale_VFr_v2.pdf'],
    ['KELVRA_GuideMedicale_VA.pdf', 'KELVRA_GuideMedicale_VAr_v2.pdf'],
    ['Feuilles_de_soins_Medicale_KELVRA.pdf', 'Feuilles_de_soins_Medicale_KELVRA.pdf'],
    ['Feuilles_de_soins_Dentaire_KELVRA.pdf', 'Feuilles_de_soins_Dentaire_KELVRA.pdf'],
    ['KELVRA_Formulaire_ALD_ALC.pdf', 'KELVRA_Formulaire_ALD_ALC.pdf'],
    ['OS_864_KELVRA.pdf', 'OS_864_Prestations_de_la_couverture_medicale_KELVRA.pdf'],
  ];
  const cards = page.getByTestId('document-card');
  await expect(cards).toHaveCount(documents.length);

  for (const [index, [shown, stored]] of documents.entries()) {
    const card = cards.nth(index);
    await expect(card).toContainText(shown);
    const served = page
      .context()
      .waitForEvent('response', (r) => new URL(r.url()).pathname === `/documents/${stored}`);
    const opened = page.waitForEvent('popup');
    await card.click();
    const response = await served;
    expect(response.status()).toBe(200);
    expect(response.headers()['content-type']).toContain('application/pdf');
    const tab = await opened;
    expect(new URL(tab.url()).pathname).toBe(`/documents/${stored}`);
    await tab.close();
  }
  await expect(header(page, 'Téléchargement des documents')).toBeVisible();
});

test('after a change the member still opens a statement: the session is renewed', async ({
  page,
}) => {
  // The back office ends every earlier session at a change, the one in use included.
  const member = DEMO.firstConnection(5);
  await changeFirstPassword(page, member, 'Renouvelé#2026');
  await page.getByRole('tab', { name: 'Mes dossiers' }).click();
  const paid = String(Number(member.matricule) * 100);
  await page.getByRole('button', { name: new RegExp(`^Dossier N°${paid},`) }).click();
  const answer = page.waitForResponse((r) => r.url().endsWith('/kelvra/decompte'));
  await page.getByRole('button', { name: 'Décompte de remboursement' }).click();
  const statement = (await (await answer).json()) as { success: unknown };
  expect(statement.success).toBe(true);
  await expect(page.locator('iframe[title="Décompte de remboursement"]')).toBeVisible();
});
