// Runs every benchmark of this folder (files named *.bench.<ext>), one after the other, each in
// its own node process so none warms the engine for the next. Arguments filter by file name:
//   npm run bench                 every benchmark
//   npm run bench -- dispatch     only those whose name contains "dispatch"
// TypeScript benchmarks (*.bench.ts, *.bench.mts) are bundled for node first.
import { spawn } from 'node:child_process';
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

/** Why a benchmark failed, from what it wrote on its error stream: the error's own line. */
function reasonOf(stderr, status, signal) {
  const lines = stderr
    .split('\n')
    .map((line) => line.trim())
    .filter(Boolean);
  const error = lines.find((line) => /^(\w*Error|Error)\b.*:/.test(line));
  if (error) return error;
  if (lines.length) return lines[lines.length - 1];
  return signal ? `ended by ${signal}` : `exited with ${status}`;
}

/** Runs a benchmark in a node process of its own; resolves with its end and its error stream. */
function runNode(script) {
  return new Promise((resolve) => {
    let stderr = '';
    const child = spawn(process.execPath, ['--expose-gc', script], {
      cwd: root,
      stdio: ['inherit', 'inherit', 'pipe'],
      env: { ...process.env, BENCH_RESULTS: resultsFile },
    });
    child.stderr.setEncoding('utf8').on('data', (chunk) => {
      stderr += chunk;
      process.stderr.write(chunk);
    });
    child.once('error', (error) => resolve({ error, stderr }));
    child.once('close', (status, signal) => resolve({ status, signal, stderr }));
  });
}

/** { file: reason } of the benchmarks that did not run to their end. */
const failed = {};
for (const file of files) {
  console.log(`\n=== ${file}`);
  const { script, cleanup } = /\.m?ts$/.test(file)
    ? await bundled(file)
    : { script: path.join(here, file), cleanup: () => undefined };
  try {
    // Its error stream is shown as it comes and kept, so a failure is reported with its reason.
    const { status, signal, stderr, error } = await runNode(script);
    if (error) failed[file] = error.message;
    else if (status !== 0) failed[file] = reasonOf(stderr, status, signal);
  } finally {
    cleanup();
  }
}

printGoals(readFigures(resultsFile), failed);
rmSync(resultsDir, { recursive: true, force: true });

const failures = Object.entries(failed);
console.log(`\n${files.length - failures.length} of ${files.length} benchmarks ran`);
if (failures.length) {
  for (const [file, reason] of failures) console.error(`Failed: ${file}: ${reason}`);
  process.exit(1);
}
