/**
 * The port of one journey run and its scratch files: the demo server's request log and the
 * secrets the journeys met. Their place depends only on the port, so the runner, its workers and
 * the server find the same files without passing anything around.
 */
import { execFileSync } from 'node:child_process';
import os from 'node:os';
import path from 'node:path';

/** A port nothing listens on now, from the system (a child process: the config loads synchronously). */
function freePort(): number {
  const script =
    "const s=require('net').createServer();s.listen(0,'127.0.0.1',()=>{process.stdout.write(String(s.address().port));s.close()})";
  return Number(execFileSync(process.execPath, ['-e', script], { encoding: 'utf8' }));
}

/**
 * The demo server's port for this run: E2E_PORT when set, otherwise a free one, so two runs on one
 * machine never meet. The runner reads the config first and leaves the port it picked in
 * E2E_PORT; its workers, which read the config again, inherit that environment and so the port.
 */
export function runPort(): number {
  const set = process.env.E2E_PORT;
  if (set === undefined || set.trim() === '') {
    const port = freePort();
    process.env.E2E_PORT = String(port);
    return port;
  }
  const port = Number(set);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`E2E_PORT must be a port number (1-65535), not ${JSON.stringify(set)}`);
  }
  return port;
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

/**
 * Failed sign-ins a registration number is allowed on the journeys' demo server. Attempts count
 * from the moment they are let through, so the room must also hold every sign-in of one demo
 * member that the journey workers have in flight at once, besides the failures a journey makes.
 */
export const ATTEMPTS_PER_NUMBER = 8;
