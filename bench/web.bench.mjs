// Browser figures, measured side by side in one run against a bare react-native-web application
// built with the same toolchain: bundle size (raw and gzip) and time from navigation to a usable
// sign-in button. Needs Debian's chromium (or CHROMIUM_PATH).
import { spawn, spawnSync, execSync } from 'node:child_process';
import { createServer } from 'node:http';
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import path from 'node:path';
import { chromium } from '@playwright/test';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const RUNS = Number(process.env.BENCH_RUNS ?? 7);

function build(args) {
  const r = spawnSync('npx', ['vite', 'build', ...args], { cwd: root, encoding: 'utf8' });
  if (r.status !== 0) throw new Error(r.stderr || r.stdout);
}

function assetSizes(dir) {
  let raw = 0;
  let gzip = 0;
  let firstLoad = 0;
  const walk = (d) => {
    for (const name of readdirSync(d)) {
      const file = path.join(d, name);
      if (statSync(file).isDirectory()) walk(file);
      else if (/\.(js|css)$/.test(name)) {
        const bytes = readFileSync(file);
        raw += bytes.length;
        gzip += gzipSync(bytes).length;
      }
    }
  };
  walk(dir);
  // What the first screen downloads: the scripts and styles index.html names (plus their preloads).
  const html = readFileSync(path.join(dir, 'index.html'), 'utf8');
  for (const m of html.matchAll(/(?:src|href)="\.?\/?([^"]+\.(?:js|css))"/g)) {
    const file = path.join(dir, m[1]);
    if (existsSync(file)) firstLoad += gzipSync(readFileSync(file)).length;
  }
  return { raw, gzip, firstLoad };
}

function staticServer(dir) {
  return new Promise((resolve) => {
    const server = createServer((req, res) => {
      const url = new URL(req.url, 'http://x');
      const rel = url.pathname === '/' ? 'index.html' : path.normalize(url.pathname).replace(/^([/\\])+/, '');
      const file = path.join(dir, rel);
      if (!file.startsWith(dir) || !existsSync(file)) {
        res.writeHead(404).end();
        return;
      }
      const type = file.endsWith('.js') ? 'text/javascript' : file.endsWith('.html') ? 'text/html' : 'application/octet-stream';
      res.writeHead(200, { 'content-type': type }).end(readFileSync(file));
    });
    server.listen(0, '127.0.0.1', () => resolve(server));
  });
}

async function waitFor(url) {
  for (let i = 0; i < 100; i++) {
    try {
      const r = await fetch(url);
      if (r.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`${url} did not come up`);
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', { encoding: 'utf8', shell: '/bin/sh' }).trim();
}

async function timeToButton(browser, url, name) {
  const samples = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ viewport: { width: 360, height: 640 } });
    const page = await context.newPage();
    await page.goto(url);
    const button = page.getByRole('button', { name, exact: true });
    await button.waitFor({ state: 'visible' });
    await page.waitForFunction((n) => {
      const el = [...document.querySelectorAll('[role="button"]')].find((e) => e.getAttribute('aria-label') === n || e.textContent?.trim() === n);
      return el && el.getAttribute('aria-disabled') !== 'true';
    }, name);
    samples.push(await page.evaluate(() => performance.now()));
    await context.close();
  }
  samples.sort((a, b) => a - b);
  return samples[Math.floor(samples.length / 2)];
}

const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;

build([]);
build(['-c', 'bench/bare/vite.config.ts']);
const app = assetSizes(path.join(root, 'dist/web'));
const bare = assetSizes(path.join(root, 'build/bench-bare'));

const port = 18000 + Math.floor(Math.random() * 1000);
const server = spawn('node', ['server/index.mjs'], { cwd: root, env: { ...process.env, PORT: String(port) }, stdio: 'ignore' });
const bareServer = await staticServer(path.join(root, 'build/bench-bare'));
try {
  await waitFor(`http://127.0.0.1:${port}/health`);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu', '--disable-background-networking'] });
  const appMs = await timeToButton(browser, `http://127.0.0.1:${port}/`, 'Connexion');
  const bareMs = await timeToButton(browser, `http://127.0.0.1:${bareServer.address().port}/`, 'Se connecter');
  await browser.close();

  console.log('\nBrowser bundle and start-up (median of %d loads)', RUNS);
  console.log('| measure | member app | bare react-native-web | ratio |');
  console.log('|---|---:|---:|---:|');
  console.log(`| JS+CSS raw | ${kib(app.raw)} | ${kib(bare.raw)} | ${(app.raw / bare.raw).toFixed(2)} |`);
  console.log(`| JS+CSS gzip | ${kib(app.gzip)} | ${kib(bare.gzip)} | ${(app.gzip / bare.gzip).toFixed(2)} |`);
  console.log(`| first-screen gzip | ${kib(app.firstLoad)} | ${kib(bare.firstLoad)} | ${(app.firstLoad / bare.firstLoad).toFixed(2)} |`);
  console.log(`| load to usable sign-in button | ${appMs.toFixed(0)} ms | ${bareMs.toFixed(0)} ms | ${(appMs / bareMs).toFixed(2)} |`);
} finally {
  server.kill();
  bareServer.close();
}
