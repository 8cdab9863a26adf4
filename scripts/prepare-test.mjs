// Runs before `npm test`, so that the test command works on a fresh machine: the npm packages
// when node_modules is missing or older than the lock file, and Debian's Chromium for the browser
// journeys when no Chromium is on the PATH (CHROMIUM_PATH names another one).
import { installChromiumIfMissing, installPackagesIfNeeded } from './install.mjs';

installPackagesIfNeeded();
installChromiumIfMissing();
