// Runs every benchmark of this folder (files named *.bench.<ext>), one after the other, each in
// its own node process so none warms the engine for the next. Arguments filter by file name:
//   npm run bench                 every benchmark
//   npm run bench -- dispatch     only those whose name contains "dispatch"
// TypeScript benchmarks (*.bench.ts, *.bench.mts) are bundled for node first.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { readFigures } from './lib/results.mjs';
import { printGoals } from './lib/goals.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '..');
const filters = process.argv.slice(2);

const files = readdirSync(here)
  .filter((name) => /\.bench\.(mjs|cjs|js|mts|ts)$/.test(name))
  .filter((name) => filters.length === 0 || filters.some((filter) => name.includes(filter)))
  .sort();

if (files.length === 0) {
  console.error(
    filters.length ? `No benchmark matches ${filters.join(', ')}` : 'No benchmark found',
  );
  process.exit(1);
}

async function bundled(file) {
  const { build } = await import('vite');
  const cache = path.join(root, 'node_modules', '.cache');
  mkdirSync(cache, { recursive: true });
  const outDir = mkdtempSync(path.join(cache, 'kelvra-bench-run-'));
  await build({
    configFile: false,
    root,
    logLevel: 'silent',
    mode: 'production',
    define: { __DEV__: 'false', 'process.env.NODE_ENV': '"production"' },
    build: {
      ssr: true,
      outDir,
      emptyOutDir: true,
      minify: false,
      rolldownOptions: {
        input: { entry: path.join(here, file) },
        output: { format: 'es', entryFileNames: '[name].mjs' },
      },
    },
  });
  return {
    script: path.join(outDir, 'entry.mjs'),
    cleanup: () => rmSync(outDir, { recursive: true, force: true }),
  };
}

// The benchmarks leave their headline figures here; the table of goals is printed from it.
const resultsDir = mkdtempSync(path.join(tmpdir(), 'kelvra-bench-results-'));
const resultsFile = path.join(resultsDir, 'figures.json');

const failed = [];
for (const file of files) {
  console.log(`\n=== ${file}`);
  const { script, cleanup } = /\.m?ts$/.test(file)
    ? await bundled(file)
    : { script: path.join(here, file), cleanup: () => undefined };
  try {
    const result = spawnSync(process.execPath, ['--expose-gc', script], {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, BENCH_RESULTS: resultsFile },
    });
    if (result.status !== 0) failed.push(file);
  } finally {
    cleanup();
  }
}

printGoals(readFigures(resultsFile));
rmSync(resultsDir, { recursive: true, force: true });

console.log(`\n${files.length - failed.length} of ${files.length} benchmarks ran`);
if (failed.length) {
  console.error(`Failed: ${failed.join(', ')}`);
  process.exit(1);
}
