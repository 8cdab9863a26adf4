/**
 * Where a release build of the phone app finds its addresses: the environment of the bundling,
 * one variable per address, each an https address. A debug build uses the development host of
 * src/config/build.native.json instead.
 *
 * As a Babel plugin, it writes the values in place of `process.env.KELVRA_…` in the sources. In a
 * release bundle (Metro with --dev false, Babel's env "production") a missing value or one that
 * is not https stops the bundle with a message naming the variable; in a debug bundle the
 * expressions become `undefined`, as nothing reads them there; under Jest ("test") they stay as
 * written, so tests set the environment themselves. The native release builds (Gradle, Xcode)
 * bundle with --reset-cache, so a changed value is never served from Metro's cache.
 */
'use strict';

const VARIABLES = {
  BASE_URL: 'KELVRA_BASE_URL',
  API_URL: 'KELVRA_API_URL',
  DOCUMENT_STORE_URL: 'KELVRA_DOCUMENT_STORE_URL',
};

const NAMES = new Set(Object.values(VARIABLES));

// The same shape as the app's own guard (src/platform/config/addresses.ts).
const HTTPS_ADDRESS = /^https:\/\/[a-z0-9](?:[a-z0-9.-]*[a-z0-9])?(?::\d{1,5})?(?:[/?#]|$)/i;

/** What is wrong with the release addresses of `env`, one line per variable; empty when fine. */
function releaseAddressProblems(env) {
  const problems = [];
  for (const name of NAMES) {
    const value = env[name];
    if (value === undefined || value === '') problems.push(`${name} is not set`);
    else if (!HTTPS_ADDRESS.test(value))
      problems.push(`${name} is ${JSON.stringify(value)}, not an https address`);
  }
  return problems;
}

function refusal(problems) {
  return [
    'A release bundle of the phone app needs the https addresses it will talk to:',
    ...problems.map((line) => `  - ${line}`),
    `Set ${[...NAMES].join(', ')} (for example KELVRA_BASE_URL=https://adherents.example.ma) and build again.`,
  ].join('\n');
}

function envName(node, t) {
  if (!t.isMemberExpression(node)) return undefined;
  const { object } = node;
  if (!t.isMemberExpression(object) || object.computed) return undefined;
  if (
    !t.isIdentifier(object.object, { name: 'process' }) ||
    !t.isIdentifier(object.property, { name: 'env' })
  ) {
    return undefined;
  }
  if (!node.computed && t.isIdentifier(node.property)) return node.property.name;
  if (node.computed && t.isStringLiteral(node.property)) return node.property.value;
  return undefined;
}

function releaseAddresses(api) {
  const { types: t } = api;
  const mode = api.env();
  // Babel keeps a plugin made once per configuration: the values are part of the key.
  api.cache.using(() => JSON.stringify([...NAMES].map((name) => process.env[name] ?? null)));
  const release = mode !== 'development' && mode !== 'test';
  const problems = release ? releaseAddressProblems(process.env) : [];
  return {
    name: 'kelvra-release-addresses',
    visitor: {
      MemberExpression(path) {
        if (mode === 'test') return;
        const name = envName(path.node, t);
        if (name === undefined || !NAMES.has(name)) return;
        if (!release) {
          path.replaceWith(path.scope.buildUndefinedNode());
          return;
        }
        if (problems.length > 0) throw path.buildCodeFrameError(refusal(problems));
        path.replaceWith(t.stringLiteral(process.env[name]));
      },
    },
  };
}

module.exports = releaseAddresses;
module.exports.VARIABLES = VARIABLES;
module.exports.releaseAddressProblems = releaseAddressProblems;
