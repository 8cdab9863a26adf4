// What the browser benchmarks share: a production build in a folder of their own (never the
// shared dist/web), the demo server on a free loopback port serving that build, and Debian's
// Chromium. Every process started here is ended by its PID.
import { execSync, spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';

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
 * Starts `node server/index.mjs` on a free 127.0.0.1 port serving `distDir`, and resolves once it
 * answers its health check. Resolves to { origin, pid, stop }.
 */
export async function startDemoServer(distDir, env = {}) {
  const child = spawn(process.execPath, ['server/index.mjs'], {
    cwd: root,
    env: { ...process.env, PORT: '0', DIST_DIR: distDir, DEMO_LOG: '0', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const origin = await new Promise((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error(`demo server did not start:\n${output}`)),
      30_000,
    );
    const onData = (chunk) => {
      output += chunk;
      const found = /on (http:\/\/127\.0\.0\.1:\d+)/.exec(output);
      if (found) {
        clearTimeout(timer);
        resolve(found[1]);
      }
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', (chunk) => (output += chunk));
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`demo server exited with ${code}:\n${output}`));
    });
  });
  child.removeAllListeners('exit');
  await waitFor(`${origin}/health`);
  const stop = () =>
    new Promise((resolve) => {
      if (child.exitCode !== null || child.signalCode !== null) {
        resolve();
        return;
      }
      child.once('exit', () => resolve());
      process.kill(child.pid, 'SIGTERM');
    });
  return { origin, pid: child.pid, stop };
}

export async function waitFor(url) {
  for (let i = 0; i < 300; i += 1) {
    try {
      const response = await fetch(url);
      if (response.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`${url} did not come up`);
}

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execSync('command -v chromium || command -v chromium-browser', {
    encoding: 'utf8',
    shell: '/bin/sh',
  }).trim();
}

export function launchChromium() {
  return chromium.launch({
    executablePath: chromiumPath(),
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
