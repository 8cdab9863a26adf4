// Browser figures, measured side by side in one run against a bare react-native-web application
// built with the same toolchain and served by the same demo server: bundle size (raw and gzip),
// what the first screen downloads, and the time from navigation to a usable sign-in button.
// Both builds go to temporary folders; needs Debian's chromium (or CHROMIUM_PATH).
import { readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { median } from './lib/measure.mjs';
import {
  kib,
  launchChromium,
  phoneContext,
  scratchDir,
  startDemoServer,
  viteBuild,
} from './lib/browser.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const PHONE_RUNS = Number(process.env.BENCH_PHONE_RUNS ?? 3);

// A mid-range phone on a mobile network, as Chromium's tools emulate one: "Fast 3G" (1.6 Mbit/s
// down, 150 ms round trip) and a processor four times slower than this machine's.
const PHONE_PROFILE = {
  network: {
    offline: false,
    latency: 150,
    downloadThroughput: ((1.6 * 1024 * 1024) / 8) * 0.9,
    uploadThroughput: ((750 * 1024) / 8) * 0.9,
  },
  cpuRate: 4,
};
const isCode = (name) => /\.(js|css)$/.test(name);

/** Every script and style of the build, raw and gzipped, with the largest file. */
function assetSizes(dir) {
  const files = new Map();
  const walk = (d) => {
    for (const name of readdirSync(d)) {
      const file = path.join(d, name);
      if (statSync(file).isDirectory()) walk(file);
      else if (isCode(name)) {
        const bytes = readFileSync(file);
        files.set(path.relative(dir, file).split(path.sep).join('/'), {
          raw: bytes.length,
          gzip: gzipSync(bytes).length,
        });
      }
    }
  };
  walk(dir);
  const all = [...files.values()];
  // The start-up code: the scripts and styles index.html names (entry and its preloads).
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  const named = new Set(
    [...html.matchAll(/(?:src|href)="\.?\/?([^"]+\.(?:js|css))"/g)].map((m) => m[1]),
  );
  return {
    files,
    startup: [...named].reduce((sum, f) => sum + (files.get(f)?.gzip ?? 0), 0),
    count: all.length,
    raw: all.reduce((sum, f) => sum + f.raw, 0),
    gzip: all.reduce((sum, f) => sum + f.gzip, 0),
    largest: Math.max(...all.map((f) => f.raw)),
  };
}

/**
 * Loads the page `RUNS` times in fresh contexts; each time, the moment the button named `name`
 * is visible and enabled, and the scripts and styles requested up to then.
 */
async function timeToButton(browser, url, name, sizes, { runs = RUNS, profile } = {}) {
  const times = [];
  const firstScreen = [];
  for (let i = 0; i < runs + 1; i += 1) {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    if (profile) {
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.emulateNetworkConditions', profile.network);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpuRate });
    }
    const requested = new Set();
    page.on('request', (request) => {
      const file = new URL(request.url()).pathname.replace(/^\//, '');
      if (sizes.files.has(file)) requested.add(file);
    });
    await page.goto(url);
    await page.getByRole('button', { name, exact: true }).waitFor({ state: 'visible' });
    await page.waitForFunction((n) => {
      const el = [...document.querySelectorAll('[role="button"]')].find(
        (e) => e.getAttribute('aria-label') === n || e.textContent?.trim() === n,
      );
      return el && el.getAttribute('aria-disabled') !== 'true';
    }, name);
    const at = await page.evaluate(() => performance.now());
    await context.close();
    if (i === 0) continue; // warm-up: the server's first answers
    times.push(at);
    firstScreen.push([...requested].reduce((sum, f) => sum + sizes.files.get(f).gzip, 0));
  }
  return { ms: median(times), firstScreenGzip: Math.max(...firstScreen) };
}

const appBuild = scratchDir('bench-web-app');
const bareBuild = scratchDir('bench-web-bare');
const servers = [];
let browser;
try {
  viteBuild(appBuild.dir);
  viteBuild(bareBuild.dir, ['-c', 'bench/bare/vite.config.mts']);
  const app = assetSizes(appBuild.dir);
  const bare = assetSizes(bareBuild.dir);

  const appServer = await startDemoServer(appBuild.dir);
  servers.push(appServer);
  const bareServer = await startDemoServer(bareBuild.dir);
  servers.push(bareServer);
  browser = await launchChromium();
  const appLoad = await timeToButton(browser, `${appServer.origin}/`, 'Connexion', app);
  const bareLoad = await timeToButton(browser, `${bareServer.origin}/`, 'Se connecter', bare);
  const phone = { runs: PHONE_RUNS, profile: PHONE_PROFILE };
  const appPhone = await timeToButton(browser, `${appServer.origin}/`, 'Connexion', app, phone);
  const barePhone = await timeToButton(
    browser,
    `${bareServer.origin}/`,
    'Se connecter',
    bare,
    phone,
  );

  const row = (label, a, b, format) =>
    console.log(`| ${label} | ${format(a)} | ${format(b)} | ${(a / b).toFixed(2)} |`);
  console.log(`\nBrowser bundle and start-up (median of ${RUNS} loads)`);
  console.log('| measure | member app | bare react-native-web | ratio |');
  console.log('|---|---:|---:|---:|');
  row('JS+CSS raw, all files', app.raw, bare.raw, kib);
  row('JS+CSS gzip, all files', app.gzip, bare.gzip, kib);
  row('largest script or style, raw', app.largest, bare.largest, kib);
  console.log(`| JS+CSS files | ${app.count} | ${bare.count} | |`);
  row('start-up JS+CSS gzip (named by index.html)', app.startup, bare.startup, kib);
  row(
    'JS+CSS gzip fetched before sign-in is usable, phone profile',
    appPhone.firstScreenGzip,
    barePhone.firstScreenGzip,
    kib,
  );
  const msOf = (n) => `${n.toFixed(0)} ms`;
  row('load to usable sign-in button', appLoad.ms, bareLoad.ms, msOf);
  row(
    `the same on a phone profile (Fast 3G, CPU ÷4; median of ${PHONE_RUNS})`,
    appPhone.ms,
    barePhone.ms,
    msOf,
  );
} finally {
  await browser?.close();
  for (const server of servers) await server.stop();
  appBuild.remove();
  bareBuild.remove();
}
