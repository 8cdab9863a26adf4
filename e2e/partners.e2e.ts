import type { APIRequestContext, Page } from '@playwright/test';
import { DEMO, expect, openApp, setFaults, signIn, test } from './support';

interface DemoPartner {
  NomPrestataire: string;
  Specialite: string;
  Adresse: string;
  Tel: string;
}

// The member stands in central Casablanca; the partners map only shows the member there.
test.use({ geolocation: { latitude: 33.6, longitude: -7.6 }, permissions: ['geolocation'] });

/** What the demo back office answers for a city, to compare the tab's list with. */
async function partnersOf(request: APIRequestContext, idVille: number): Promise<DemoPartner[]> {
  const reply = await request.post('/kelvra/partners/search', { data: { idVille } });
  return (await reply.json()).data as DemoPartner[];
}

async function openPartners(page: Page) {
  await page.route(/tile\.openstreetmap\.org/, (route) => route.abort());
  await openApp(page);
  await signIn(page, DEMO.member);
  await page.getByRole('tab', { name: 'Prestataires' }).click();
  await expect(searchField(page)).toBeVisible();
}

const searchField = (page: Page) =>
  page.getByLabel('Recherche par ville').filter({ visible: true });
const cityChoice = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });
const partnerCards = (page: Page) => page.getByRole('button', { name: /^Itinéraire / });

async function chooseCity(page: Page, keyword: string, name: string) {
  await searchField(page).fill(keyword);
  await cityChoice(page, name).click();
  await expect(searchField(page)).toHaveValue(name);
}

test('offers the partner cities of the back office, not the city table', async ({ page }) => {
  const cities = page.waitForResponse(/\/kelvra\/partners\/cities$/);
  await openPartners(page);
  const listed = (await (await cities).json()).data as { Libelle: string }[];
  expect(listed.map((city) => city.Libelle)).toContain('Fès');

  // The back office writes "Fès"; the built-in table of the deposit points has "Fes".
  await searchField(page).fill('fè');
  await expect(cityChoice(page, 'Fès')).toBeVisible();
  await searchField(page).fill('fes');
  await expect(cityChoice(page, 'Fes')).toHaveCount(0);
  await searchField(page).fill('ra');
  await expect(cityChoice(page, 'Rabat')).toBeVisible();
  await expect(cityChoice(page, 'Marrakech')).toBeVisible();
  await expect(partnerCards(page)).toHaveCount(0);
});

test("lists a city's partners in the back office's order, a call button only with a telephone", async ({
  page,
  request,
}) => {
  const expected = await partnersOf(request, 1);
  const withoutPhone = expected.find((partner) => partner.Tel === '');
  const withPhone = expected.find((partner) => partner.Tel !== '');
  if (!withoutPhone || !withPhone) throw new Error('Casablanca should have both kinds of partner');

  await openPartners(page);
  await chooseCity(page, 'casa', 'Casablanca');
  await expect(partnerCards(page)).toHaveCount(expected.length);
  const names = await partnerCards(page).evaluateAll((cards) =>
    cards.map((card) => card.getAttribute('aria-label')),
  );
  expect(names).toEqual(expected.map((partner) => `Itinéraire ${partner.NomPrestataire}`));

  await expect(page.getByText(withoutPhone.Adresse, { exact: true })).toBeVisible();
  await expect(
    page.getByRole('button', { name: `Appeler ${withoutPhone.NomPrestataire}`, exact: true }),
  ).toHaveCount(0);
  await expect(page.getByRole('button', { name: /^Appeler / })).toHaveCount(
    expected.filter((partner) => partner.Tel !== '').length,
  );

  const dialled = page.waitForRequest(/^tel:/);
  await page
    .getByRole('button', { name: `Appeler ${withPhone.NomPrestataire}`, exact: true })
    .click();
  expect((await dialled).url()).toBe(`tel:${withPhone.Tel}`);
});

test("a second quick choice leaves only the second city's partners", async ({
  page,
  context,
  request,
  baseURL,
}) => {
  const rabat = await partnersOf(request, 2);
  const casablanca = await partnersOf(request, 1);
  await openPartners(page);

  // The first search answers late; the second is asked before it lands.
  await setFaults(context, 'partnersSearch:slow=2500', baseURL);
  const slowAsked = page.waitForRequest(/\/kelvra\/partners\/search$/);
  await chooseCity(page, 'rab', 'Rabat');
  const slow = await slowAsked;
  await setFaults(context, [], baseURL);
  await chooseCity(page, 'casa', 'Casablanca');

  const firstOfCasablanca = casablanca[0]?.NomPrestataire ?? '';
  await expect(page.getByRole('button', { name: `Itinéraire ${firstOfCasablanca}` })).toBeVisible();
  // Past the late answer of the first search, which must not replace the list.
  await slow.response();
  await page.waitForTimeout(500);
  await expect(partnerCards(page)).toHaveCount(casablanca.length);
  for (const partner of rabat) {
    await expect(page.getByText(partner.Adresse, { exact: true })).toHaveCount(0);
  }
});

test('a city without partners and a failed search both leave an empty list, without a message', async ({
  page,
  context,
  baseURL,
}) => {
  await openPartners(page);
  let answered = page.waitForResponse(/\/kelvra\/partners\/search$/);
  await chooseCity(page, 'yous', 'Youssoufia');
  await answered;
  await expect(partnerCards(page)).toHaveCount(0);

  await setFaults(context, 'partnersSearch:html500', baseURL);
  answered = page.waitForResponse(/\/kelvra\/partners\/search$/);
  await chooseCity(page, 'casa', 'Casablanca');
  expect((await answered).status()).toBe(500);
  await expect(partnerCards(page)).toHaveCount(0);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});

test('a very long name or telephone is cut inside the card, with its buttons in view', async ({
  page,
}) => {
  const LONG_NAME = `Dr ${'Benjelloun'.repeat(30)}`;
  await page.route('**/kelvra/partners/search', async (route) => {
    const response = await route.fetch();
    const body = await response.json();
    body.data[0] = { ...body.data[0], NomPrestataire: LONG_NAME, Tel: '0522'.repeat(40) };
    await route.fulfill({ response, json: body });
  });
  await openPartners(page);
  await chooseCity(page, 'casa', 'Casablanca');

  const itinerary = page.getByRole('button', { name: `Itinéraire ${LONG_NAME}` });
  const call = page.getByRole('button', { name: `Appeler ${LONG_NAME}` });
  await expect(itinerary).toBeVisible();
  await expect(call).toBeVisible();
  const width = page.viewportSize()?.width ?? 360;
  for (const button of [itinerary, call]) {
    const box = await button.boundingBox();
    expect(box && box.x >= 0 && box.x + box.width <= width, 'button inside the window').toBe(true);
  }
  const name = page.getByText(LONG_NAME, { exact: true });
  expect((await name.boundingBox())?.height, 'two lines at most').toBeLessThan(50);
});
