import { defineConfig } from '@playwright/test';
import { ATTEMPTS_PER_NUMBER, runFiles, runPort } from './e2e/support/runFiles';
import { findChromium } from './scripts/chromium.mjs';

// E2E_PORT, or a free port picked once for the whole run (see runPort).
const port = runPort();
// The server's request log goes to a scratch file, checked for secrets after the run.
const files = runFiles(port);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: process.env.E2E_WORKERS ? Number(process.env.E2E_WORKERS) : 4,
  retries: 0,
  timeout: 60_000,
  reporter: [['list']],
  globalSetup: './e2e/support/globalSetup.ts',
  globalTeardown: './e2e/support/globalTeardown.ts',
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 360, height: 640 },
    locale: 'fr-FR',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    command: `node server/index.mjs`,
    env: {
      PORT: String(port),
      DEMO_FAULTS: '1',
      DEMO_LOG: '1',
      DEMO_LOG_FILE: files.serverLog,
      // Every journey signs in from 127.0.0.1, many of them refused on purpose: the address gets
      // room for all of them, and each registration number room for the workers' sign-ins.
      ATTEMPTS_PER_ADDRESS: '100000',
      ATTEMPTS_PER_NUMBER: String(ATTEMPTS_PER_NUMBER),
    },
    url: `http://127.0.0.1:${port}/health`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
