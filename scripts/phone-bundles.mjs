#!/usr/bin/env node
// Builds the phone's JavaScript release bundles offline (Metro) for both platforms, compiles the
// Android bundle to Hermes bytecode with the compiler shipped in the npm package, and prints the
// sizes and the time of each step; then checks that a release bundle given a plain http address
// fails to build. Output in build/phone, or in PHONE_BUNDLES_DIR.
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

const hbc = path.join(out, 'index.android.hbc');
const compiling = Date.now();
run(hermesc(root), [
  '-emit-binary',
  '-O',
  '-w',
  '-out',
  hbc,
  path.join(out, 'index.android.bundle'),
]);
console.log(`android bundle compiled to Hermes bytecode in ${seconds(compiling)}`);
record('android Hermes bytecode', hbc);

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
