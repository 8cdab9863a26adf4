import type { Page } from '@playwright/test';
import { DEMO, expect, openApp, signIn, test } from './support';

// The member stands in central Casablanca.
const POSITION = { latitude: 33.6, longitude: -7.6 };

/** Tiles come from the network, which journeys do without: markers and lists still draw. */
async function withoutTiles(page: Page) {
  await page.route(/tile\.openstreetmap\.org/, (route) => route.abort());
}

async function openDepositPoints(page: Page) {
  await withoutTiles(page);
  await openApp(page);
  await signIn(page, DEMO.member);
  await page.getByRole('tab', { name: 'Points de dépôts' }).click();
  await expect(page.getByLabel('Recherche par ville')).toBeVisible();
}

const agencyCards = (page: Page) => page.getByRole('button', { name: /^Itinéraire / });

test.describe('with the position shared', () => {
  test.use({ geolocation: POSITION, permissions: ['geolocation'] });

  test('asks for the agencies around the position and lists them in the sheet', async ({ page }) => {
    const asked = page.waitForRequest(/\/filter_geoloc$/);
    await openDepositPoints(page);
    const body = (await asked).postDataJSON();
    expect(body.type).toEqual(['point_de_depot_kelvra']);
    expect(body.currentPosition.latitude).toBeCloseTo(POSITION.latitude - 0.1, 6);
    expect(body.currentPosition.longitude).toBeCloseTo(POSITION.longitude, 6);
    await expect(agencyCards(page).first()).toBeVisible({ timeout: 10_000 });
  });
});
