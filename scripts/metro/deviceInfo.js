// The part of react-native-device-info the phone bundle uses, in place of the package's entry
// (metro.config.js): whether the device is an emulator and whether its location is on. The
// entry defines every one of the library's hundred queries and hooks, with its tables of
// phone models. The two below are made as the entry makes them, from the same native module
// and the same per-platform helper.
import RNDeviceInfo from 'react-native-device-info/src/internal/nativeInterface';
import { getSupportedPlatformInfoFunctions } from 'react-native-device-info/src/internal/supported-platform-info';

export const [isEmulator, isEmulatorSync] = getSupportedPlatformInfoFunctions({
  memoKey: 'emulator',
  supportedPlatforms: ['android', 'ios', 'windows'],
  getter: () => RNDeviceInfo.isEmulator(),
  syncGetter: () => RNDeviceInfo.isEmulatorSync(),
  defaultValue: false,
});

export const [isLocationEnabled, isLocationEnabledSync] = getSupportedPlatformInfoFunctions({
  supportedPlatforms: ['android', 'ios', 'web'],
  getter: () => RNDeviceInfo.isLocationEnabled(),
  syncGetter: () => RNDeviceInfo.isLocationEnabledSync(),
  defaultValue: false,
});
