const fs = require('fs');
const path = require('path');

/**
 * React Native and the packages it depends on, by name: they are compiled exactly as the
 * community template compiles them, so the bare application that the phone bundle's size is
 * measured against (bench/bare) stays the template's own.
 */
function reactNativeClosure() {
  const names = new Set();
  const visit = (name) => {
    if (names.has(name)) return;
    names.add(name);
    const manifest = path.join(__dirname, 'node_modules', name, 'package.json');
    if (!fs.existsSync(manifest)) return;
    const { dependencies = {} } = JSON.parse(fs.readFileSync(manifest, 'utf8'));
    Object.keys(dependencies).forEach(visit);
  };
  visit('react-native');
  return names;
}
const REACT_NATIVE_PACKAGES = reactNativeClosure();
const NODE_MODULES = `${path.sep}node_modules${path.sep}`;

/** The package a file belongs to, by its last node_modules folder; none for the app's own. */
function packageOf(filename) {
  const at = filename.lastIndexOf(NODE_MODULES);
  if (at < 0) return null;
  const parts = filename.slice(at + NODE_MODULES.length).split(path.sep);
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

module.exports = {
  presets: ['module:@react-native/babel-preset'],
  overrides: [
    {
      // The application's code and its other packages take every helper the installed
      // @babel/runtime has from it, rather than a copy written into each file that needs one
      // (the preset assumes a runtime too old for the namespace-import helper, so some 300 files
      // would each carry it).
      // The phone bundle benchmark sizes it by building once without (KELVRA_BABEL_COPY_HELPERS=1).
      exclude: (filename) =>
        process.env.KELVRA_BABEL_COPY_HELPERS === '1' ||
        REACT_NATIVE_PACKAGES.has(packageOf(filename ?? '')),
      presets: [
        [
          'module:@react-native/babel-preset',
          { enableBabelRuntime: require('@babel/runtime/package.json').version },
        ],
      ],
    },
  ],
  plugins: [
    '@babel/plugin-transform-class-static-block',
    './scripts/release-addresses.cjs',
    [
      './scripts/messages/babel-precompiled-messages.cjs',
      { root: __dirname, catalogue: 'src/i18n/fr.ts', table: 'src/i18n/messages.ts' },
    ],
  ],
};
