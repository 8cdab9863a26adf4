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

  // The current year is the default, claims in it or not; the claims' years are offered too.
  const thisYear = await page.evaluate(() => new Date().getFullYear());
  await expect(year(page, thisYear)).toBeChecked();
  if (thisYear > 2025) await expect(page.getByText(`Aucun dossier en ${thisYear}.`)).toBeVisible();
  const offered = await page
    .getByRole('radio')
    .evaluateAll((els) => els.map((el) => el.getAttribute('aria-label')));
  expect(offered).toEqual([...new Set([thisYear, 2025, 2024])].map(String));

  await year(page, 2025).click();
  await expect(year(page, 2025)).toBeChecked();
  await expectFigures(page, '4 390,50 DH', '3 492,40 DH', '898,10 DH', '0');

  await year(page, 2024).click();
  await expectFigures(page, '43 230,50 DH', '0,00 DH', '43 230,50 DH', '6');

  // A month says its amounts to a screen reader, and a tap narrows the list to it.
  const september = page.getByRole('checkbox', {
    name: 'Septembre 2024 : 2 dossiers, déclaré 8 220,00 DH, remboursé 0,00 DH',
  });
  await september.click();
  // The claims of the month come into view below the summary.
  await expect(page.getByRole('button', { name: /^Dossier N°2024000109,/ })).toBeInViewport();
  await expect(september).toBeChecked();
  expect(await declarations(page, 2)).toEqual(['2024000109', '2024000110']);
  await expect(chip(page)).toHaveText(/Filtre : Septembre 2024/);
  await expect(chip(page)).toHaveAccessibleName('Effacer le filtre Septembre 2024');
  await expect(chip(page)).toBeInViewport();

  // The chip clears the narrowing, from the keyboard as well.
  await chip(page).focus();
  await page.keyboard.press('Enter');
  await expect(chip(page)).toHaveCount(0);
  expect(await declarations(page, 15)).toHaveLength(15);
  await page.getByRole('heading', { name: 'Mes remboursements' }).scrollIntoViewIfNeeded();

  // A month without claims cannot be chosen.
  await expect(page.getByRole('checkbox', { name: 'Janvier 2024 : aucun dossier' })).toBeDisabled();

  // A beneficiary's row narrows the list to that beneficiary's claims of the year.
  await year(page, 2025).click();
  await page.getByRole('checkbox', { name: /^BENNANI Salma, 1 dossier,/ }).click();
  expect(await declarations(page, 1)).toEqual(['2025000102']);
  await expect(chip(page)).toHaveText(/Filtre : BENNANI Salma, 2025/);
  await chip(page).click();
  expect(await declarations(page, 15)).toHaveLength(15);
});
