// Figures a benchmark hands to the summary that `npm run bench` prints at the end, beside their
// goals. Each benchmark runs in a process of its own; they meet in one JSON file named by
// BENCH_RESULTS (set by bench/run.mjs). Run alone, a benchmark just prints its own tables.
import { existsSync, readFileSync, writeFileSync } from 'node:fs';

/** Records `value` (plain data) under `id`, next to what other benchmarks recorded. */
export function recordFigure(id, value) {
  const file = process.env.BENCH_RESULTS;
  if (!file) return;
  const all = existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : {};
  all[id] = value;
  writeFileSync(file, JSON.stringify(all, null, 2));
}

export function readFigures(file) {
  return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : {};
}

/** min / median / max of a list of numbers. */
export function spread(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
  return { min: sorted[0], median, max: sorted[sorted.length - 1], n: sorted.length };
}
