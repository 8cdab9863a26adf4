// The year at a glance over 50,000 claims: the one pass that finds the years and sums the year
// shown by month and by beneficiary (what the claims tab computes when its list or its year
// changes), and the narrowing of the list to one month (what a tap on a bar computes). Goal:
// under one frame at 60 Hz, 16.7 ms. Two lists: claims spread over ten years, and the worst
// case, every claim in the year shown, so that every amount of the list is read.
//
// Measured twice: as node runs it (V8 with its optimising compiler) and with the compiler off
// (node --jitless, the bytecode interpreter alone), nearer to a phone whose engine interprets
// precompiled bytecode. Neither is a phone: only a device gives the phone's own figure.
import { spawnSync } from 'node:child_process';
import os from 'node:os';
import { fileURLToPath } from 'node:url';
import { loadTs } from './lib/loadTs.mjs';
import { median, ms } from './lib/measure.mjs';
import { recordFigure } from './lib/results.mjs';
import { performance } from 'node:perf_hooks';

const CLAIMS = 50_000;
const FRAME_MS = 1000 / 60;
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 31);
const jitless = process.execArgv.includes('--jitless');

const { summary, formatters } = await loadTs({
  summary: 'src/state/claims/yearSummary.ts',
  formatters: 'src/state/formatters.ts',
});

// A family's claims over ten years, as the back office sends them: every status and an unknown
// one, amounts as numbers, as decimal texts with a point or a comma, grouped by thousands, and
// now and then an amount or a date that does not read. A fixed seed keeps every run on one list.
let seed = 2025;
const random = () => (seed = (seed * 1_103_515_245 + 12_345) % 2 ** 31) / 2 ** 31;
const pad = (n) => String(n).padStart(2, '0');
const STATUSES = [
  'REGL. RETOURNE',
  'CONTRE VISITE',
  'A C C O R D',
  'REJETE',
  'REGLE',
  'REGLE ',
  'P.E.C ANNULEE',
  'EN COURS',
  'COMPLEMENT INFO',
  'CI EN TRAITEMENT',
  'PRISE EN CHARGE',
  'CLOTURE S.SUITE',
  'EN ATTENTE VALIDATION',
];
const FAMILY = ['CHAOUI Rachid', 'CHAOUI Houda', 'CHAOUI Ilyas', 'CHAOUI Aya', 'CHAOUI Sami'];
const amount = (value, index) => {
  if (index % 97 === 0) return 'illisible';
  switch (index % 4) {
    case 0:
      return value;
    case 1:
      return value.toFixed(2);
    case 2:
      return value.toFixed(2).replace('.', ',');
    default:
      return value.toLocaleString('fr-FR', { minimumFractionDigits: 2 });
  }
};
function generate(yearOf) {
  return Array.from({ length: CLAIMS }, (_, index) => {
    const incurred = Math.round((20 + random() * 8000) * 100) / 100;
    return {
      NUM_DECLMARATION: 7_000_000 + index,
      NUM_SINISTRE: `S${7_000_000 + index}`,
      NOM_PRENOM_ASSURE: FAMILY[index % FAMILY.length],
      DATE_SURVENANCE:
        index % 211 === 5
          ? '31-02-2024'
          : `${pad(1 + Math.floor(random() * 28))}-${pad(1 + Math.floor(random() * 12))}-${yearOf()}`,
      SORT: STATUSES[index % STATUSES.length],
      FRAIS_ENGAGE: amount(incurred, index),
      MONTANT_REGLE: amount(Math.round(incurred * 80) / 100, index + 1),
    };
  });
}
// The lists the tab holds: read from the answer's JSON text, as the application reads them
// (records of one shape, texts whole), then formatted, newest first.
const received = (yearOf) => formatters.formatClaims(JSON.parse(JSON.stringify(generate(yearOf))));
const LISTS = {
  'over ten years': received(() => 2016 + Math.floor(random() * 10)),
  'all in one year': received(() => 2025),
};
const options = { order: FAMILY };

/**
 * Median and fastest of the rounds. Warm: one run after the other, the list in the processor's
 * caches, as right after the list was formatted. Cold: a full collection before each run
 * (as bench/lib/measure does), which leaves the 50,000 records out of the caches.
 */
function time(work, { cold }) {
  const times = [];
  for (let round = 0; round < ROUNDS + 3; round += 1) {
    if (cold) globalThis.gc?.();
    const started = performance.now();
    work();
    const elapsed = performance.now() - started;
    if (round >= 3) times.push(elapsed);
  }
  return { median: median(times), min: Math.min(...times) };
}

const verdict = (value) => (value < FRAME_MS ? 'under one frame' : '**over one frame**');
const engine = jitless ? 'node --jitless (interpreter only)' : 'node (optimising compiler)';
const [load] = os.loadavg();
console.log(
  `Year summary over ${CLAIMS.toLocaleString('en')} claims, ${engine}: median of ${ROUNDS} ` +
    `runs (fastest in brackets), goal under 16.7 ms warm; machine load ${load.toFixed(1)} on ${os.cpus().length} cores`,
);
const line = (label, work) => {
  const warm = time(work, { cold: false });
  const cold = time(work, { cold: true });
  console.log(
    `    ${label.padEnd(30)} warm ${ms(warm.median)} (${warm.min.toFixed(2)})   ` +
      `cold ${ms(cold.median)} (${cold.min.toFixed(2)})   ${verdict(warm.median)}`,
  );
  return warm;
};
for (const [name, claims] of Object.entries(LISTS)) {
  // Checks the work before timing it: every claim counted once, the narrowing agreeing.
  const all = summary.summarizeClaims(claims, 0, options);
  const shownYear = all.years[0];
  const { shown, undated } = summary.summarizeClaims(claims, shownYear, options);
  const inYears = all.years.reduce(
    (n, year) => n + summary.summarizeClaims(claims, year, options).shown.totals.claims,
    0,
  );
  if (inYears + undated !== CLAIMS) throw new Error('the summary lost claims');
  const month = { kind: 'month', year: shownYear, month: 5 };
  const kept = summary.claimsOfSelection(claims, month);
  if (kept.length !== shown.months[5].claims) throw new Error('the narrowing disagrees');

  console.log(
    `  ${name}: ${all.years.length} years, ${shown.totals.claims} claims in ${shownYear} ` +
      `(${shown.totals.unreadable} with unreadable amounts), ${undated} undated`,
  );
  const summed = line(`years found, ${shownYear} summed`, () =>
    summary.summarizeClaims(claims, shownYear, options),
  );
  // The headline figure: the usual list, as the optimising engine runs it.
  if (name === 'over ten years' && !jitless) {
    recordFigure('yearSummary', { claims: CLAIMS, median: summed.median, min: summed.min });
  }
  line('list narrowed to one month', () => summary.claimsOfSelection(claims, month));
}

if (!jitless) {
  const again = spawnSync(
    process.execPath,
    ['--jitless', '--expose-gc', fileURLToPath(import.meta.url)],
    { stdio: 'inherit', env: process.env },
  );
  if (again.status !== 0) process.exit(again.status ?? 1);
}
