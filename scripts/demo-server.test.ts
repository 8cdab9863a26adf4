/** @jest-environment node */
import { spawn, type ChildProcess } from 'node:child_process';
import { afterEach, describe, expect, it, jest } from '@jest/globals';
import path from 'node:path';
import { pathToFileURL } from 'node:url';

// A process that starts the demo server the way `npm run dev:web` does, prints the server's PID,
// and exits by itself when told "exit" on its input.
const STARTER = `
import { startDemoServer } from ${JSON.stringify(
  pathToFileURL(path.join(__dirname, 'demo-server.mjs')).href,
)};
const server = await startDemoServer();
console.log('server ' + server.pid);
process.stdin.setEncoding('utf8').on('data', (line) => {
  if (line.trim() === 'exit') process.exit(0);
});
`;

jest.setTimeout(30_000);

function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

async function until(condition: () => boolean): Promise<void> {
  while (!condition()) await new Promise((resolve) => setTimeout(resolve, 50));
}

function startStarter(): Promise<{ starter: ChildProcess; serverPid: number }> {
  const starter = spawn(process.execPath, ['--input-type=module', '-e', STARTER], {
    stdio: ['pipe', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let output = '';
    starter.stdout?.setEncoding('utf8').on('data', (chunk: string) => {
      output += chunk;
      const found = /server (\d+)/.exec(output);
      if (found) resolve({ starter, serverPid: Number(found[1]) });
    });
    starter.once('exit', (code) => reject(new Error(`the starter ended (${code}): ${output}`)));
  });
}

const ENDINGS: readonly [string, (starter: ChildProcess) => void][] = [
  ['Ctrl+C (SIGINT)', (starter) => starter.kill('SIGINT')],
  ['SIGTERM', (starter) => starter.kill('SIGTERM')],
  ['SIGKILL, which no handler sees', (starter) => starter.kill('SIGKILL')],
  ['its own exit', (starter) => starter.stdin?.write('exit\n')],
];

// A server left behind by a failing case is ended here, not left running on the machine.
const started: number[] = [];
afterEach(() => {
  for (const pid of started.splice(0)) if (alive(pid)) process.kill(pid, 'SIGTERM');
});

describe('a demo server started by another process', () => {
  it.each(ENDINGS)('ends when that process ends by %s', async (_name, end) => {
    const { starter, serverPid } = await startStarter();
    started.push(serverPid);
    const starterGone = new Promise((resolve) => starter.once('exit', resolve));
    expect(alive(serverPid)).toBe(true);
    end(starter);
    await starterGone;
    await until(() => !alive(serverPid));
  });
});
