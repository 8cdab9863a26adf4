// Side-by-side timing: the variants run in alternating order, round after round, in one process,
// so drift of the machine touches them alike; each figure is the median of its rounds.
import { performance } from 'node:perf_hooks';

export async function compare(variants, { rounds = 9, warmup = 2 } = {}) {
  const names = Object.keys(variants);
  const times = Object.fromEntries(names.map((name) => [name, []]));
  for (let round = 0; round < warmup + rounds; round += 1) {
    const order = round % 2 === 0 ? names : [...names].reverse();
    for (const name of order) {
      globalThis.gc?.();
      const started = performance.now();
      await variants[name]();
      const elapsed = performance.now() - started;
      if (round >= warmup) times[name].push(elapsed);
    }
  }
  return Object.fromEntries(names.map((name) => [name, median(times[name])]));
}

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export const ms = (value) => `${value.toFixed(2).padStart(9)} ms`;

/** "1.84×": how many times the reference's time is ours. Above 1, ours takes less time. */
export const ratio = (reference, ours) => `${(reference / ours).toFixed(2)}×`;
