// Starts the demo server (`node server/index.mjs`) as a child process on a port the system
// picks (PORT=0, so two starts never race for one), and resolves once it answers its health
// check. Used by the Vite dev server (`npm run dev:web`) and the benchmarks. The server ends
// with the process that started it, however that one ends.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** The address line the server prints once it listens. */
const LISTENING = /on (http:\/\/127\.0\.0\.1:\d+)/;

/** Resolves once `url` answers 2xx; rejects after `timeoutMs`. */
export async function waitFor(url, timeoutMs = 30_000) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    try {
      const response = await fetch(url);
      if (response.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`${url} did not come up`);
}

/**
 * @param {{ env?: Record<string, string>, onLine?: (line: string) => void }} [options]
 *   `env` is added to this process's environment; `onLine` receives each line the server prints
 *   (start-up lines, errors, the request log when DEMO_LOG=1).
 * @returns {Promise<{ origin: string, pid: number, output: () => string, signal: () => void, stop: () => Promise<void> }>}
 */
export async function startDemoServer({ env = {}, onLine } = {}) {
  // The server's standard input is a pipe from this process, which it watches: when this
  // process ends in any way, the pipe closes and the server ends too (scripts/exit-with-parent).
  const child = spawn(
    process.execPath,
    [
      '--import',
      pathToFileURL(path.join(root, 'scripts/exit-with-parent.mjs')).href,
      'server/index.mjs',
    ],
    {
      cwd: root,
      env: { ...process.env, PORT: '0', ...env },
      stdio: ['pipe', 'pipe', 'pipe'],
    },
  );
  // Never written to: only its closing matters, and a server already gone is no failure.
  child.stdin.on('error', () => undefined);
  let output = '';
  let partial = '';
  const take = (chunk) => {
    output += chunk;
    if (!onLine) return;
    const lines = (partial + chunk).split('\n');
    partial = lines.pop() ?? '';
    lines.forEach(onLine);
  };
  child.stdout.setEncoding('utf8').on('data', take);
  child.stderr.setEncoding('utf8').on('data', take);
  const exited = new Promise((resolve) => child.once('exit', resolve));

  const origin = await new Promise((resolve, reject) => {
    const timer = setTimeout(
      () => reject(new Error(`demo server did not start:\n${output}`)),
      30_000,
    );
    const onData = () => {
      const found = LISTENING.exec(output);
      if (!found) return;
      clearTimeout(timer);
      child.stdout.off('data', onData);
      resolve(found[1]);
    };
    child.stdout.on('data', onData);
    // `exited` only resolves: nothing to handle but the end itself.
    void exited.then((code) => {
      clearTimeout(timer);
      reject(new Error(`demo server exited with ${code}:\n${output}`));
    });
  });
  await waitFor(`${origin}/health`);

  /** Sends the end signal unless the server has already ended (its PID may be another's now). */
  const signal = () => {
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
  };
  const stop = async () => {
    signal();
    await exited;
  };
  return { origin, pid: child.pid, output: () => output, signal, stop };
}
