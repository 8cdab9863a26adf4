/**
 * After every journey: the demo server's request log must not hold any secret the journeys met
 * (passwords typed or known, tokens handed out, years of birth). Only counts are printed.
 */
import { existsSync, readFileSync } from 'node:fs';
import { runFiles } from './runFiles';
import { findSecrets, parseSecrets } from './secrets';

export default function globalTeardown(): void {
  const files = runFiles();
  if (!existsSync(files.secrets)) return; // no journey ran
  const secrets = parseSecrets(readFileSync(files.secrets, 'utf8'));
  if (!existsSync(files.serverLog)) {
    throw new Error(`The demo server wrote no request log to ${files.serverLog}`);
  }
  const lines = readFileSync(files.serverLog, 'utf8').split('\n').filter(Boolean);
  const findings = lines.flatMap((line, index) => {
    // The closing duration is the server's own measure ("… 200 1978 ms"): a number that could
    // read as a year of birth, and never a secret.
    const { kinds, masked } = findSecrets(line.replace(/ \d+ ms$/, ''), secrets);
    return kinds.length === 0 ? [] : [`line ${index + 1}, ${kinds.join(', ')}: ${masked}`];
  });
  if (findings.length > 0) {
    throw new Error(`Secrets in the demo server's log:\n${findings.join('\n')}`);
  }
  if (lines.length === 0) {
    // Journeys ran, so requests were made: an empty log would make this check prove nothing.
    throw new Error(`The demo server's request log ${files.serverLog} is empty`);
  }
  const kinds = new Map<string, Set<string>>();
  for (const { kind, value } of secrets) kinds.set(kind, (kinds.get(kind) ?? new Set()).add(value));
  const counts = [...kinds].map(([kind, values]) => `${values.size} ${kind}`).join(', ');
  console.log(`Demo server log: ${lines.length} lines, no secret among those met (${counts}).`);
}
