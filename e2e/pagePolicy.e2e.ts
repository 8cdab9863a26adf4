/**
 * The app as served: it runs whole under its Content-Security-Policy, and no page of another
 * origin can frame it.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { BrowserContext, ConsoleMessage, Page } from '@playwright/test';
import { DEMO, expect, openApp, signIn, test } from './support';

// A 1 × 1 PNG, the tile every tile request gets: the map's tile host must be allowed to load it.
const TILE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/** A report cut short: refused data addresses would fill the screen. */
const short = (text: string) => (text.length > 240 ? `${text.slice(0, 240)}…` : text);

/**
 * Every policy violation any page or frame of the context reports, from the document's own
 * event and from the console (where the browser also says what it refused).
 */
async function watchViolations(context: BrowserContext, page: Page): Promise<string[]> {
  const seen: string[] = [];
  await context.exposeBinding('reportPolicyViolation', (_source, text: string) => {
    seen.push(short(text));
  });
  await context.addInitScript(() => {
    document.addEventListener(
      'securitypolicyviolation',
      (event) => {
        const report = (window as unknown as { reportPolicyViolation?: (text: string) => void })
          .reportPolicyViolation;
        report?.(`${event.effectiveDirective} refused ${event.blockedURI} in ${event.documentURI}`);
      },
      true,
    );
  });
  const fromConsole = (message: ConsoleMessage) => {
    if (/Content Security Policy/i.test(message.text())) seen.push(short(message.text()));
  };
  page.on('console', fromConsole);
  context.on('page', (opened) => opened.on('console', fromConsole));
  return seen;
}

test.use({ geolocation: { latitude: 33.6, longitude: -7.6 }, permissions: ['geolocation'] });

test('the app runs under its policy: sign-in, claims, a statement, the map, the documents', async ({
  page,
  context,
}) => {
  const violations = await watchViolations(context, page);
  await context.route(/tile\.openstreetmap\.org/, (route) =>
    route.fulfill({ status: 200, contentType: 'image/png', body: TILE }),
  );

  const served = page.waitForResponse((r) => new URL(r.url()).pathname === '/');
  await openApp(page);
  const headers = (await served).headers();
  const header = headers['content-security-policy'] ?? '';
  expect(header).toContain("frame-ancestors 'none'");
  expect(headers['x-frame-options']).toBe('DENY');
  expect(headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
  // The page carries the same policy for hosts that send no header, less what a tag cannot say.
  const meta = await page
    .locator('meta[http-equiv="Content-Security-Policy"]')
    .getAttribute('content');
  expect(`${meta}; frame-ancestors 'none'`).toBe(header);
  for (const directive of [
    "default-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    'frame-src blob:',
  ]) {
    expect(header).toContain(directive);
  }

  await signIn(page, DEMO.member);
  // The fonts are the app's own files, declared at run time.
  const fonts = await page.evaluate(async () => {
    await document.fonts.ready;
    return [...document.fonts].filter((f) => f.status === 'loaded').map((f) => f.family);
  });
  expect(fonts).toEqual(expect.arrayContaining(['Ionicons', 'Roboto-Regular']));

  await page.getByRole('tab', { name: 'Mes dossiers' }).click();
  await page.getByRole('button', { name: /^Dossier N°2025000101,/ }).click();
  await page.getByRole('button', { name: 'Décompte de remboursement' }).click();
  const viewer = page.locator('iframe[title="Décompte de remboursement"]');
  await expect(viewer).toHaveAttribute('src', /^blob:/);
  await expect.poll(() => page.frames().some((f) => f.url().startsWith('blob:'))).toBe(true);
  await page.getByRole('button', { name: 'Retour' }).click();
  await page.getByRole('button', { name: 'Retour' }).click();

  await page.getByRole('tab', { name: 'Points de dépôts' }).click();
  await expect(page.locator('img.leaflet-tile-loaded').first()).toBeAttached({ timeout: 10_000 });

  await page.getByRole('tab', { name: 'Mon adhésion' }).click();
  await page.getByRole('button', { name: 'Mes documents à télécharger' }).click();
  const popup = page.waitForEvent('popup');
  await page.getByTestId('document-card').first().click();
  await (await popup).waitForLoadState();

  expect(violations).toEqual([]);
});

/** A page of its own origin (another port of this machine) that frames the given addresses. */
async function framingSite(
  frames: Record<string, string>,
): Promise<{ origin: string; close(): Promise<void> }> {
  const body = Object.entries(frames)
    .map(([id, src]) => `<iframe id="${id}" src="${src}"></iframe>`)
    .join('');
  const server = createServer((_req, res) => {
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
    res.end(`<!doctype html><title>elsewhere</title>${body}`);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

test('a page of another origin cannot frame the app', async ({ page, baseURL, consoleWatch }) => {
  consoleWatch.allow(
    /violates the following Content Security Policy directive: "frame-ancestors 'none'"/,
    'the refusal this journey provokes and looks for',
  );
  const app = new URL('/', baseURL).href;
  // Beside the app, the health check: an answer of the same server that is no app page, which
  // shows the framing itself works.
  const site = await framingSite({ app, health: new URL('/health', baseURL).href });
  try {
    const refused: string[] = [];
    page.on('console', (message) => {
      if (/frame-ancestors/.test(message.text())) refused.push(message.text());
    });
    await page.goto(site.origin);
    await expect(page.frameLocator('#health').locator('body')).toContainText('"ok":true');
    await expect.poll(() => refused.length).toBeGreaterThan(0);
    await expect(page.frameLocator('#app').getByRole('button', { name: 'Connexion' })).toHaveCount(
      0,
    );
    // The refused frame holds the browser's error page, never a document of the app.
    expect(page.frames().map((f) => f.url())).not.toContain(app);
  } finally {
    await site.close();
  }
});
