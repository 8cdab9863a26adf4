import type { Page } from '@playwright/test';
import { DEMO, expect, openApp, signIn, test } from './support';

/**
 * The claim cards' declaration numbers, in the list's order, once `count` are mounted. The list
 * mounts its rows as they come near the screen, so it is scrolled down until they all are.
 */
async function declarations(page: Page, count: number): Promise<string[]> {
  const cards = page.getByRole('button', { name: /^Dossier N°/ });
  await page.mouse.move(180, 560);
  await expect
    .poll(async () => {
      const mounted = await cards.count();
      if (mounted < count) await page.mouse.wheel(0, 600);
      return mounted;
    })
    .toBe(count);
  return cards.evaluateAll((els) =>
    els.map((el) => /N°(\d+)/.exec(el.getAttribute('aria-label') ?? '')?.[1] ?? ''),
  );
}

const year = (page: Page, value: number) => page.getByRole('radio', { name: String(value) });
const figure = (page: Page, id: string) => page.getByTestId(id).getByText(/\d/);
const chip = (page: Page) => page.getByTestId('summary-filter-chip');

async function expectFigures(
  page: Page,
  declared: string,
  reimbursed: string,
  remaining: string,
  inProgress: string,
) {
  await expect(figure(page, 'summary-declared')).toHaveText(declared);
  await expect(figure(page, 'summary-reimbursed')).toHaveText(reimbursed);
  await expect(figure(page, 'summary-remaining')).toHaveText(remaining);
  await expect(figure(page, 'summary-in-progress')).toHaveText(inProgress);
}

test('the year at a glance: two years of claims, a month and a beneficiary narrow the list', async ({
  page,
}) => {
  await openApp(page);
  await signIn(page, DEMO.member);
  await page.getByRole('tab', { name: 'Mes dossiers' }).click();
  await expect(page.getByRole('heading', { name: 'Mes remboursements' })).toBeVisible();

  // The summary opens on the newest year that has claims: this year when it has some, else the
  // newest year of the claims; this year is offered all the same.
  const thisYear = await page.evaluate(() => new Date().getFullYear());
  const opened = thisYear === 2025 || thisYear === 2024 ? thisYear : 2025;
  await expect(year(page, opened)).toBeChecked();
  const offered = await page
    .getByRole('radio')
    .evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')));
  expect(offered).toEqual([...new Set([thisYear, 2025, 2024])].map(String));
  if (thisYear > 2025) {
    await year(page, thisYear).click();
    await expect(page.getByText(`Aucun dossier en ${thisYear}.`)).toBeVisible();
  }

  // Four paid claims: what remains is what was declared less what was paid back.
  await year(page, 2025).click();
  await expect(year(page, 2025)).toBeChecked();
  await expectFigures(page, '4 390,50 DH', '3 492,40 DH', '898,10 DH', '0');

  // Seven claims in progress, counted apart; the settled ones were paid nothing back.
  await year(page, 2024).click();
  await expectFigures(page, '20 040,00 DH', '0,00 DH', '20 040,00 DH', '7');
  await expect(
    page.getByText('Les montants ne comprennent pas les dossiers en cours.'),
  ).toBeVisible();

  // A month says its amounts to a screen reader, and a tap narrows the list to it.
  const september = page.getByRole('checkbox', {
    name: 'Septembre 2024\u00a0: 2 dossiers, 1 en cours, déclaré 7\u202f800,00\u00a0DH, remboursé 0,00\u00a0DH',
    exact: true,
  });
  await september.click();
  // The claims of the month come into view below the summary.
  await expect(page.getByRole('button', { name: /^Dossier N°2024000109,/ })).toBeInViewport();
  await expect(september).toBeChecked();
  expect(await declarations(page, 2)).toEqual(['2024000109', '2024000110']);
  await expect(chip(page)).toHaveText(/Filtre\s: Septembre 2024/);
  await expect(chip(page)).toHaveAccessibleName('Effacer le filtre Septembre 2024');
  await expect(chip(page)).toBeInViewport();

  // The chip clears the narrowing, from the keyboard as well.
  await chip(page).focus();
  await page.keyboard.press('Enter');
  await expect(chip(page)).toHaveCount(0);
  expect(await declarations(page, 15)).toHaveLength(15);
  await page.getByRole('heading', { name: 'Mes remboursements' }).scrollIntoViewIfNeeded();

  // A month without claims cannot be chosen.
  await expect(
    page.getByRole('checkbox', { name: 'Janvier 2024\u00a0: aucun dossier' }),
  ).toBeDisabled();

  // A beneficiary's row narrows the list to that beneficiary's claims of the year.
  await year(page, 2025).click();
  await page.getByRole('checkbox', { name: /^BENNANI Salma, 1 dossier,/ }).click();
  expect(await declarations(page, 1)).toEqual(['2025000102']);
  await expect(chip(page)).toHaveText(/Filtre\s: BENNANI Salma, 2025/);
  await chip(page).click();
  expect(await declarations(page, 15)).toHaveLength(15);
});

test('the amounts of one claim are the same in the list, its details and the summary', async ({
  page,
}) => {
  await openApp(page);
  await signIn(page, DEMO.member);
  await page.getByRole('tab', { name: 'Mes dossiers' }).click();
  await year(page, 2025).click();

  // The back office wrote this claim's amounts "640.00" and "512.00".
  const declared = '640,00\u00a0DH';
  const paid = '512,00\u00a0DH';
  const row = page.getByRole('checkbox', { name: /^BENNANI Salma, 1 dossier,/ });
  await expect(row).toHaveAccessibleName(
    `BENNANI Salma, 1 dossier, Déclaré ${declared}, Remboursé ${paid}, Reste à charge 128,00\u00a0DH`,
  );
  await row.click();
  await expect(chip(page)).toBeVisible();
  // The summary narrowed to her year: the card of her only claim, and the same paid amount.
  const card = page.getByRole('button', { name: /^Dossier N°2025000102,/ });
  await expect(card).toHaveAccessibleName(
    `Dossier N°2025000102, Réglé, ${paid}, Date de survenance 28-02-2025`,
  );
  await expect(card.getByText(paid, { exact: true })).toBeVisible();

  await card.click();
  const layout = page.getByTestId('layout-ValidatedClaim');
  await expect(layout).toBeVisible();
  // The pill and the card's "Total remboursé" show the paid amount, "Frais engagés" the declared.
  await expect(layout.getByText(paid, { exact: true })).toHaveCount(2);
  await expect(layout.getByText(declared, { exact: true })).toHaveCount(1);
});
