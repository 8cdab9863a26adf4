// What a fresh machine lacks before the app can start or be tested, installed only when missing,
// so a second `npm start` or `npm test` goes straight to work. Shared by `npm start`
// (scripts/start.mjs), `npm test` (scripts/prepare-test.mjs) and CI (.ci/run).
// Plain Node without packages: it runs before node_modules exists.
import { spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { findChromium } from './chromium.mjs';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

function run(command, args) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) {
    console.error(`${command} ${args.join(' ')} failed`);
    process.exit(result.status ?? 1);
  }
}

/**
 * Why the npm packages must be installed, or null when node_modules is up to date. npm writes
 * node_modules/.package-lock.json on every install, so its age is the age of the install; a lock
 * file changed since (a pull, a branch switch) is newer.
 */
export function packagesOutOfDate(dir = root) {
  const lock = path.join(dir, 'package-lock.json');
  const installed = path.join(dir, 'node_modules', '.package-lock.json');
  if (!existsSync(installed)) return 'node_modules is missing';
  if (statSync(lock).mtimeMs > statSync(installed).mtimeMs) {
    return 'package-lock.json is newer than node_modules';
  }
  return null;
}

/** `npm ci` when node_modules is missing or older than the lock file; otherwise nothing. */
export function installPackagesIfNeeded() {
  const reason = packagesOutOfDate();
  if (reason === null) return false;
  console.log(`Installing the npm packages (${reason})`);
  run('npm', ['ci', '--no-audit', '--no-fund']);
  return true;
}

/**
 * Debian's Chromium for the browser journeys when none is found (scripts/chromium.mjs); the journeys never download a browser of their own.
 */
export function installChromiumIfMissing() {
  if (findChromium()) return false;
  // apt-get wants root; a developer's machine goes through sudo.
  const apt = (...args) =>
    process.getuid?.() === 0 ? run('apt-get', args) : run('sudo', ['apt-get', ...args]);
  console.log('Chromium not found: installing it from Debian');
  process.env.DEBIAN_FRONTEND = 'noninteractive';
  apt('update', '-qq');
  apt('install', '-y', '-qq', 'chromium');
  return true;
}
