// Where the Chromium that the journeys and the benchmarks drive is: the one CHROMIUM_PATH names,
// else `chromium` (or `chromium-browser`) on the PATH, else Debian's own place, which a PATH
// without /usr/bin (a service, a trimmed shell) would hide. Playwright never downloads a browser
// here. Plain Node without packages: the install step runs it before node_modules exists.
import { execFileSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';

const NAMES = ['chromium', 'chromium-browser'];
const DEBIAN = '/usr/bin/chromium';

function onPath(name) {
  try {
    return execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim() || null;
  } catch {
    return null;
  }
}

function runnable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The Chromium to drive, or undefined when this machine has none. */
export function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) return env.CHROMIUM_PATH;
  for (const name of NAMES) {
    const found = onPath(name);
    if (found) return found;
  }
  return runnable(DEBIAN) ? DEBIAN : undefined;
}

/** The Chromium to drive; throws, saying what to do, when there is none. */
export function requireChromium(env = process.env) {
  const found = findChromium(env);
  if (!found) {
    throw new Error(
      `no Chromium found (CHROMIUM_PATH unset, no ${NAMES.join(' or ')} on the PATH, no ${DEBIAN}): ` +
        "install Debian's chromium (`apt-get install -y chromium`) or set CHROMIUM_PATH",
    );
  }
  if (!runnable(found)) throw new Error(`the Chromium at ${found} cannot be run`);
  return found;
}
