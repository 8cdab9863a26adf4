// Fails when an installed package, nested ones included, refuses a Node version that this
// project declares it supports (`engines.node` of package.json), or when the running Node is
// outside that range. `engine-strict` in .npmrc only compares the running Node at install time;
// this compares the whole declared range, so a package that accepts the Node of this machine but
// refuses another supported line is caught too.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import semver from 'semver';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/**
 * @param {string} file
 * @returns {{ name?: unknown, version?: unknown, engines?: { node?: unknown } } | undefined}
 */
function readManifest(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

/**
 * Every package folder under a node_modules folder, scoped and nested ones included.
 * @param {string} modules
 * @returns {string[]}
 */
function packageFolders(modules) {
  /** @type {import('node:fs').Dirent[]} */
  let entries;
  try {
    entries = readdirSync(modules, { withFileTypes: true });
  } catch {
    return [];
  }
  return entries.flatMap((entry) => {
    if (!entry.isDirectory() || entry.name.startsWith('.')) return [];
    const folder = path.join(modules, entry.name);
    if (entry.name.startsWith('@')) return packageFolders(folder);
    return [folder, ...packageFolders(path.join(folder, 'node_modules'))];
  });
}

const project = readManifest(path.join(root, 'package.json'));
const supported = project?.engines?.node;
if (typeof supported !== 'string' || semver.validRange(supported) === null) {
  console.error('package.json names no valid engines.node range');
  process.exit(1);
}

/** @type {string[]} */
const refusals = [];
if (!semver.satisfies(process.version, supported)) {
  refusals.push(`this machine's Node ${process.version} is outside ${supported}`);
}
for (const folder of packageFolders(path.join(root, 'node_modules'))) {
  const manifest = readManifest(path.join(folder, 'package.json'));
  const wanted = manifest?.engines?.node;
  if (typeof wanted !== 'string') continue;
  // npm treats a range it cannot read as a refusal, so do we.
  const accepts = semver.validRange(wanted) !== null && semver.subset(supported, wanted);
  if (!accepts) {
    const where = path.relative(root, folder);
    refusals.push(`${manifest?.name}@${manifest?.version} wants Node ${wanted} (${where})`);
  }
}

if (refusals.length > 0) {
  console.error(`Node versions supported by this project: ${supported}`);
  for (const refusal of refusals) console.error(`  ${refusal}`);
  process.exit(1);
}
console.log(`Every installed package accepts Node ${supported}`);
