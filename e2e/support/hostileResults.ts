/**
 * The results of the hostile back-office journeys, gathered across workers and printed as one
 * table of operations by faults once every case has run.
 */
import {
  closeSync,
  mkdirSync,
  openSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Case } from './hostileCases';

// Workers are children of one runner: its process id names this run's results.
const RESULTS_DIR = join(tmpdir(), `kelvra-hostile-${process.ppid}`);

/** Keeps what one case ended with: "held (…)" or where it failed. */
export function recordResult(c: Case, cell: string): void {
  mkdirSync(RESULTS_DIR, { recursive: true });
  writeFileSync(
    join(RESULTS_DIR, `${c.operation}.${c.fault.name}.json`),
    JSON.stringify({ operation: c.operation, fault: c.fault.name, cell }),
  );
}

function table(cases: readonly Case[], results: Map<string, string>): string {
  const faults = [...new Set(cases.map((c) => c.fault.name))];
  const operations = [...new Set(cases.map((c) => c.operation))];
  const rows = [
    ['operation', ...faults],
    ...operations.map((operation) => [
      operation,
      ...faults.map((fault) => {
        const planned = cases.some((c) => c.operation === operation && c.fault.name === fault);
        return planned ? (results.get(`${operation}.${fault}`) ?? 'not run') : '';
      }),
    ]),
  ];
  const widths = rows[0]!.map((_, i) => Math.max(...rows.map((row) => row[i]!.length)));
  const line = (row: string[]) =>
    `| ${row.map((cell, i) => cell.padEnd(widths[i]!)).join(' | ')} |`;
  return [
    line(rows[0]!),
    `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`,
    ...rows.slice(1).map(line),
  ].join('\n');
}

/**
 * Prints the table once every case has a result; the worker that completes it prints it, once,
 * and clears the results.
 */
export function printResultsWhenComplete(cases: readonly Case[]): void {
  let names: string[];
  try {
    names = readdirSync(RESULTS_DIR).filter((name) => name.endsWith('.json'));
  } catch {
    return;
  }
  const results = new Map<string, string>();
  for (const name of names) {
    const row = JSON.parse(readFileSync(join(RESULTS_DIR, name), 'utf8')) as {
      operation: string;
      fault: string;
      cell: string;
    };
    results.set(`${row.operation}.${row.fault}`, row.cell);
  }
  if (results.size < cases.length) {
    console.log(`hostile back office: ${results.size} of ${cases.length} cases recorded so far`);
    return;
  }
  try {
    closeSync(openSync(join(RESULTS_DIR, 'printed'), 'wx'));
  } catch {
    return;
  }
  const held = [...results.values()].filter((cell) => cell.startsWith('held')).length;
  console.log(
    `\nHostile back office: ${held} of ${cases.length} cases held\n${table(cases, results)}\n`,
  );
  rmSync(RESULTS_DIR, { recursive: true, force: true });
}
