import type { Page } from '@playwright/test';
import { DEMO, expect, openApp, setFaults, signIn, signOut, test } from './support';

/**
 * What changed since the last visit. The demo back office's `login:revised` mode answers as it
 * would once it has moved on: two claims of the member have another status and one is new.
 */

const foldersTab = (page: Page) => page.getByRole('tab', { name: /^Mes dossiers/ });
const marks = (page: Page, text: string) => page.getByText(text, { exact: true });

test('a sign-in after the back office changed two statuses and added a claim marks those three', async ({
  page,
  context,
  baseURL,
}) => {
  await openApp(page);
  // The first sign-in on this browser marks nothing.
  await signIn(page, DEMO.member);
  await expect(foldersTab(page)).toHaveAccessibleName('Mes dossiers');
  await signOut(page);

  await setFaults(context, 'login:revised', baseURL);
  await signIn(page, DEMO.member);
  await expect(foldersTab(page)).toHaveAccessibleName('Mes dossiers, 3 dossiers mis à jour');
  await expect(foldersTab(page)).toContainText('Mes dossiers (3)');

  await foldersTab(page).click();
  await expect(marks(page, 'Nouveau')).toHaveCount(1);
  await expect(marks(page, 'Statut mis à jour')).toHaveCount(2);
  await expect(
    page.getByRole('button', { name: /^Dossier N°2025000999, Nouveau, / }),
  ).toBeVisible();
  // The new status is the card's status line; the former one is read after it.
  await expect(
    page.getByRole('button', {
      name: /^Dossier N°2024000105, Statut mis à jour, Complément d.information, .*, ancien statut\s:\s«\sRèglement retourné\s»$/,
    }),
  ).toBeVisible();

  // Shown for a few seconds, the marks go, and the tab's count with them.
  await expect(marks(page, 'Statut mis à jour')).toHaveCount(0, { timeout: 15_000 });
  await expect(marks(page, 'Nouveau')).toHaveCount(0);
  await expect(foldersTab(page)).toHaveAccessibleName('Mes dossiers');

  // The back office has not moved since: a third sign-in marks nothing.
  await signOut(page);
  await signIn(page, DEMO.member);
  await foldersTab(page).click();
  await expect(page.getByRole('button', { name: /^Dossier N°/ }).first()).toBeVisible();
  await expect(marks(page, 'Nouveau')).toHaveCount(0);
  await expect(marks(page, 'Statut mis à jour')).toHaveCount(0);
  await expect(foldersTab(page)).toHaveAccessibleName('Mes dossiers');
});

test('opening a marked claim clears its mark, and another member sees none of the first', async ({
  page,
  context,
  baseURL,
}) => {
  await openApp(page);
  await signIn(page, DEMO.member);
  await signOut(page);
  await setFaults(context, 'login:revised', baseURL);
  await signIn(page, DEMO.member);
  await expect(foldersTab(page)).toHaveAccessibleName('Mes dossiers, 3 dossiers mis à jour');
  await foldersTab(page).click();
  await page.getByRole('button', { name: /^Dossier N°2024000106, Statut mis à jour,/ }).click();
  await expect(page.getByRole('button', { name: 'Retour' })).toBeVisible();
  await page.getByRole('button', { name: 'Retour' }).click();
  await expect(
    page.getByRole('button', { name: /^Dossier N°2024000106, Complément d.information,/ }),
  ).toBeVisible();
  await signOut(page);

  // The statuses kept on the device are the first member's: the next one is marked nothing.
  await setFaults(context, 'login:revised', baseURL);
  await signIn(page, DEMO.alone);
  await foldersTab(page).click();
  await expect(page.getByRole('button', { name: /^Dossier N°/ }).first()).toBeVisible();
  await expect(marks(page, 'Nouveau')).toHaveCount(0);
  await expect(marks(page, 'Statut mis à jour')).toHaveCount(0);
  await expect(foldersTab(page)).toHaveAccessibleName('Mes dossiers');
});
