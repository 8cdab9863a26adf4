import { readFile } from 'node:fs/promises';
import type { Locator, Page } from '@playwright/test';
import { DEMO, dialog, expect, openApp, setFaults, signIn, test } from './support';

const ORANGE = 'rgb(245, 166, 35)';
const LIGHT_GREEN = 'rgb(111, 173, 55)';
const RED = 'rgb(208, 2, 27)';

/** The member's claims, newest first, as the cards read them. */
const LIST = [
  // The back office wrote them 980.4, "512.00", 240 and "1760.00": every one reads as a number
  // and shows the one French way.
  ['2025000101', 'Réglé', '14-03-2025', '980,40\u00a0DH', LIGHT_GREEN],
  ['2025000102', 'Réglé', '28-02-2025', '512,00\u00a0DH', LIGHT_GREEN],
  ['2025000103', 'Réglé', '10-01-2025', '240,00\u00a0DH', LIGHT_GREEN],
  ['2025000104', 'Réglé', '10-01-2025', '1\u202f760,00\u00a0DH', LIGHT_GREEN],
  ['2024000105', 'Règlement retourné', '22-12-2024', null, ORANGE],
  ['2024000106', 'Contre-visite', '05-12-2024', null, ORANGE],
  ['2024000107', 'Accord', '18-11-2024', null, LIGHT_GREEN],
  ['2024000108', 'Rejeté', '02-10-2024', null, RED],
  ['2024000109', 'Prise en charge annulée', '15-09-2024', null, RED],
  ['2024000110', 'En cours', '15-09-2024', null, ORANGE],
  ['2024000111', 'Complément d’information', '03-08-2024', null, ORANGE],
  ['2024000112', 'Complément d’information en traitement', '19-07-2024', null, ORANGE],
  ['2024000113', 'Prise en charge', '01-06-2024', null, ORANGE],
  ['2024000114', 'Clôturé sans suite', '12-04-2024', null, RED],
  // A status the tables do not know: the pending label, drawn as an error.
  ['2024000115', 'En cours', '27-02-2024', null, RED],
] as const;

const sheetChip = (page: Page) => page.getByTestId('sheet-filter-chip');
const cards = (page: Page) => page.getByRole('button', { name: /^Dossier N°/ });
const card = (page: Page, declaration: string) =>
  page.getByRole('button', { name: new RegExp(`^Dossier N°${declaration},`) });

/**
 * Scrolls the list until `mounted` holds: the list mounts its cards as they come near the screen,
 * below the year summary that heads it.
 */
async function scrollUntil(page: Page, mounted: () => Promise<boolean>): Promise<void> {
  await page.mouse.move(180, 560);
  await expect
    .poll(async () => {
      const done = await mounted();
      if (!done) await page.mouse.wheel(0, 400);
      return done;
    })
    .toBe(true);
}

/** The declaration numbers of every card, once the list has mounted them all. */
async function declarations(page: Page, count: number): Promise<string[]> {
  await scrollUntil(page, async () => (await cards(page).count()) >= count);
  await expect(cards(page)).toHaveCount(count);
  return cards(page).evaluateAll((els) =>
    els.map((el) => /N°(\d+)/.exec(el.getAttribute('aria-label') ?? '')?.[1] ?? ''),
  );
}

async function openClaims(page: Page): Promise<void> {
  await openApp(page);
  await signIn(page, DEMO.member);
  await page.getByRole('tab', { name: 'Mes dossiers' }).click();
  await expect(page.getByText('Liste des dossiers')).toBeVisible();
}

const filterSheet = (page: Page) => ({
  open: () => page.getByRole('button', { name: 'Filtrer mes dossiers' }).click(),
  // The sheet's tags, not the summary's rows that start with the same names.
  tag: (name: string | RegExp) => page.getByTestId('claims-filter').getByRole('checkbox', { name }),
  validate: () => page.getByRole('button', { name: 'Valider' }).click(),
  reset: () => page.getByRole('button', { name: 'Réinitialiser' }).click(),
  close: () => page.getByRole('button', { name: 'Fermer', exact: true }).click(),
  title: page.getByText('Filtrer mes dossiers', { exact: true }),
});

test('the list shows every claim newest first, with its label, colour and paid amount', async ({
  page,
}) => {
  await openClaims(page);
  expect(await declarations(page, LIST.length)).toEqual(LIST.map(([n]) => n));

  for (const [declaration, label, date, amount, colour] of LIST) {
    const item = card(page, declaration);
    await expect(item).toHaveAttribute(
      'aria-label',
      [`Dossier N°${declaration}`, label, amount, `Date de survenance ${date}`]
        .filter(Boolean)
        .join(', '),
    );
    const status = item.getByText(label, { exact: true });
    expect(await status.evaluate((el) => getComputedStyle(el).color)).toBe(colour);
    expect(await item.evaluate((el) => getComputedStyle(el).borderLeftColor)).toBe(colour);
    if (amount) await expect(item.getByText(amount, { exact: true })).toBeVisible();
    else await expect(item.getByText(/DH$/)).toHaveCount(0);
  }
});

test('the filter narrows the list to a spouse, to the member, and reset shows all', async ({
  page,
}) => {
  await openClaims(page);
  const sheet = filterSheet(page);

  await sheet.open();
  await sheet.tag('BENNANI Salma').click();
  await expect(sheet.tag('BENNANI Salma')).toBeChecked();
  await sheet.validate();
  await expect(sheet.title).toBeHidden();
  expect(await declarations(page, 3)).toEqual(['2025000102', '2024000109', '2024000115']);
  // The filter in force shows over the list.
  await expect(sheetChip(page)).toHaveText(/^Filtre\s: BENNANI Salma/);
  await expect(sheetChip(page)).toHaveAccessibleName('Effacer le filtre BENNANI Salma');

  await sheet.open();
  await expect(sheet.tag('BENNANI Salma')).toBeChecked();
  // The member's name comes with blanks around it, and the claims carry it the same way.
  await sheet.tag(/EL AMRANI Youssef/).click();
  await expect(sheet.tag('BENNANI Salma')).not.toBeChecked();
  await sheet.validate();
  expect(await declarations(page, 5)).toEqual([
    '2025000101',
    '2024000106',
    '2024000108',
    '2024000112',
    '2024000113',
  ]);

  await expect(sheetChip(page)).toHaveText(/^Filtre\s: EL AMRANI Youssef/);

  await sheet.open();
  await sheet.reset();
  await expect(sheet.title).toBeHidden();
  expect(await declarations(page, LIST.length)).toEqual(LIST.map(([n]) => n));
  await expect(sheetChip(page)).toHaveCount(0);
});

test('closing the filter without validating keeps the list and the last choice; its chip clears it', async ({
  page,
}) => {
  await openClaims(page);
  const sheet = filterSheet(page);
  await sheet.open();
  await sheet.tag('EL AMRANI Adam').click();
  await sheet.validate();
  expect(await declarations(page, 2)).toEqual(['2025000103', '2024000114']);

  await sheet.open();
  await sheet.tag('TAZI Khadija').click();
  await sheet.close();
  await expect(sheet.title).toBeHidden();
  expect(await declarations(page, 2)).toEqual(['2025000103', '2024000114']);

  await sheet.open();
  await expect(sheet.tag('EL AMRANI Adam')).toBeChecked();
  await expect(sheet.tag('TAZI Khadija')).not.toBeChecked();
  await sheet.close();

  // The chip of the filter in force clears it, as the sheet's reset does.
  await expect(sheetChip(page)).toHaveText(/^Filtre\s: EL AMRANI Adam/);
  await sheetChip(page).click();
  await expect(sheetChip(page)).toHaveCount(0);
  expect(await declarations(page, LIST.length)).toEqual(LIST.map(([n]) => n));
  await sheet.open();
  await expect(sheet.tag('EL AMRANI Adam')).not.toBeChecked();
});

interface BlobsOfAddresses {
  blobsOfAddresses: Map<string, Blob>;
}

test('a paid claim opens its statement, and "Télécharger" saves the server PDF', async ({
  page,
}) => {
  // The page's policy lets it fetch nothing but its own origin, so the viewer's bytes are read
  // from the Blob its address was made of.
  await page.addInitScript(() => {
    const blobs = new Map<string, Blob>();
    (window as unknown as BlobsOfAddresses).blobsOfAddresses = blobs;
    const create = URL.createObjectURL.bind(URL);
    URL.createObjectURL = (object: Blob | MediaSource) => {
      const address = create(object);
      if (object instanceof Blob) blobs.set(address, object);
      return address;
    };
  });
  await openClaims(page);
  await card(page, '2025000101').click();
  await expect(page.getByRole('heading', { name: 'Remboursement effectué' })).toBeVisible();
  await expect(page.getByText('Les virements peuvent mettre plusieurs jours')).toBeVisible();

  const answer = page.waitForResponse((r) => r.url().endsWith('/kelvra/decompte'));
  await page.getByRole('button', { name: 'Décompte de remboursement' }).click();
  const statement = (await (await answer).json()) as { data: { Content: string; Name: string } };
  const served = Buffer.from(statement.data.Content, 'base64');
  expect(served.subarray(0, 5).toString('latin1')).toBe('%PDF-');

  const viewer = page.locator('iframe[title="Décompte de remboursement"]');
  await expect(viewer).toHaveAttribute('src', /^blob:/);
  const shown = await viewer.evaluate(async (frame: HTMLIFrameElement) => {
    const blob = (window as unknown as BlobsOfAddresses).blobsOfAddresses.get(frame.src);
    return blob ? Array.from(new Uint8Array(await blob.arrayBuffer())) : [];
  });
  expect(Buffer.from(shown).equals(served)).toBe(true);

  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Télécharger' }).click();
  const saved = await download;
  expect(saved.suggestedFilename()).toBe(`${statement.data.Name}.pdf`);
  const path = await saved.path();
  expect((await readFile(path)).equals(served)).toBe(true);

  await page.getByRole('button', { name: 'Retour' }).click();
  await expect(page.getByRole('heading', { name: 'Remboursement effectué' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Décompte de remboursement' })).toBeEnabled();
});

test('a statement refused by the back office leaves the layout with the button active', async ({
  page,
  context,
}) => {
  await setFaults(context, 'decompte:refusal');
  await openClaims(page);
  await card(page, '2025000103').click();
  const button = page.getByRole('button', { name: 'Décompte de remboursement' });
  await button.click();

  const error = dialog(page, 'Erreur de téléchargement');
  await expect(error).toContainText(
    'Une erreur est survenue lors du téléchargement du document. Merci de bien vouloir réessayer.',
  );
  await error.getByRole('button', { name: /ok/i }).click();
  await expect(page.getByRole('heading', { name: 'Remboursement effectué' })).toBeVisible();
  await expect(button).toBeEnabled();
  await expect(page.locator('iframe')).toHaveCount(0);
});

test('every other status opens its own layout; a claim "EN COURS" stays on the list', async ({
  page,
}) => {
  await openClaims(page);
  const layouts: [string, string, (string | null)[], string[], string[]][] = [
    // declaration, title, subtitle, texts shown, texts absent
    [
      '2024000105',
      'Règlement retourné',
      ['Votre dossier de remboursement est incomplet'],
      ['Frais engagés'],
      ['Date de règlement'],
    ],
    ['2024000106', 'Contre-visite', [], ['Frais engagés', 'S24-000106'], ['Mode de règlement']],
    [
      '2024000107',
      'Accord',
      [],
      ['Frais engagés', '12\u202f000,00\u00a0DH'],
      ['Date de prise en charge'],
    ],
    [
      '2024000108',
      'Rejeté',
      ['Votre demande de remboursement a été rejetée'],
      ['Frais engagés'],
      [],
    ],
    ['2024000109', 'Prise en charge annulée', [], ['Frais engagés'], ['Prestataire']],
    ['2024000111', 'Complément d’information', [], ['Frais engagés'], []],
    [
      '2024000112',
      'Complément d’information',
      [],
      ['Frais engagés'],
      ['Complément d’information en traitement'],
    ],
    [
      '2024000113',
      'Prise en charge',
      [],
      ['Date de prise en charge', '04-06-2024', 'Prestataire', 'Dr Karim FASSI FIHRI'],
      ['Date de règlement'],
    ],
    ['2024000114', 'Clôturé sans suite', [], ['N° 2024000114'], ['Frais engagés']],
    ['2024000115', 'En cours', [], ['N° 2024000115'], ['Frais engagés']],
  ];
  // The list stays mounted under the details screen: look inside the layout only.
  const details = page.locator('[data-testid^="layout-"]');
  for (const [declaration, title, subtitles, shown, absent] of layouts) {
    await scrollUntil(page, async () => (await card(page, declaration).count()) > 0);
    await card(page, declaration).click();
    await expect(details.getByRole('heading', { name: title, exact: true })).toBeVisible();
    for (const text of [...subtitles, ...shown]) {
      if (text) await expect(details.getByText(text, { exact: true }).first()).toBeAttached();
    }
    for (const text of absent)
      await expect(details.getByText(text, { exact: true })).toHaveCount(0);
    await expect(details.getByRole('button', { name: 'Décompte de remboursement' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Retour' }).click();
    await expect(page.getByText('Liste des dossiers')).toBeVisible();
  }

  // Told to assistive technologies as unavailable, yet still a touch target for a finger.
  const pending = card(page, '2024000110');
  await scrollUntil(page, async () => (await pending.count()) > 0);
  await expect(pending).toBeDisabled();
  await pending.click({ force: true });
  await page.waitForTimeout(300);
  await expect(page.getByText('Liste des dossiers')).toBeVisible();
  await expect(details).toHaveCount(0);
});

/** Every element under `root` that reaches out of `bounds` (a small rounding allowed). */
function overflowing(root: Locator, bounds: 'self' | 'viewport'): Promise<string[]> {
  return root.evaluate((element, within) => {
    const box =
      within === 'self'
        ? element.getBoundingClientRect()
        : { left: 0, right: document.documentElement.clientWidth };
    return Array.from(element.querySelectorAll('*'))
      .filter((child) => {
        const rect = child.getBoundingClientRect();
        return rect.width > 0 && (rect.left < box.left - 1 || rect.right > box.right + 1);
      })
      .map((child) => `${child.tagName} "${(child.textContent ?? '').slice(0, 20)}"`);
  }, bounds);
}

test('the longest amount shows whole in its card and its details; a longer one or no sum shows "-"', async ({
  page,
}) => {
  // The longest amount shown, with the longest figure of each group of digits.
  const LONGEST = 9999999.99;
  const LONGEST_SHOWN = '9\u202f999\u202f999,99\u00a0DH';
  const LONG_NAME = `EL AMRANI ${'Youssef'.repeat(40)}`;
  // The back office's answer, spoiled on its way: the paid claims get extreme amounts.
  await page.route('**/kelvra/login', async (route) => {
    const response = await route.fetch();
    const body = await response.json();
    for (const claim of body.data.LIST_DOSSIER) {
      const number = String(claim.NUM_DECLMARATION);
      if (number === '2025000101') {
        Object.assign(claim, {
          FRAIS_ENGAGE: LONGEST,
          MONTANT_REGLE: LONGEST,
          NOM_PRENOM_ASSURE: LONG_NAME,
        });
      }
      if (number === '2025000102') claim.MONTANT_REGLE = -512;
      if (number === '2025000103') claim.MONTANT_REGLE = 1e21;
      if (number === '2025000104') claim.MONTANT_REGLE = '9'.repeat(120);
    }
    await route.fulfill({ response, json: body });
  });
  await openClaims(page);

  const long = card(page, '2025000101');
  await expect(long).toBeVisible();
  expect(await overflowing(long, 'self')).toEqual([]);
  // The number and the amount both show whole, side by side.
  const whole = (locator: Locator) => locator.evaluate((el) => el.scrollWidth <= el.clientWidth);
  expect(await whole(long.getByText('Dossier N°2025000101'))).toBe(true);
  const amount = long.getByText(LONGEST_SHOWN, { exact: true });
  await expect(amount).toBeVisible();
  expect(await whole(amount), 'amount whole').toBe(true);
  for (const declaration of ['2025000102', '2025000103', '2025000104']) {
    await expect(card(page, declaration)).toHaveAccessibleName(/, Réglé, -, Date de survenance /);
    await expect(card(page, declaration).getByText('-', { exact: true })).toBeVisible();
  }

  // The year's sums are those of the one claim whose amounts read: the longest amount again, in
  // the figures and in its beneficiary's row, whole.
  const summary = page.getByTestId('year-summary');
  for (const id of ['summary-declared', 'summary-reimbursed']) {
    const figure = summary.getByTestId(id).getByText(LONGEST_SHOWN, { exact: true });
    expect(await whole(figure), id).toBe(true);
  }
  const row = summary.getByTestId('summary-beneficiary').filter({ hasText: 'YoussefYoussef' });
  await expect(row.getByText(LONGEST_SHOWN, { exact: true })).toHaveCount(2);
  for (const shown of await row.getByText(LONGEST_SHOWN, { exact: true }).all()) {
    expect(await whole(shown), 'row amount whole').toBe(true);
  }

  await long.click();
  const layout = page.getByTestId('layout-ValidatedClaim');
  await expect(layout).toBeVisible();
  expect(await overflowing(layout, 'viewport')).toEqual([]);
  await expect(layout.getByText('Frais engagés')).toBeVisible();
  await expect(layout.getByText('Total remboursé')).toBeVisible();
  // In the pill, under "Frais engagés" and under "Total remboursé".
  const amounts = layout.getByText(LONGEST_SHOWN, { exact: true });
  await expect(amounts).toHaveCount(3);
  for (const shown of await amounts.all()) expect(await whole(shown)).toBe(true);
  expect(
    await page.evaluate(() => document.documentElement.scrollWidth),
    'no horizontal scroll',
  ).toBeLessThanOrEqual(360);
});
