// Native libraries are replaced at their module boundary only; react-native itself stays real.
import { NativeModules } from 'react-native';
import { version } from 'react-native/package.json';
import 'react-native-gesture-handler/jestSetup';
import { isKnownNavigationWarning } from './src/navigation/navigationWarnings';
import { RNDeviceBrightness } from './__mocks__/native/RNDeviceBrightness';
import { ReactNativeKCKeepAwake } from './__mocks__/native/ReactNativeKCKeepAwake';
import { RNKeychainManager } from './__mocks__/native/RNKeychainManager';
import { RNSensitiveInfo } from './__mocks__/native/RNSensitiveInfo';

// React Native's stand-in for its platform constants reports version 1000.0.0. Libraries that
// choose a code path by version would then take the one meant for an old release under test
// (the stack navigator reaches for the deprecated InteractionManager below 0.82): they read the
// installed version instead, as they do on a phone.
const [major, minor, patch] = version.split('.').map((part) => Number.parseInt(part, 10));
const platformConstants = NativeModules.PlatformConstants as { getConstants(): object };
const constants = platformConstants.getConstants();
platformConstants.getConstants = () => ({
  ...constants,
  reactNativeVersion: { major, minor, patch, prerelease: undefined },
});

// The warnings the phone's development overlay is told to ignore (see the module) are left out
// of the test output too; every other warning goes through unchanged.
const warn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  if (!isKnownNavigationWarning(args[0])) warn(...args);
};

// The secure store's library runs for real down to its native module, which this stand-in
// replaces; it looks the module up when first imported, so it goes in first. So does the
// earlier store's library, which copies its module's methods at import and is read only to move
// what an earlier install left.
(NativeModules as Record<string, unknown>).RNKeychainManager = RNKeychainManager;
(NativeModules as Record<string, unknown>).RNSensitiveInfo = RNSensitiveInfo;

// The same for the keep-awake and brightness libraries: their JavaScript runs, their native
// modules are these stand-ins (the brightness library reads its module when first imported).
(NativeModules as Record<string, unknown>).ReactNativeKCKeepAwake = ReactNativeKCKeepAwake;
(NativeModules as Record<string, unknown>).RNDeviceBrightness = RNDeviceBrightness;
