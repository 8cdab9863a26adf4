#!/usr/bin/env node
// Builds the phone's JavaScript release bundles offline (Metro) for both platforms, compiles each
// to Hermes bytecode with the compiler shipped in the npm package, as the phone builds do, and
// prints the compiler's warnings, the sizes and the time of each step; then checks that a release
// bundle given a plain http address fails to build. Output in build/phone, or in
// PHONE_BUNDLES_DIR.
//
// A release bundle needs its https addresses (KELVRA_BASE_URL, KELVRA_API_URL,
// KELVRA_DOCUMENT_STORE_URL): those of the environment when set, placeholders otherwise.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, statSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import path from 'node:path';
import { hermesc, RELEASE_ADDRESSES } from './phoneToolchain.mjs';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const out = path.resolve(root, process.env.PHONE_BUNDLES_DIR || path.join('build', 'phone'));
const begun = Date.now();
const seconds = (since) => `${((Date.now() - since) / 1000).toFixed(1)} s`;
mkdirSync(out, { recursive: true });

function spawn(cmd, args, env = {}) {
  return spawnSync(cmd, args, {
    cwd: root,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
    // The compiler's warnings quote whole lines of the minified bundle.
    maxBuffer: 256 * 1024 * 1024,
    env: { ...process.env, ...RELEASE_ADDRESSES, ...env },
  });
}

function run(cmd, args) {
  const result = spawn(cmd, args);
  if (result.status !== 0) {
    process.stderr.write(result.stdout.slice(-4000));
    process.stderr.write(result.stderr.slice(-4000));
    throw new Error(`${cmd} ${args.join(' ')} failed with ${result.status}`);
  }
}

const sizes = [];
function record(label, file) {
  const raw = statSync(file).size;
  const gzip = gzipSync(readFileSync(file)).length;
  sizes.push({ label, raw, gzip });
}

const releaseBundle = (platform, bundle) => [
  'react-native',
  'bundle',
  '--platform',
  platform,
  '--dev',
  'false',
  '--minify',
  'true',
  '--entry-file',
  'index.js',
  '--bundle-output',
  bundle,
  '--assets-dest',
  path.join(out, `${platform}-assets`),
  '--reset-cache',
];

for (const platform of ['android', 'ios']) {
  const bundle = path.join(out, `index.${platform}.bundle`);
  const started = Date.now();
  run('npx', releaseBundle(platform, bundle));
  console.log(`${platform} bundle built in ${seconds(started)}`);
  record(`${platform} JavaScript bundle`, bundle);
}

/**
 * Globals the compiler cannot see declared, which the phone's runtime provides: the engine's own
 * (Promise), the timers, network and file classes React Native installs before the bundle runs,
 * the native side's Fabric UI manager, and the navigation library's optional development hook,
 * which it reads only when present. Each is reported once per bundle as an undeclared variable;
 * any other warning is new and is shown in full.
 */
const KNOWN_UNDECLARED_GLOBALS = new Set([
  'Promise',
  'setTimeout',
  'clearTimeout',
  'setImmediate',
  'requestIdleCallback',
  'cancelIdleCallback',
  'cancelAnimationFrame',
  'performance',
  'XMLHttpRequest',
  'FormData',
  'FileReader',
  'Blob',
  'URLSearchParams',
  'nativeFabricUIManager',
  'REACT_NAVIGATION_DEVTOOLS',
]);

/**
 * The compiler's warnings, from its output: a "file:line:column: warning: text" line, then the
 * source line and a caret line (whole lines of the minified bundle, left out here).
 */
function compilerWarnings(output) {
  const warnings = [];
  for (const line of output.split('\n')) {
    const found = /^(.*?):(\d+):(\d+): warning: (.*)$/.exec(line);
    if (!found) continue;
    const [, , row, column, text] = found;
    const global = /^the variable "([^"]+)" was not declared in /.exec(text)?.[1];
    warnings.push({
      at: `${row}:${column}`,
      text,
      known: global !== undefined && KNOWN_UNDECLARED_GLOBALS.has(global),
      global,
    });
  }
  return warnings;
}

for (const platform of ['android', 'ios']) {
  const bundle = path.join(out, `index.${platform}.bundle`);
  const hbc = path.join(out, `index.${platform}.hbc`);
  const compiling = Date.now();
  const compiled = spawn(hermesc(root), ['-emit-binary', '-O', '-out', hbc, bundle]);
  if (compiled.status !== 0) {
    process.stderr.write(compiled.stderr.slice(-4000));
    throw new Error(`the Hermes compiler failed on the ${platform} bundle with ${compiled.status}`);
  }
  console.log(`${platform} bundle compiled to Hermes bytecode in ${seconds(compiling)}`);
  record(`${platform} Hermes bytecode`, hbc);
  const warnings = compilerWarnings(`${compiled.stdout}\n${compiled.stderr}`);
  const known = warnings.filter((w) => w.known).map((w) => w.global);
  if (known.length > 0) {
    console.log(
      `  ${known.length} known warnings, undeclared runtime globals: ${known.join(', ')}`,
    );
  }
  for (const w of warnings.filter((w) => !w.known)) {
    console.log(`  NEW WARNING of the Hermes compiler (${platform}, ${w.at}): ${w.text}`);
  }
}

// A release bundle that would talk plain http must not build, and must say why.
const refusing = Date.now();
const insecure = 'http://10.0.2.2:8080';
const refused = spawn('npx', releaseBundle('android', path.join(out, 'insecure.android.bundle')), {
  KELVRA_BASE_URL: insecure,
});
const said = `${refused.stdout}\n${refused.stderr}`;
const expected = `KELVRA_BASE_URL is "${insecure}", not an https address`;
if (refused.status === 0 || !said.includes(expected)) {
  process.stderr.write(said.slice(-4000));
  throw new Error(
    refused.status === 0
      ? 'a release bundle with an http address was built'
      : `the refused release bundle did not say: ${expected}`,
  );
}
console.log(`release bundle with an http address refused in ${seconds(refusing)}: ${expected}`);

const kib = (n) => `${(n / 1024).toFixed(1)} KiB`;
console.log('\nPhone bundles');
console.log('| artefact | raw | gzip |');
console.log('|---|---:|---:|');
for (const s of sizes) console.log(`| ${s.label} | ${kib(s.raw)} | ${kib(s.gzip)} |`);
console.log(`\nPhone bundles built in ${seconds(begun)}`);
