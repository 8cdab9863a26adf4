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

/**
 * Fault mode is on, as in the browser journeys' runs; `{ DEMO_FAULTS: undefined }` starts the
 * server as `npm start` does.
 */
export async function startDemo(
  env: Record<string, string | undefined> = {},
): Promise<RunningDemo> {
  const settings = readSettings(
    { PORT: '0', DEMO_FAULTS: '1', ...env },
    { rootDir: `${__dirname}/..` },
  );
  const demo = createDemoServer(settings, { log: quietLog });
  const port = await demo.listen(0);
  await demo.state.accounts.ready;
  return { origin: `http://127.0.0.1:${port}`, demo, close: () => demo.close() };
}

/** Demo credentials: the settings' defaults, as the README gives them. */
const defaults = readSettings({});
export const DEMO = {
  member: { matricule: '100001', password: defaults.demoPassword },
  alone: { matricule: '100002', password: defaults.demoPassword },
  retired: { matricule: '100003', password: defaults.demoPassword },
  bench: { matricule: '100050', password: defaults.demoPassword },
  firstConnectionPassword: defaults.firstConnectionPassword,
  firstConnectionYear: '1980',
} as const;
