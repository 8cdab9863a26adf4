#!/usr/bin/env node
// Refreshes the pictures of docs/screens/ that the README shows: builds the browser app, runs
// the layout journey (e2e/layout.e2e.ts), which saves each screen it checks at 360 × 640,
// 768 × 1024 and 1280 × 800 in screenshots/, and copies the chosen ones.
//   npm run screens              (build, journey, copy)
//   npm run screens -- --no-build  (on the last build)
import { spawnSync } from 'node:child_process';
import { copyFileSync, existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const SHOTS = path.join(ROOT, 'screenshots');
const DOCS = path.join(ROOT, 'docs', 'screens');

/** The pictures the README shows: screenshots/<from>.png → docs/screens/<to>.png. */
const PICTURES = [
  ['layout-360x640-login', 'login'],
  ['layout-360x640-claims', 'claims'],
  ['layout-360x640-claim-details', 'claim-details'],
  ['layout-360x640-deposit-points', 'deposit-points'],
  ['layout-360x640-membership', 'membership-360x640'],
  ['layout-768x1024-membership', 'membership-768x1024'],
  ['layout-1280x800-membership', 'membership-1280x800'],
  ['layout-360x640-dark-login', 'login-dark'],
  ['layout-360x640-dark-claims', 'claims-dark'],
  ['layout-360x640-dark-claim-details', 'claim-details-dark'],
  ['layout-360x640-dark-deposit-points', 'deposit-points-dark'],
];

function run(command, args) {
  const result = spawnSync(command, args, { cwd: ROOT, stdio: 'inherit' });
  if (result.status !== 0) {
    console.error(`screens: ${command} ${args.join(' ')} failed`);
    process.exit(result.status ?? 1);
  }
}

if (!process.argv.includes('--no-build')) run('npm', ['run', 'build:web']);
run(path.join(ROOT, 'node_modules', '.bin', 'playwright'), [
  'test',
  'e2e/layout.e2e.ts',
  `--workers=${process.env.E2E_WORKERS ?? 2}`,
]);

mkdirSync(DOCS, { recursive: true });
for (const [from, to] of PICTURES) {
  const source = path.join(SHOTS, `${from}.png`);
  if (!existsSync(source)) {
    console.error(`screens: the journey saved no ${path.relative(ROOT, source)}`);
    process.exit(1);
  }
  copyFileSync(source, path.join(DOCS, `${to}.png`));
  console.log(`screens: docs/screens/${to}.png`);
}
