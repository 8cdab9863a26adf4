/**
 * What the brightness library's native code does, read from its installed sources (Jest cannot
 * run them): the port relies on Android changing only its own window, with no permission and
 * without touching the system's setting, and on iOS setting the screen's brightness.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

const LIBRARY = dirname(require.resolve('@adrianso/react-native-device-brightness/package.json'));
const read = (path: string) => readFileSync(join(LIBRARY, path), 'utf8');

it('overrides the brightness of the app’s window on Android, and nothing of the system’s', () => {
  const java = read(
    'android/src/main/java/org/capslock/RNDeviceBrightness/RNDeviceBrightnessModule.java',
  );
  const set = java.slice(
    java.indexOf('void setBrightnessLevel'),
    java.indexOf('void getBrightnessLevel'),
  );
  expect(set).toMatch(/if \(activity == null\) \{\s*return;/);
  expect(set).toMatch(
    /lp\.screenBrightness = brightnessLevel;\s*activity\.getWindow\(\)\.setAttributes\(lp\)/,
  );
  expect(java).not.toMatch(/Settings\.System\.put/);
  expect(read('android/src/main/AndroidManifest.xml')).not.toMatch(/uses-permission/);
});

it('sets the screen’s brightness on iOS, on the main queue', () => {
  const objc = read('RNDeviceBrightness/RNDeviceBrightness.m');
  expect(objc).toMatch(
    /setBrightnessLevel:\(float\)brightnessLevel\)\s*\{\s*dispatch_async\(dispatch_get_main_queue\(\), \^\{\s*\[UIScreen mainScreen\]\.brightness = brightnessLevel;/,
  );
});
