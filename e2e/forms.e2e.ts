import type { Locator, Page } from '@playwright/test';
import { DEMO, expect, loginScreen, openApp, signIn, test } from './support';

// The form fields as a member meets them: the rule of a new password, shown and ticked; the
// year of birth, four digits; and messages that go as the fields are put right. Nothing here
// changes a password: the journeys that do are in account.e2e.ts.

const RULE = {
  title: 'Votre nouveau mot de passe doit\u00a0:',
  refused:
    'Le mot de passe doit contenir au moins 8 caractères, dont une lettre et un chiffre, et être différent de votre matricule',
  conditions: [
    'contenir au moins 8 caractères',
    'contenir au moins une lettre',
    'contenir au moins un chiffre',
    'être différent de votre matricule',
  ],
} as const;
const REQUIRED = 'Champ requis';

/** A field of the form on top (the login screen stays mounted under the reset screen). */
const field = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });
const confirm = (page: Page) => page.getByRole('button', { name: 'Confirmer', exact: true });

/** What a screen reader says of each condition of the rule, in order. */
async function spokenRule(page: Page): Promise<string[]> {
  const items = page.getByRole('list').filter({ visible: true }).getByRole('listitem');
  return items.evaluateAll((list) => list.map((item) => item.getAttribute('aria-label') ?? ''));
}
const spoken = (...met: boolean[]) =>
  RULE.conditions.map((text, i) => `${text}, condition ${met[i] ? 'remplie' : 'non remplie'}`);

/** The messages under the field, as the browser gives them to a screen reader. */
const description = (input: Locator) => input.getAttribute('aria-description');

const FORMS: [string, (page: Page) => Promise<{ matricule: string }>][] = [
  [
    'the reset form',
    async (page) => {
      await openApp(page);
      await loginScreen(page).forgot.click();
      await field(page, 'RCAR / Matricule').fill(DEMO.member.matricule);
      return { matricule: DEMO.member.matricule };
    },
  ],
  [
    'the password change',
    async (page) => {
      await openApp(page);
      await signIn(page, DEMO.alone);
      await page.getByRole('button', { name: 'Modifier le mot de passe' }).click();
      await expect(field(page, 'Mot de passe actuel')).toBeVisible();
      return { matricule: DEMO.alone.matricule };
    },
  ],
];

for (const [name, open] of FORMS) {
  test(`${name} shows the password rule before anything is typed and ticks it as it is met`, async ({
    page,
  }) => {
    const sent: string[] = [];
    page.on('request', (request) => {
      if (/\/kelvra\/(reset|modify)-password$/.test(request.url())) sent.push(request.url());
    });
    const { matricule } = await open(page);
    await expect(page.getByText(RULE.title)).toBeVisible();
    expect(await spokenRule(page)).toEqual(spoken(false, false, false, false));

    const password = field(page, 'Nouveau mot de passe');
    await password.fill('abc');
    expect(await spokenRule(page)).toEqual(spoken(false, true, false, true));
    await password.fill(matricule);
    expect(await spokenRule(page)).toEqual(spoken(false, false, true, false));

    // A weak password is refused with the rule's text under the field, and nothing is sent.
    await password.fill('motdepasse');
    await field(page, 'Confirmer votre mot de passe').fill('motdepasse');
    await field(page, 'Année de naissance').fill('1980');
    await confirm(page).click();
    await expect(page.getByText(RULE.refused)).toBeVisible();
    expect(await description(password)).toBe(RULE.refused);

    // The message goes as soon as the password meets the rule; every condition is ticked.
    await password.fill('Nouveau#2027');
    await expect(page.getByText(RULE.refused)).toHaveCount(0);
    expect(await spokenRule(page)).toEqual(spoken(true, true, true, true));
    expect(sent).toEqual([]);
  });
}

test('the year of birth takes four digits on a numeric keypad and says so on the field', async ({
  page,
}) => {
  await openApp(page);
  await loginScreen(page).forgot.click();
  const year = field(page, 'Année de naissance');
  await expect(year).toHaveAttribute('inputmode', 'numeric');
  await expect(page.getByText('4 chiffres, par exemple 1980')).toBeVisible();
  await year.pressSequentially('19x0');
  await expect(year).toHaveValue('190');
  await confirm(page).click();
  expect(await description(year)).toBe('L’année de naissance s’écrit avec 4 chiffres');
  // A fifth digit is not taken; four clear the message at once.
  await year.focus();
  await page.keyboard.press('End');
  await page.keyboard.type('55');
  await expect(year).toHaveValue('1905');
  expect(await description(year)).toBe('4 chiffres, par exemple 1980');
});

test('a message under a field goes as soon as the field is filled', async ({ page }) => {
  await openApp(page);
  const login = loginScreen(page);
  await login.connect.click();
  await expect(page.getByText(REQUIRED, { exact: true })).toHaveCount(2);
  await login.matricule.fill(DEMO.alone.matricule);
  await expect(page.getByText(REQUIRED, { exact: true })).toHaveCount(1);
  expect(await description(login.matricule)).toBeNull();
  await login.password.fill(DEMO.alone.password);
  await expect(page.getByText(REQUIRED, { exact: true })).toHaveCount(0);

  // The same in the reset form, field by field, before any second press.
  await login.forgot.click();
  await confirm(page).click();
  await expect(page.getByText(REQUIRED, { exact: true }).filter({ visible: true })).toHaveCount(4);
  await field(page, 'RCAR / Matricule').fill(DEMO.alone.matricule);
  await expect(page.getByText(REQUIRED, { exact: true }).filter({ visible: true })).toHaveCount(3);
  await field(page, 'Année de naissance').fill('1990');
  await expect(page.getByText(REQUIRED, { exact: true }).filter({ visible: true })).toHaveCount(2);
});
