// Loads TypeScript sources of the application into plain node for the benchmarks: Vite bundles
// the named entries for node (production mode, no minification, so the measured code is the code
// that ships), writes them to a temporary folder and imports them.
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { build } from 'vite';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

// The benchmarks hand the store their own root task. Replacing the application's one keeps the
// watchers of every feature (and the screens their tasks reach) out of the measured bundle.
const ROOT_SAGA_STUB = '\0bench-root-saga';
const stubRootSaga = {
  name: 'bench-stub-root-saga',
  enforce: 'pre',
  resolveId(source, importer) {
    if (
      importer &&
      /[\\/]sagas[\\/]rootSaga(\.ts)?$/.test(path.resolve(path.dirname(importer), source))
    ) {
      return ROOT_SAGA_STUB;
    }
    return null;
  },
  load(id) {
    return id === ROOT_SAGA_STUB ? 'export function* rootSaga() {}' : null;
  },
};

/**
 * Bundles and imports `entries` ({ name: 'src/…/file.ts' }); resolves to { name: module }.
 */
export async function loadTs(entries) {
  // Inside the project, so what the bundles leave external resolves from its node_modules.
  const cache = path.join(root, 'node_modules', '.cache');
  mkdirSync(cache, { recursive: true });
  const outDir = mkdtempSync(path.join(cache, 'kelvra-bench-'));
  try {
    await build({
      configFile: false,
      root,
      logLevel: 'silent',
      mode: 'production',
      plugins: [stubRootSaga],
      define: { __DEV__: 'false', 'process.env.NODE_ENV': '"production"' },
      build: {
        ssr: true,
        outDir,
        emptyOutDir: true,
        minify: false,
        rolldownOptions: {
          input: Object.fromEntries(
            Object.entries(entries).map(([name, file]) => [name, path.resolve(root, file)]),
          ),
          output: { format: 'es', entryFileNames: '[name].mjs' },
        },
      },
    });
    const modules = {};
    for (const name of Object.keys(entries)) {
      modules[name] = await import(pathToFileURL(path.join(outDir, `${name}.mjs`)).href);
    }
    return modules;
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}
