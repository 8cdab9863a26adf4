/**
 * Starts the demo server: `node server/index.mjs` (PORT, default 8080; see server/README.md).
 */
import { appendFileSync, mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { format } from 'node:util';
import { fileURLToPath } from 'node:url';
import { createDemoServer } from './app.mjs';
import { readSettings } from './settings.mjs';

/** @import { Settings } from './settings.mjs' */

const rootDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** @param {unknown} error */
const messageOf = (error) => (error instanceof Error ? error.message : String(error));

/** @type {Settings} */
let settings;
try {
  settings = readSettings(process.env, { rootDir });
} catch (error) {
  console.error(`demo server: ${messageOf(error)}`);
  process.exit(1);
}

/**
 * The request log goes to DEMO_LOG_FILE when it is set (emptied at start, written line by line so
 * a reader sees every finished request); the start-up lines stay on the standard output.
 */
function requestLog() {
  const file = settings.logFile;
  if (!file) return console;
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, '');
  const write = (/** @type {unknown[]} */ ...parts) =>
    appendFileSync(file, `${format(...parts)}\n`);
  return { log: write, error: write };
}

const demo = createDemoServer(settings, { log: requestLog() });

/** The demo credentials; printing them is the point of a demo (they are settings, not secrets). */
function credentialLines() {
  const password = {
    demo: settings.demoPassword,
    firstConnection: settings.firstConnectionPassword,
  };
  return demo.state.members.map(
    (m) =>
      `  ${m.matricule} / ${password[m.passwordKind]}  ${m.record.NOM_PRENOM_ADHERENT.trim()}: ${m.description}`,
  );
}

demo
  .listen()
  .then((port) => {
    const origin = `http://${settings.host}:${port}`;
    console.log(`Kelvra demo server on ${origin}`);
    if (!demo.files.built()) {
      console.log(
        `  (no browser app in ${settings.distDir}: run "npm run build:web"; the operations still answer)`,
      );
    }
    console.log(`Fault mode: ${settings.faults ? 'on (cookie kelvra-demo-fault)' : 'off'}`);
    console.log('Demo members (matricule / password):');
    for (const line of credentialLines()) console.log(line);
  })
  .catch((error) => {
    console.error(
      `demo server: cannot listen on ${settings.host}:${settings.port}: ${messageOf(error)}`,
    );
    process.exit(1);
  });

demo.state.accounts.ready.catch((error) => {
  console.error(`demo server: cannot prepare the accounts: ${messageOf(error)}`);
  process.exit(1);
});

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.once(signal, () => {
    // The process ends either way; a close that fails says so and ends it as a failure.
    demo.close().then(
      () => process.exit(0),
      (error) => {
        console.error(`demo server: cannot close cleanly: ${messageOf(error)}`);
        process.exit(1);
      },
    );
  });
}
