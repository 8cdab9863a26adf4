// What the browser benchmarks share: a production build in a folder of their own (never the
// shared dist/web), the demo server on a free loopback port serving that build, and Debian's
// Chromium. Every process started here is ended by its PID.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { requireChromium } from '../../scripts/chromium.mjs';
import { startDemoServer as startServer } from '../../scripts/demo-server.mjs';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

/** A fresh temporary folder; `remove()` deletes it. */
export function scratchDir(prefix) {
  const dir = mkdtempSync(path.join(tmpdir(), `kelvra-${prefix}-`));
  return { dir, remove: () => rmSync(dir, { recursive: true, force: true }) };
}

/** `vite build` of the member application (or of another config with `-c`) into `outDir`. */
export function viteBuild(outDir, args = []) {
  const result = spawnSync('npx', ['vite', 'build', ...args, '--outDir', outDir, '--emptyOutDir'], {
    cwd: root,
    encoding: 'utf8',
  });
  if (result.status !== 0) throw new Error(`vite build failed:\n${result.stderr || result.stdout}`);
}

/**
 * Starts the demo server on a free 127.0.0.1 port serving `distDir`, and resolves once it
 * answers its health check. Resolves to { origin, pid, stop }.
 */
export async function startDemoServer(distDir, env = {}) {
  return startServer({ env: { DIST_DIR: distDir, DEMO_LOG: '0', ...env } });
}

export function launchChromium() {
  return chromium.launch({
    executablePath: requireChromium(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** A fresh browser context the size of a phone, as the journeys use. */
export function phoneContext(browser) {
  return browser.newContext({ viewport: { width: 360, height: 640 }, locale: 'fr-FR' });
}

export const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;
