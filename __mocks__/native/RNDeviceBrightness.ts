/**
 * Jest stand-in for the native module that @adrianso/react-native-device-brightness calls
 * (`NativeModules.RNDeviceBrightness`). The library's JavaScript runs for real above it, with
 * its check of the level. The stand-in keeps what the native side of the running platform
 * changes: on iOS the brightness of the whole screen (the member's own setting), on Android the
 * override of the application's window, -1 while the window follows the system.
 *
 * Tests reach the helpers through `fake`:
 *   import { fake } from '../../__mocks__/native/RNDeviceBrightness';
 */
import { jest } from '@jest/globals';
import { Platform } from 'react-native';

const initial = { screen: 0.35, window: -1 };
let screen = initial.screen;
let window = initial.window;
const calls: { method: string; level?: number }[] = [];
let failing: string | null = null;

function record(method: string, level?: number): void {
  calls.push(level === undefined ? { method } : { method, level });
  if (failing === method) {
    failing = null;
    throw new Error(`${method} failed`);
  }
}

export const RNDeviceBrightness = {
  // Neither platform answers a write: the library awaits nothing.
  setBrightnessLevel: jest.fn((level: number): void => {
    record('setBrightnessLevel', level);
    if (Platform.OS === 'android') window = level;
    else screen = level;
  }),
  getBrightnessLevel: jest.fn(async (): Promise<number> => {
    record('getBrightnessLevel');
    return Platform.OS === 'android' ? window : screen;
  }),
  getSystemBrightnessLevel: jest.fn(async (): Promise<number> => {
    record('getSystemBrightnessLevel');
    return initial.screen;
  }),
};

export const fake = {
  /** iOS: the brightness of the screen; Android: the window's override (-1: the system's). */
  level: () => (Platform.OS === 'android' ? window : screen),
  /** The member changes the brightness (iOS: in the control centre). */
  setByMember(level: number): void {
    screen = level;
  },
  get calls(): readonly { method: string; level?: number }[] {
    return calls;
  },
  /** The next call of `method` fails on the native side. */
  failNext(method: keyof typeof RNDeviceBrightness): void {
    failing = method;
  },
  reset(): void {
    screen = initial.screen;
    window = initial.window;
    calls.length = 0;
    failing = null;
  },
};
