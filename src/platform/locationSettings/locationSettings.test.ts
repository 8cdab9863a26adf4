import { Linking, Platform } from 'react-native';
import DeviceInfo from 'react-native-device-info';
import { locationSettings } from './index';

describe('location settings on the phone', () => {
  let sendIntent: jest.SpyInstance;
  let openSettings: jest.SpyInstance;

  beforeEach(() => {
    sendIntent = jest.spyOn(Linking, 'sendIntent').mockClear().mockResolvedValue(undefined);
    openSettings = jest.spyOn(Linking, 'openSettings').mockClear().mockResolvedValue(undefined);
  });

  afterEach(() => jest.restoreAllMocks());

  it.each([true, false])('answers what the device says (%p)', async (enabled) => {
    (DeviceInfo.isLocationEnabled as jest.Mock).mockResolvedValueOnce(enabled);
    await expect(locationSettings.isLocationEnabled()).resolves.toBe(enabled);
  });

  it('opens the location switch itself on Android', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await locationSettings.openLocationSettings();
    expect(sendIntent).toHaveBeenCalledWith('android.settings.LOCATION_SOURCE_SETTINGS');
    expect(openSettings).not.toHaveBeenCalled();
  });

  it("falls back to the application's settings when Android refuses the intent", async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    sendIntent.mockRejectedValue(new Error('No Activity found'));
    await locationSettings.openLocationSettings();
    expect(openSettings).toHaveBeenCalled();
  });

  it("opens the application's settings on iOS", async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await locationSettings.openLocationSettings();
    expect(sendIntent).not.toHaveBeenCalled();
    expect(openSettings).toHaveBeenCalled();
  });
});
