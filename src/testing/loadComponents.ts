/**
 * Loads what React Native loads on first use before a rendering suite's first test.
 *
 * React Native hands out its components through getters that load each one on first use, the
 * compiled imports read them only when a component is drawn, and the first animation run by the
 * native driver loads the renderer itself. So the first test that drew a dialog, or slid a sheet,
 * paid for loading them (the modal alone brings the lists, the scroll view and the root
 * container) and, with no compiled copy cached yet, as on a fresh clone, for compiling them:
 * seconds on an idle machine, ten times that on a busy one, all inside that one test's time
 * limit. Loaded here, the cost falls on the suite's set-up, which has no time limit, and each test
 * measures its own work only.
 *
 * Only suites written in TSX render; the others are left as they are, with nothing to load.
 */
import { expect } from '@jest/globals';
import * as ReactNative from 'react-native';
// @ts-expect-error: React Native gives its renderer's interface no types.
import RendererInterface from 'react-native/Libraries/ReactPrivate/ReactNativePrivateInterface';

const DRAWN = [
  'ActivityIndicator',
  'Alert',
  'Animated',
  'FlatList',
  'Image',
  'ImageBackground',
  'KeyboardAvoidingView',
  'Modal',
  'PanResponder',
  'Pressable',
  'ScrollView',
  'StatusBar',
  'Text',
  'TextInput',
  'TouchableOpacity',
  'View',
] as const satisfies readonly (keyof typeof ReactNative)[];

/** The animated forms are loaded the same way, on first use. */
const ANIMATED = [
  'View',
  'Text',
  'Image',
  'ScrollView',
  'FlatList',
] as const satisfies readonly (keyof typeof ReactNative.Animated)[];

if (expect.getState().testPath?.endsWith('.tsx')) {
  for (const name of DRAWN) void ReactNative[name];
  for (const name of ANIMATED) void ReactNative.Animated[name];
  void ReactNative.Easing;
  // The renderer and what it reaches for through its private interface when an animation run by
  // the native driver first ties its value to a view: the largest files of all.
  ReactNative.findNodeHandle(null);
  for (const name of Object.keys(RendererInterface)) void RendererInterface[name];
}
