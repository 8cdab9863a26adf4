import type { Page, Request } from '@playwright/test';
import { DEMO, expect, openApp, signIn, test } from './support';

// The member stands in central Casablanca.
const POSITION = { latitude: 33.6, longitude: -7.6 };
const CASABLANCA = { latitude: 33.58831, longitude: -7.61138 };

/**
 * Tiles come from the network, which journeys do without: markers and lists still draw over the
 * app's own basemap. A journey about the tiles themselves gets a server that answers.
 */
async function tileServer(page: Page, answers = false) {
  await page.route(/tile\.openstreetmap\.org/, (route) =>
    answers ? route.fulfill({ contentType: 'image/png', body: ONE_PIXEL_PNG }) : route.abort(),
  );
}

const ONE_PIXEL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** Every agencies request the page sends, in order. */
function agencyRequests(page: Page): Request[] {
  const seen: Request[] = [];
  page.on('request', (request) => {
    if (/\/filter_geoloc$/.test(request.url())) seen.push(request);
  });
  return seen;
}

async function openDepositPoints(page: Page, { tiles = false } = {}) {
  await tileServer(page, tiles);
  await openApp(page);
  await signIn(page, DEMO.member);
  await page.getByRole('tab', { name: 'Points de dépôts' }).click();
  await expect(searchField(page)).toBeVisible();
}

const searchField = (page: Page) => page.getByLabel('Recherche par ville');
const agencyCards = (page: Page) => page.getByRole('button', { name: /^Itinéraire / });
const agencyCard = (page: Page, name: string) =>
  page.getByRole('button', { name: `Itinéraire ${name}`, exact: true });

async function chooseCity(page: Page, keyword: string, name: string) {
  await searchField(page).fill(keyword);
  await page.getByRole('button', { name, exact: true }).click();
  await expect(searchField(page)).toHaveValue(name);
}

test.describe('with the position shared', () => {
  test.use({ geolocation: POSITION, permissions: ['geolocation'] });

  test('asks for the agencies around the position and lists them in the sheet', async ({
    page,
  }) => {
    const asked = page.waitForRequest(/\/filter_geoloc$/);
    await openDepositPoints(page);
    const body = (await asked).postDataJSON();
    expect(body.type).toEqual(['point_de_depot_kelvra']);
    // The request is centred where the map is: 0.1 degree south of the member.
    expect(body.currentPosition.latitude).toBeCloseTo(POSITION.latitude - 0.1, 6);
    expect(body.currentPosition.longitude).toBeCloseTo(POSITION.longitude, 6);
    await expect(agencyCard(page, 'Agence Kelvra Casablanca Maârif')).toBeVisible({
      timeout: 10_000,
    });
    // Only Casablanca is in view: the agencies of Mohammedia, 25 km away, stay off the list.
    await expect(page.getByRole('button', { name: /^Itinéraire .*Mohammedia/ })).toHaveCount(0);
  });

  test("an agency's call button dials its number", async ({ page }) => {
    await openDepositPoints(page);
    const call = page.getByRole('button', { name: 'Appeler Agence Kelvra Casablanca Maârif' });
    await expect(call).toBeVisible({ timeout: 10_000 });
    const dialled = page.waitForRequest(/^tel:/);
    await call.click();
    expect((await dialled).url()).toMatch(/^tel:0522\d{6}$/);
  });

  test("the map's attribution links open a tab of their own, and the app stays", async ({
    page,
    context,
  }) => {
    // The machine has no Internet: the sites named get a page of their own.
    await context.route(/openstreetmap\.org\/copyright|leafletjs\.com/, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>ailleurs</title>' }),
    );
    await openDepositPoints(page, { tiles: true });
    const links = page.locator('.leaflet-control-attribution a');
    await expect(links.first()).toBeAttached({ timeout: 10_000 });
    const seen = await links.evaluateAll((anchors) =>
      anchors.map((a) => ({
        href: a.getAttribute('href'),
        target: a.getAttribute('target'),
        rel: (a.getAttribute('rel') ?? '').split(/\s+/).sort().join(' '),
      })),
    );
    expect(seen.map((link) => link.href)).toEqual([
      'https://leafletjs.com',
      'https://www.openstreetmap.org/copyright',
    ]);
    for (const link of seen)
      expect(link).toMatchObject({ target: '_blank', rel: 'noopener noreferrer' });

    // Once the agencies are listed, their sheet covers the map's lower edge: the links are
    // still within reach.
    await expect(agencyCard(page, 'Agence Kelvra Casablanca Maârif')).toBeVisible({
      timeout: 10_000,
    });
    const opened = context.waitForEvent('page');
    await links.last().click({ timeout: 10_000 });
    const tab = await opened;
    await tab.waitForLoadState();
    expect(await tab.evaluate(() => window.opener)).toBeNull();
    await tab.close();
    expect(new URL(page.url()).pathname).toBe('/points-de-depot');
    await expect(searchField(page)).toBeVisible();
  });

  test("choosing another city lists that city's agencies instead", async ({ page }) => {
    await openDepositPoints(page);
    await expect(agencyCard(page, 'Agence Kelvra Casablanca Maârif')).toBeVisible({
      timeout: 10_000,
    });
    await chooseCity(page, 'raba', 'Rabat');
    await expect(agencyCard(page, 'Agence Kelvra Rabat Agdal')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByRole('button', { name: /^Itinéraire .*Casablanca/ })).toHaveCount(0);
  });
});

test.describe('with the position refused', () => {
  test.use({ permissions: [] });

  test('lists nothing until a city is chosen, then the agencies of Casablanca', async ({
    page,
  }) => {
    const asked = agencyRequests(page);
    await openDepositPoints(page);
    // Past the position request, which comes 2 s after the map is ready and is refused.
    await page.waitForTimeout(3_000);
    expect(asked).toHaveLength(0);
    await expect(agencyCards(page)).toHaveCount(0);

    await chooseCity(page, 'casa', 'Casablanca');
    await expect(agencyCard(page, 'Agence Kelvra Casablanca Anfa')).toBeVisible({
      timeout: 10_000,
    });
    expect(asked).toHaveLength(1);
    // The request is centred on the city itself; the map settles a little further south.
    const body = asked[0]?.postDataJSON();
    expect(body.currentPosition).toEqual(CASABLANCA);
    await expect(page.getByRole('button', { name: /^Itinéraire .*Rabat/ })).toHaveCount(0);
    // Exactly on the northern edge of the city's region: outside, as the region test is strict.
    await expect(agencyCard(page, 'Agence Kelvra Casablanca Aïn Diab (bord nord)')).toHaveCount(0);
  });
});
