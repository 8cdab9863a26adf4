/**
 * Jest stand-in for the Turbo Module that @sayem314/react-native-keep-awake calls
 * (`TurboModuleRegistry.getEnforcing('ReactNativeKCKeepAwake')`, which finds it among the
 * native modules). The library runs for real above it. Like the native side, it is one switch
 * for the whole application: the keep-screen-on flag of the window, the idle timer on iOS.
 *
 * Tests reach the helpers through `fake`:
 *   import { fake } from '../../__mocks__/native/ReactNativeKCKeepAwake';
 */
import { jest } from '@jest/globals';

let awake = false;
const calls: ('activate' | 'deactivate')[] = [];

export const ReactNativeKCKeepAwake = {
  activate: jest.fn(() => {
    calls.push('activate');
    awake = true;
  }),
  deactivate: jest.fn(() => {
    calls.push('deactivate');
    awake = false;
  }),
};

export const fake = {
  /** Whether the screen is kept on now. */
  isAwake: () => awake,
  /** The calls that crossed to native code, in order. */
  get calls(): readonly string[] {
    return calls;
  },
  reset(): void {
    awake = false;
    calls.length = 0;
  },
};
