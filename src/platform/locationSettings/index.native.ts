import { Linking, Platform } from 'react-native';
import { isLocationEnabled } from 'react-native-device-info';
import type { LocationSettingsPort } from './types';

const ANDROID_LOCATION_SETTINGS = 'android.settings.LOCATION_SOURCE_SETTINGS';

export const locationSettings = {
  isLocationEnabled: () => isLocationEnabled(),
  async openLocationSettings() {
    if (Platform.OS === 'android') {
      try {
        await Linking.sendIntent(ANDROID_LOCATION_SETTINGS);
        return;
      } catch {
        // Some vendors hide the location screen; the application's settings page is the
        // nearest place the member can reach from there.
      }
    }
    // iOS lets an application open only its own settings page, which links to the location
    // permission.
    await Linking.openSettings();
  },
} satisfies LocationSettingsPort;

export default locationSettings;
