const crypto = require('crypto');
const fs = require('fs');
const path = require('path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

const METRO_DIR = path.join(__dirname, 'scripts', 'metro');
const JSON_STREAM_STUB = path.join(METRO_DIR, 'jsonStreamUnused.js');
const BLOB_POLYFILL_STUB = path.join(METRO_DIR, 'blobUtilPolyfill.js');
const SHA1 = path.join(METRO_DIR, 'sha1.js');
const QR_OTHER_MODES = path.join(METRO_DIR, 'qrcodeOtherModes.js');
const QR_MODES_LEFT_OUT = ['./numeric-data', './alphanumeric-data', './kanji-data', 'dijkstrajs'];
const {
  SLIM_ENTRIES,
  PLATFORM_ENTRIES,
  RELEASE_ENTRIES,
  COLOR,
  COLOR_READERS,
  FIREBASE_COMMON,
  FIREBASE_COMMON_IMPORTERS,
} = require('./scripts/metro/slimEntries');

const NODE_MODULES = `${path.sep}node_modules${path.sep}`;
const from = (origin, pkg) => origin.includes(`${NODE_MODULES}${pkg}${path.sep}`);
const isFile = (origin, file) =>
  origin.endsWith(`${NODE_MODULES}${file.split('/').join(path.sep)}`);

const MESSAGE_PARSER = '@formatjs/icu-messageformat-parser';
const MESSAGE_PROVIDER = 'react-intl';
const LIGHT_PROVIDER = RELEASE_ENTRIES[MESSAGE_PROVIDER];

/**
 * Whether the bundle carries the compiled messages: a release bundle whose Babel env is
 * "production", the one the Babel plugin compiles in (Metro's transformer sets that env for a
 * release bundle unless BABEL_ENV says otherwise). A bundle of another entry whose messages are
 * texts (the benchmark's navigation skeleton) keeps the parser with KELVRA_METRO_KEEP_PARSER=1.
 */
const compiledMessages = (context) =>
  !context.dev &&
  (process.env.BABEL_ENV || 'production') === 'production' &&
  process.env.KELVRA_METRO_KEEP_PARSER !== '1';

/**
 * What the phone bundle leaves out or takes once (the bench prints the sizes):
 * - react-native-blob-util's JSON streaming and the browser build of the parser it wraps;
 * - react-native-blob-util's browser API polyfills, but for the Blob its entry reads;
 * - the unused parts of the gesture handler, device information, map, screens, navigation
 *   (core, routers, native, elements) and analytics packages (`SLIM_ENTRIES`);
 * - the gradient package's components of the other platforms (`PLATFORM_ENTRIES`);
 * - the color package's conversions between a dozen models, for the navigation packages' files
 *   that only ask a color string's alpha, change it and write the color (`COLOR_READERS`);
 * - the QR encoder's numeric, alphanumeric and kanji modes and its splitting of a text among
 *   modes: the app encodes in byte mode only (`QR_MODES_LEFT_OUT`);
 * - @react-native-firebase/app's table of deprecated methods for its other modules, in the
 *   common module its files import (`FIREBASE_COMMON_IMPORTERS`);
 * - crypto-js, for the one SHA-1 the PDF viewer takes of a document's address (`SHA1`);
 * - the second, older copy of react-is that hoist-non-react-statics pins: the application's own
 *   copy answers the two type tests it makes (memo and forwardRef) alike;
 * - in a release bundle, the message provider's library and its parser: the Babel plugin of
 *   babel.config.js gives the provider the French messages compiled ahead of time, and the
 *   application's own formatter of compiled messages (src/i18n/browserIntl.tsx, the browser
 *   build's) answers for the library, as it does in the browser. Were another package to take
 *   the library, its parser-free build stands in for the parser.
 */
function resolveRequest(context, moduleName, platform) {
  const origin = context.originModulePath;
  // The phone bundle benchmark measures what these leave out by building once without them.
  if (process.env.KELVRA_METRO_KEEP_ALL === '1') {
    return context.resolveRequest(context, moduleName, platform);
  }
  if (moduleName === './json-stream' && from(origin, 'react-native-blob-util')) {
    return { type: 'sourceFile', filePath: JSON_STREAM_STUB };
  }
  if (moduleName === './polyfill' && from(origin, 'react-native-blob-util')) {
    return { type: 'sourceFile', filePath: BLOB_POLYFILL_STUB };
  }
  const slim = Object.hasOwn(SLIM_ENTRIES, moduleName) ? SLIM_ENTRIES[moduleName] : null;
  if (slim && !from(origin, moduleName) && origin !== slim) {
    return { type: 'sourceFile', filePath: slim };
  }
  if (
    PLATFORM_ENTRIES.includes(moduleName) &&
    (platform === 'android' || platform === 'ios') &&
    !from(origin, moduleName)
  ) {
    return context.resolveRequest(context, `${moduleName}/index.${platform}.js`, platform);
  }
  if (QR_MODES_LEFT_OUT.includes(moduleName) && isFile(origin, 'qrcode/lib/core/segments.js')) {
    return { type: 'sourceFile', filePath: QR_OTHER_MODES };
  }
  if (
    /(^|\/)common\/index\.js$/.test(moduleName) &&
    FIREBASE_COMMON_IMPORTERS.some((importer) => isFile(origin, importer))
  ) {
    return { type: 'sourceFile', filePath: FIREBASE_COMMON };
  }
  if (moduleName === 'crypto-js/sha1' && from(origin, 'react-native-pdf')) {
    return { type: 'sourceFile', filePath: SHA1 };
  }
  if (moduleName === 'color' && COLOR_READERS.some((reader) => isFile(origin, reader))) {
    return { type: 'sourceFile', filePath: COLOR };
  }
  if (
    moduleName === MESSAGE_PROVIDER &&
    !from(origin, MESSAGE_PROVIDER) &&
    origin !== LIGHT_PROVIDER &&
    compiledMessages(context)
  ) {
    return { type: 'sourceFile', filePath: LIGHT_PROVIDER };
  }
  if (moduleName === MESSAGE_PARSER && compiledMessages(context)) {
    return context.resolveRequest(context, `${MESSAGE_PARSER}/no-parser.js`, platform);
  }
  if (moduleName === 'react-is' && from(origin, 'hoist-non-react-statics')) {
    return context.resolveRequest(
      { ...context, originModulePath: path.join(__dirname, 'index.js') },
      moduleName,
      platform,
    );
  }
  return context.resolveRequest(context, moduleName, platform);
}

// Metro's transform cache knows neither babel.config.js nor the plugins it names: a change to
// the compiling code, to the parser it runs or to the cuts' switch must not be served a
// transform made before it.
const cacheVersion = crypto
  .createHash('sha1')
  .update(
    [
      'babel.config.js',
      'scripts/messages/babel-precompiled-messages.cjs',
      'scripts/messages/compiledCatalogue.mjs',
      path.relative(
        __dirname,
        path.join(path.dirname(require.resolve(MESSAGE_PARSER)), 'package.json'),
      ),
    ]
      .map((file) => fs.readFileSync(path.join(__dirname, file), 'utf8'))
      .join('\0'),
  )
  .update(process.env.KELVRA_METRO_KEEP_ALL === '1' ? 'keep all' : 'cut')
  .update(process.env.KELVRA_METRO_KEEP_PARSER === '1' ? 'keep parser' : '')
  .update(process.env.KELVRA_BABEL_COPY_HELPERS === '1' ? 'copy helpers' : '')
  .digest('hex');

module.exports = mergeConfig(getDefaultConfig(__dirname), {
  cacheVersion,
  resolver: { resolveRequest },
});
