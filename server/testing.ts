/**
 * Starts the demo server in-process on a free 127.0.0.1 port for the server's own tests and the
 * contract tests.
 */
import { createDemoServer } from './app.mjs';
import { readSettings } from './settings.mjs';

export interface RunningDemo {
  origin: string;
  demo: ReturnType<typeof createDemoServer>;
  close: () => Promise<void>;
}

const quietLog = { log: () => undefined, error: () => undefined };

export async function startDemo(env: Record<string, string> = {}): Promise<RunningDemo> {
  const settings = readSettings({ PORT: '0', ...env }, { rootDir: `${__dirname}/..` });
  const demo = createDemoServer(settings, { log: quietLog });
  const port = await demo.listen(0);
  await demo.state.accounts.ready;
  return { origin: `http://127.0.0.1:${port}`, demo, close: () => demo.close() };
}

/** Demo credentials as the README gives them. */
export const DEMO = {
  member: { matricule: '100001', password: 'Demo#2026' },
  alone: { matricule: '100002', password: 'Demo#2026' },
  retired: { matricule: '100003', password: 'Demo#2026' },
  bench: { matricule: '100050', password: 'Demo#2026' },
  firstConnectionPassword: 'Bienvenue#2026',
  firstConnectionYear: '1980',
} as const;
