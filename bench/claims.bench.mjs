// Sign-in to claims list in Chromium, for the demo member with 5,000 claims, side by side with
// the demo member who has 15: how long from the press on "Connexion" until the first claim cards
// are on screen, and how many cards the list mounted (a virtualised list mounts a window of
// rows, never all 5,000). The times are taken inside the page, from the press on "Connexion" to
// the frame that shows the dashboard, plus from the press on the "Mes dossiers" tab to the frame
// that shows the first cards, so the test driver's own latency between the two stays out.
import path from 'node:path';
import { median } from './lib/measure.mjs';
import {
  launchChromium,
  phoneContext,
  root,
  scratchDir,
  startDemoServer,
  viteBuild,
} from './lib/browser.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);

// The demo password is a server setting; read its default the way the server does.
const { readSettings } = await import(path.join(root, 'server', 'settings.mjs'));
const password = readSettings({}).demoPassword;
const MEMBERS = {
  '5,000 claims': { matricule: '100050', password, claims: 5000 },
  '15 claims': { matricule: '100001', password, claims: 15 },
};

const CARD = '[role="button"][aria-label^="Dossier N°"]';

/** Installed before the application loads: marks presses and the frames that show milestones. */
function instrument(cardSelector) {
  const marks = {};
  window.__benchMarks = marks;
  const labelOf = (el) => el?.getAttribute('aria-label') ?? el?.textContent?.trim() ?? '';
  document.addEventListener(
    'pointerdown',
    (event) => {
      const target = event.target instanceof Element ? event.target : null;
      const control = target?.closest('[role="button"],[role="tab"]');
      const label = labelOf(control);
      if (label === 'Connexion' && marks.connect === undefined) marks.connect = performance.now();
      if (label === 'Mes dossiers' && marks.tab === undefined) marks.tab = performance.now();
    },
    true,
  );
  const check = () => {
    if (marks.dashboard === undefined) {
      const tab = [...document.querySelectorAll('[role="tab"]')].find(
        (el) => labelOf(el) === 'Mes dossiers',
      );
      if (tab) {
        marks.dashboard = -1;
        requestAnimationFrame(() => (marks.dashboard = performance.now()));
      }
    }
    if (
      marks.tab !== undefined &&
      marks.list === undefined &&
      document.querySelector(cardSelector)
    ) {
      marks.list = -1;
      requestAnimationFrame(() => {
        marks.list = performance.now();
        marks.cardsAtFirstFrame = document.querySelectorAll(cardSelector).length;
      });
    }
  };
  const start = () =>
    new MutationObserver(check).observe(document.body, { childList: true, subtree: true });
  if (document.body) start();
  else document.addEventListener('DOMContentLoaded', start);
}

async function signInToClaims(browser, origin, member) {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await page.addInitScript(instrument, CARD);
    await page.goto(origin);
    const connect = page.getByRole('button', { name: 'Connexion', exact: true });
    await connect.waitFor({ state: 'visible', timeout: 30_000 });
    await page.getByLabel('RCAR / Matricule', { exact: true }).fill(member.matricule);
    await page.locator('input[aria-label^="Mot de passe"]').first().fill(member.password);
    const terms = page.getByRole('checkbox', { name: /conditions générales/ });
    if (await terms.isVisible()) await terms.click();
    await connect.click();
    await page.waitForFunction(() => window.__benchMarks.dashboard > 0, null, { timeout: 60_000 });
    await page.getByRole('tab', { name: 'Mes dossiers' }).click();
    await page.waitForFunction(() => window.__benchMarks.list > 0, null, { timeout: 60_000 });
    // Let the list finish the batches it renders after the first frame, then count its rows.
    await page.waitForTimeout(1500);
    const settled = await page.locator(CARD).count();
    const marks = await page.evaluate(() => window.__benchMarks);
    return {
      signIn: marks.dashboard - marks.connect,
      tabToList: marks.list - marks.tab,
      total: marks.dashboard - marks.connect + (marks.list - marks.tab),
      firstFrameRows: marks.cardsAtFirstFrame,
      settledRows: settled,
    };
  } finally {
    await context.close();
  }
}

const build = scratchDir('bench-claims');
let server;
let browser;
try {
  viteBuild(build.dir);
  server = await startDemoServer(build.dir);
  browser = await launchChromium();
  const names = Object.keys(MEMBERS);
  const samples = Object.fromEntries(names.map((name) => [name, []]));
  // One warm-up sign-in each (the server's first answers and Chromium's caches), then
  // alternating rounds.
  for (const name of names) await signInToClaims(browser, server.origin, MEMBERS[name]);
  for (let round = 0; round < RUNS; round += 1) {
    const order = round % 2 === 0 ? names : [...names].reverse();
    for (const name of order)
      samples[name].push(await signInToClaims(browser, server.origin, MEMBERS[name]));
  }

  const pick = (name, field) => median(samples[name].map((s) => s[field]));
  const max = (name, field) => Math.max(...samples[name].map((s) => s[field]));
  const [big, small] = names;
  console.log(`\nSign-in to claims list in Chromium (median of ${RUNS} sign-ins each)`);
  console.log(`| measure | ${big} | ${small} | ratio |`);
  console.log('|---|---:|---:|---:|');
  for (const [label, field] of [
    ['press "Connexion" to dashboard shown', 'signIn'],
    ['press "Mes dossiers" to first cards shown', 'tabToList'],
    ['sign-in to claims list (sum)', 'total'],
  ]) {
    const a = pick(big, field);
    const b = pick(small, field);
    console.log(`| ${label} | ${a.toFixed(0)} ms | ${b.toFixed(0)} ms | ${(a / b).toFixed(2)} |`);
  }
  console.log(
    `| rows mounted at the first frame (max) | ${max(big, 'firstFrameRows')} of ${MEMBERS[big].claims} | ${max(small, 'firstFrameRows')} of ${MEMBERS[small].claims} | |`,
  );
  console.log(
    `| rows mounted 1.5 s later (max) | ${max(big, 'settledRows')} of ${MEMBERS[big].claims} | ${max(small, 'settledRows')} of ${MEMBERS[small].claims} | |`,
  );
  if (max(big, 'settledRows') >= MEMBERS[big].claims) {
    console.error('The claims list mounted every row: it is not virtualised');
    process.exitCode = 1;
  }
} finally {
  await browser?.close();
  await server?.stop();
  build.remove();
}
