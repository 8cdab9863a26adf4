// The Android JavaScript bundle, side by side with a bare React Native application (bench/bare)
// and the navigation skeleton (bench/skeleton), all three bundled by Metro with the member
// application's toolchain (production, minified) and compiled to Hermes bytecode with the
// compiler of the react-native package. Prints the sizes, the packages that make the difference
// with the bare bundle, and what the phone build leaves out (metro.config.js, and the messages
// compiled ahead of time and the helpers taken from @babel/runtime of babel.config.js; the member
// app is bundled once without the resolver's cuts and once with the helpers copied, to size them).
import { spawnSync } from 'node:child_process';
import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { hermesc, RELEASE_ADDRESSES } from '../scripts/phoneToolchain.mjs';
import { kib, root, scratchDir } from './lib/browser.mjs';
import { recordFigure } from './lib/results.mjs';
import { sizesByOwner } from './lib/sourceMapSizes.mjs';

function run(command, args, env = {}) {
  const result = spawnSync(command, args, {
    cwd: root,
    encoding: 'utf8',
    env: { ...process.env, ...RELEASE_ADDRESSES, ...env },
  });
  if (result.status !== 0) {
    throw new Error(
      `${command} ${args.join(' ')} failed:\n${(result.stderr || result.stdout).slice(-3000)}`,
    );
  }
}

const out = scratchDir('bench-phone');
const compiler = hermesc(root);

/** Metro bundle (with its source map) and Hermes bytecode of one entry file. */
function build(name, entry, env = {}) {
  const bundle = path.join(out.dir, `${name}.android.bundle`);
  const map = `${bundle}.map`;
  run(
    'npx',
    [
      'react-native',
      'bundle',
      '--platform',
      'android',
      '--dev',
      'false',
      '--minify',
      'true',
      '--entry-file',
      entry,
      '--bundle-output',
      bundle,
      '--sourcemap-output',
      map,
      '--assets-dest',
      path.join(out.dir, `${name}-assets`),
      '--reset-cache',
    ],
    env,
  );
  const hbc = path.join(out.dir, `${name}.hbc`);
  run(compiler, ['-emit-binary', '-O', '-w', '-out', hbc, bundle]);
  return {
    js: statSync(bundle).size,
    gzip: gzipSync(readFileSync(bundle)).length,
    hbc: statSync(hbc).size,
    owners: sizesByOwner(bundle, map, root),
  };
}

try {
  const app = build('app', 'index.js');
  const uncut = build('app-uncut', 'index.js', { KELVRA_METRO_KEEP_ALL: '1' });
  // Babel's helpers copied into each file of the application and its packages, as the preset
  // does by default: the size of taking them from @babel/runtime instead (babel.config.js).
  const copiedHelpers = build('app-copied-helpers', 'index.js', { KELVRA_BABEL_COPY_HELPERS: '1' });
  // Its messages are texts, as in its browser build: it keeps the parser that formats them.
  const skeleton = build('skeleton', 'bench/skeleton/index.js', { KELVRA_METRO_KEEP_PARSER: '1' });
  const bare = build('bare', 'bench/bare/index.js');

  console.log('\nAndroid bundles (Metro, production, minified; Hermes bytecode by hermesc -O)');
  console.log('| bundle | JS | JS gzip | Hermes bytecode | JS vs bare |');
  console.log('|---|---:|---:|---:|---:|');
  for (const [label, b] of [
    ['member app', app],
    ['member app without the resolver cuts', uncut],
    ["member app with Babel's helpers copied into each file", copiedHelpers],
    ['navigation skeleton', skeleton],
    ['bare React Native', bare],
  ]) {
    console.log(
      `| ${label} | ${kib(b.js)} | ${kib(b.gzip)} | ${kib(b.hbc)} | ${(b.js / bare.js).toFixed(2)}× |`,
    );
  }

  // What the member app carries beyond the bare bundle, largest first.
  const extra = Object.entries(app.owners)
    .map(([owner, bytes]) => [owner, bytes - (bare.owners[owner] ?? 0)])
    .filter(([, bytes]) => bytes > 4096)
    .sort((a, b) => b[1] - a[1]);
  console.log('\nWhat the member app adds to the bare bundle (source map, > 4 KiB)');
  console.log('| package or folder | bytes |');
  console.log('|---|---:|');
  for (const [owner, bytes] of extra) console.log(`| ${owner} | ${kib(bytes)} |`);

  // The icon package's table as the bundle would hold it (Metro maps no JSON to a source).
  const glyphTable = JSON.stringify(
    JSON.parse(
      readFileSync(
        path.join(root, 'node_modules/@react-native-vector-icons/ionicons/glyphmaps/Ionicons.json'),
        'utf8',
      ),
    ),
  ).length;
  const saved = (owner) => (uncut.owners[owner] ?? 0) - (app.owners[owner] ?? 0);
  // The provider's library leaves with its formatting core, its message classes and its
  // parsers; the compiled messages the catalogue gains and the application's own formatter that
  // answers for the library are counted against them.
  const provider = [
    'react-intl',
    '@formatjs/intl',
    'intl-messageformat',
    '@formatjs/fast-memoize',
    '@formatjs/ecma402-abstract',
    '@formatjs/icu-messageformat-parser',
    '@formatjs/icu-skeleton-parser',
  ].reduce((sum, owner) => sum + saved(owner), 0);
  const compiledTable = -saved('src/i18n');
  const cuts = [
    [
      "react-native-blob-util's JSON streaming (a browser build of a JSON parser) and browser API polyfills (XMLHttpRequest, fetch, FileReader…; its Blob stays)",
      saved('react-native-blob-util'),
    ],
    ['the second copy of react-is (pinned by hoist-non-react-statics)', saved('react-is')],
    [
      "the gradient package's components for the other platforms (its entry imports all three)",
      saved('react-native-linear-gradient'),
    ],
    [
      'react-native-gesture-handler beyond the root view, the pan handler and the gesture detector (drawer, swipeable rows, buttons, touchables, wrapped components)',
      saved('react-native-gesture-handler'),
    ],
    [
      'react-native-screens beyond the screen and its container (native stack, header, search bar, tabs)',
      saved('react-native-screens'),
    ],
    [
      'react-native-maps beyond the map and its markers (shapes, tiles, callouts, GeoJSON)',
      saved('react-native-maps'),
    ],
    [
      '@react-navigation/elements beyond the header, the safe-area provider and the text (buttons, badges, labels, lazy views, icons)',
      saved('@react-navigation/elements'),
    ],
    [
      'the navigation core, its routers and @react-navigation/native beyond the container, the builder, the link builder and the contexts and hooks taken (static navigation, links, server container, independent trees, prevent-remove hooks, the drawer router)',
      saved('@react-navigation/native') +
        saved('@react-navigation/core') +
        saved('@react-navigation/routers'),
    ],
    [
      'react-native-device-info beyond the emulator and location queries (every other query and its model tables)',
      saved('react-native-device-info'),
    ],
    [
      'the analytics packages beyond custom events and screen views (the other forty-odd methods, their parameter schemas and the library that checks them, the namespaced root and its utilities, the deprecation table of the other modules)',
      saved('@react-native-firebase/analytics') +
        saved('@react-native-firebase/app') +
        saved('superstruct'),
    ],
    [
      "the color package's conversions between a dozen color models (the navigation packages ask a color string's alpha, change it and write the color)",
      saved('color') + saved('color-convert'),
    ],
    [
      "the QR encoder's numeric, alphanumeric and kanji modes and its splitting of a text among modes (the member card encodes in byte mode)",
      saved('qrcode') + saved('dijkstrajs'),
    ],
    [
      "crypto-js, for the PDF viewer's one SHA-1 of a document's address (its cache file name)",
      saved('crypto-js'),
    ],
    ["the icon set's whole glyph table (1,357 glyphs; the app lists the 9 it draws)", glyphTable],
    [
      `the message provider's library and its message-format parser, for the French messages compiled ahead of time and the application's formatter of them (${kib(provider)} of library less ${kib(compiledTable)} of compiled messages and formatter)`,
      provider - compiledTable,
    ],
  ];
  cuts.push([
    "Babel's helpers taken from @babel/runtime by the application's files and its packages (React Native's own files and its dependencies compiled as the template does), rather than a copy in each file",
    copiedHelpers.js - app.js,
  ]);
  console.log('\nCut from the phone bundle');
  console.log('| what | JS bytes |');
  console.log('|---|---:|');
  for (const [what, bytes] of cuts) console.log(`| ${what} | ${kib(bytes)} |`);

  recordFigure('phone', {
    app: { js: app.js, gzip: app.gzip, hbc: app.hbc },
    uncut: { js: uncut.js, hbc: uncut.hbc },
    skeleton: { js: skeleton.js, hbc: skeleton.hbc },
    bare: { js: bare.js, hbc: bare.hbc },
    cuts,
  });
} finally {
  out.remove();
}
