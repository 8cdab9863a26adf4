const path = require('path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

const JSON_STREAM_STUB = path.join(__dirname, 'scripts', 'metro', 'jsonStreamUnused.js');
const NODE_MODULES = `${path.sep}node_modules${path.sep}`;
const from = (origin, pkg) => origin.includes(`${NODE_MODULES}${pkg}${path.sep}`);

/**
 * What the phone bundle leaves out or takes once (the bench prints the sizes):
 * - react-native-blob-util's JSON streaming and the browser build of the parser it wraps;
 * - the second, older copy of react-is that hoist-non-react-statics pins: the application's own
 *   copy answers the two type tests it makes (memo and forwardRef) alike.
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
  if (moduleName === 'react-is' && from(origin, 'hoist-non-react-statics')) {
    return context.resolveRequest(
      { ...context, originModulePath: path.join(__dirname, 'index.js') },
      moduleName,
      platform,
    );
  }
  return context.resolveRequest(context, moduleName, platform);
}

module.exports = mergeConfig(getDefaultConfig(__dirname), {
  resolver: { resolveRequest },
});
