// `npm start`: installs the npm packages only when node_modules is missing or older than the
// lock file, builds the browser app, then runs the demo server in this process, so its last
// lines (the demo members and the address) are the last lines of the terminal and Ctrl+C stops
// it. Settings: PORT and the demo server's others (server/README.md), the VITE_* build ones.
import { spawnSync } from 'node:child_process';
import { installPackagesIfNeeded, root } from './install.mjs';

installPackagesIfNeeded();

const building = Date.now();
// Vite's own listing of the output files is left out (log level "warn"); its warnings and
// errors still print.
const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], {
  cwd: root,
  stdio: 'inherit',
});
if (build.status !== 0) {
  console.error('The browser app did not build (npm run build:web shows the whole output).');
  process.exit(build.status ?? 1);
}
console.log(`Browser app built in ${((Date.now() - building) / 1000).toFixed(1)} s (dist/web)`);

await import('../server/index.mjs');
