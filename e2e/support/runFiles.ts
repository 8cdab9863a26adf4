/**
 * Scratch files shared by one journey run: the demo server's request log and the secrets the
 * journeys met. Their place depends only on the port, so the runner, its workers and the server
 * find the same files without passing anything around.
 */
import os from 'node:os';
import path from 'node:path';

export function runPort(): number {
  return Number(process.env.E2E_PORT ?? 8181);
}

export function runFiles(port = runPort()) {
  const dir = path.join(os.tmpdir(), `kelvra-e2e-${port}`);
  return {
    dir,
    /** Written by the demo server (DEMO_LOG_FILE). */
    serverLog: path.join(dir, 'server.log'),
    /** One JSON record per line, `{ kind, value }`; never printed. */
    secrets: path.join(dir, 'secrets.jsonl'),
  };
}
