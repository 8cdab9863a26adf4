/** @jest-environment node */
// babel.config.js has the application's files and its packages take Babel's helpers from
// @babel/runtime rather than a copy in each file, and leaves React Native and the packages it
// depends on compiled as the template compiles them: the bare application the phone bundle is
// measured against must stay the template's own.
import { describe, expect, it } from '@jest/globals';
import { transformSync } from '@babel/core';
import path from 'node:path';

const root = path.resolve(__dirname, '..', '..');
const SOURCE = "import * as Things from 'things';\nexport const all = Things;\n";

/** How the compiled file gets the namespace-import helper: from the runtime, or a copy. */
function helperOf(file: string): 'runtime' | 'copy' {
  const code =
    transformSync(SOURCE, {
      filename: path.join(root, file),
      cwd: root,
      babelrc: false,
      configFile: path.join(root, 'babel.config.js'),
    })?.code ?? '';
  const fromRuntime = code.includes('@babel/runtime/helpers/interopRequireWildcard');
  const copied = /function _interopRequireWildcard\(/.test(code);
  expect(fromRuntime !== copied).toBe(true);
  return fromRuntime ? 'runtime' : 'copy';
}

describe("Babel's helpers in the phone bundle", () => {
  it.each([
    ['src/screens/Login/LoginForm.tsx', 'runtime'],
    ['bench/skeleton/App.tsx', 'runtime'],
    ['node_modules/@react-navigation/core/lib/module/index.js', 'runtime'],
    ['node_modules/react-native-maps/src/MapView.tsx', 'runtime'],
    ['node_modules/react-native/Libraries/Components/View/View.js', 'copy'],
    ['node_modules/@react-native/virtualized-lists/Lists/VirtualizedList.js', 'copy'],
    // A package React Native depends on, and one of its own nested copies.
    ['node_modules/abort-controller/dist/abort-controller.js', 'copy'],
    ['node_modules/react-native/node_modules/semver/index.js', 'copy'],
    ['bench/bare/index.js', 'runtime'],
  ])('%s takes it as a %s', (file, expected) => {
    expect(helperOf(file)).toBe(expected);
  });
});
