import type { Page } from '@playwright/test';
import { DEMO, expect, openApp, signIn, test } from './support';
import { appBox, coveredContent } from './support/layout';
import { saveScreenshot } from './support/screenshots';

/**
 * The app at any width: a phone's window, an upright tablet and a laptop's browser. On a wide
 * window the app stands in a centred column of a phone's width, text keeps a phone's size, and
 * nothing floating covers content. Boxes are read from the laid-out elements. Each screen is
 * saved as a picture (screenshots/layout-<size>-<screen>.png), which `npm run screens` copies
 * to docs/screens/.
 */

const SIZES = [
  { width: 360, height: 640, colorScheme: 'light' },
  { width: 768, height: 1024, colorScheme: 'light' },
  { width: 1280, height: 800, colorScheme: 'light' },
  // The phone's window once more in the dark appearance, for the pictures of the dark palette.
  { width: 360, height: 640, colorScheme: 'dark' },
] as const;

/** The widest the column gets, and the largest a 10-unit tab label gets: the largest phone's. */
const COLUMN_MAX = 430;
const TAB_LABEL_MAX_PX = (10 * 430) / 360;

const tab = (page: Page, name: string) => page.getByRole('tab', { name });

async function expectNothingCovered(page: Page, screen: string) {
  // Let sliding screens and tabs come to rest: boxes are read where they end.
  await expect.poll(() => coveredContent(page), { message: `covered on ${screen}` }).toEqual([]);
}

for (const size of SIZES) {
  const dark = size.colorScheme === 'dark';
  const label = `${size.width}x${size.height}${dark ? ' dark' : ''}`;

  test.describe(`at ${size.width} × ${size.height}${dark ? ', dark' : ''}`, () => {
    test.use({
      viewport: { width: size.width, height: size.height },
      colorScheme: size.colorScheme,
      geolocation: { latitude: 33.6, longitude: -7.6 },
      permissions: ['geolocation'],
    });

    test('the app fills a phone or stands in a centred column, text at a phone’s size, nothing covered', async ({
      page,
    }) => {
      // Map tiles come from the network, which journeys do without.
      await page.route(/tile\.openstreetmap\.org/, (route) => route.abort());
      await openApp(page);
      const frame = await appBox(page);
      if (size.width > 600) {
        expect(frame.width).toBeLessThanOrEqual(COLUMN_MAX);
        expect(frame.width).toBeGreaterThanOrEqual(360);
        // Centred, to the pixel's rounding.
        expect(Math.abs(frame.x * 2 + frame.width - size.width)).toBeLessThanOrEqual(1);
      } else {
        expect(frame).toMatchObject({ x: 0, width: size.width });
      }
      expect(frame.height).toBe(size.height);
      await expectNothingCovered(page, 'login');
      await saveScreenshot(page, `layout ${label} login`);

      await signIn(page, DEMO.member);
      // The size of the label's text, wherever in the tab it is drawn.
      const labelSize = await tab(page, 'Mes dossiers').evaluate((element) =>
        Math.max(
          ...[element, ...element.querySelectorAll('*')]
            .filter((e) =>
              Array.from(e.childNodes).some(
                (n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '',
              ),
            )
            .map((e) => parseFloat(getComputedStyle(e).fontSize)),
        ),
      );
      expect(labelSize).toBeLessThanOrEqual(TAB_LABEL_MAX_PX + 0.01);
      // Every tab sits inside the app's frame.
      for (const name of ['Mon adhésion', 'Mes dossiers', 'Points de dépôts', 'Prestataires']) {
        const box = await tab(page, name).boundingBox();
        expect(box!.x).toBeGreaterThanOrEqual(frame.x - 0.5);
        expect(box!.x + box!.width).toBeLessThanOrEqual(frame.x + frame.width + 0.5);
      }

      // The documents button stands below the record, never over its last value.
      const documents = page.getByRole('button', { name: 'Mes documents à télécharger' });
      const address = page.getByText('12, rue Ibnou Mounir', { exact: false });
      await expect(address).toBeAttached();
      await expectNothingCovered(page, 'membership');
      // The scrolling record, named like its tab.
      const record = await page
        .locator('[aria-label="Mon adhésion"]:not([role="tab"])')
        .boundingBox();
      const button = await documents.boundingBox();
      expect(button!.y).toBeGreaterThanOrEqual(record!.y + record!.height - 0.5);
      await saveScreenshot(page, `layout ${label} membership`);
      await address.scrollIntoViewIfNeeded();
      const shown = await address.boundingBox();
      expect(shown!.y + shown!.height).toBeLessThanOrEqual(button!.y + 0.5);
      await expectNothingCovered(page, 'membership scrolled to its end');

      await tab(page, 'Mes dossiers').click();
      await expect(page.getByText('Liste des dossiers')).toBeVisible();
      await expectNothingCovered(page, 'claims');
      await saveScreenshot(page, `layout ${label} claims`);

      await page.getByRole('button', { name: /^Dossier N°2025000101,/ }).click();
      await expect(page.getByRole('heading', { name: 'Remboursement effectué' })).toBeVisible();
      await expectNothingCovered(page, 'claim details');
      await saveScreenshot(page, `layout ${label} claim details`);
      await page.getByRole('button', { name: 'Retour' }).click();

      // The map's sheet lies over the map by design: only its place in the frame is checked.
      await tab(page, 'Points de dépôts').click();
      await expect(page.getByRole('button', { name: /^Itinéraire / }).first()).toBeVisible({
        timeout: 20_000,
      });
      const sheet = await page
        .getByLabel('Recherche par ville')
        .filter({ visible: true })
        .boundingBox();
      expect(sheet!.x).toBeGreaterThanOrEqual(frame.x);
      expect(sheet!.x + sheet!.width).toBeLessThanOrEqual(frame.x + frame.width);
      await saveScreenshot(page, `layout ${label} deposit points`);

      await page.getByRole('button', { name: 'Modifier le mot de passe' }).click();
      await expect(page.getByLabel('Mot de passe actuel')).toBeVisible();
      await expectNothingCovered(page, 'password change');
    });
  });
}
