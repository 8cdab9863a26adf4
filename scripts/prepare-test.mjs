// Runs before `npm test`, so that the test command works on a fresh machine: installs the npm
// packages when they are missing or older than the lock file, and Debian's Chromium for the
// browser journeys when no Chromium is on the PATH (CHROMIUM_PATH names another one).
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const lock = path.join(root, 'package-lock.json');
const installed = path.join(root, 'node_modules', '.package-lock.json');

function run(command, args) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) {
    console.error(`${command} ${args.join(' ')} failed`);
    process.exit(result.status ?? 1);
  }
}

function onPath(name) {
  try {
    execFileSync('sh', ['-c', `command -v ${name}`], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

if (!existsSync(installed) || statSync(lock).mtimeMs > statSync(installed).mtimeMs) {
  run('npm', ['ci', '--no-audit', '--no-fund']);
}

if (!process.env.CHROMIUM_PATH && !onPath('chromium') && !onPath('chromium-browser')) {
  // apt-get wants root; a developer's machine goes through sudo.
  const apt = (...args) =>
    process.getuid?.() === 0 ? run('apt-get', args) : run('sudo', ['apt-get', ...args]);
  console.log('Chromium not found: installing it from Debian');
  process.env.DEBIAN_FRONTEND = 'noninteractive';
  apt('update', '-qq');
  apt('install', '-y', '-qq', 'chromium');
}
