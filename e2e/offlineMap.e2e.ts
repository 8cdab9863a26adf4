import type { BrowserContext, Page } from '@playwright/test';
import { DEMO, expect, openApp, signIn, test } from './support';

// The map without a tile server draws the basemap shipped with the app and stops asking for
// tiles; with a tile server that answers, it shows the tiles and nothing else changes.

const TILES = /^https:\/\/tile\.openstreetmap\.org\//;
// A one-pixel PNG, for a tile server that answers.
const TILE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** Answers every tile request as the case says, and counts them. */
async function tileServer(context: BrowserContext, reachable: boolean): Promise<() => number> {
  let asked = 0;
  await context.route(TILES, (route) => {
    asked += 1;
    return reachable
      ? route.fulfill({ body: TILE, contentType: 'image/png' })
      : route.abort('internetdisconnected');
  });
  return () => asked;
}

const map = (page: Page) => page.getByRole('region', { name: 'Carte' });

/** Moves the map: a drag, then a zoom in. */
async function moveMap(page: Page) {
  const box = (await map(page).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 3;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x - 120, y + 60, { steps: 6 });
  await page.mouse.up();
  await page.getByRole('button', { name: 'Zoom avant' }).click();
}

for (const [tab, place] of [
  ['Points de dépôts', 'deposit points'],
  ['Prestataires', 'partners'],
] as const) {
  test(`offline, the ${place} map draws its own basemap and asks for no tile after the first failures`, async ({
    page,
    context,
  }) => {
    const asked = await tileServer(context, false);
    await openApp(page);
    await signIn(page, DEMO.member);
    await page.getByRole('tab', { name: tab }).click();

    await expect(map(page)).toHaveAttribute('data-basemap', 'shown', { timeout: 10_000 });
    await expect(map(page).getByText('Casablanca', { exact: true })).toBeVisible();
    await expect(map(page).locator('path')).not.toHaveCount(0);
    await expect(map(page).locator('img.leaflet-tile')).toHaveCount(0);
    const failed = asked();
    expect(failed).toBeGreaterThanOrEqual(3);

    await moveMap(page);
    // As long as the same moves take to ask for new tiles of a server that answers (below).
    await page.waitForTimeout(1500);
    expect(asked()).toBe(failed);
  });
}

test('with a tile server that answers, the map shows its tiles and no basemap', async ({
  page,
  context,
}) => {
  const asked = await tileServer(context, true);
  await openApp(page);
  await signIn(page, DEMO.member);
  await page.getByRole('tab', { name: 'Points de dépôts' }).click();

  await expect(map(page).locator('img.leaflet-tile-loaded').first()).toBeAttached({
    timeout: 10_000,
  });
  const first = asked();
  await moveMap(page);
  await expect.poll(asked, { timeout: 1500 }).toBeGreaterThan(first);
  await expect(map(page)).not.toHaveAttribute('data-basemap');
  await expect(map(page).getByText('Casablanca', { exact: true })).toHaveCount(0);
});
