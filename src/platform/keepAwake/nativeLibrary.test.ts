/**
 * What the keep-awake library's native code does, read from its installed sources (Jest cannot
 * run them): one switch for the app, the window's keep-screen-on flag on Android and the idle
 * timer on iOS, neither needing a permission. The port counts holds because of that.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

const LIBRARY = dirname(require.resolve('@sayem314/react-native-keep-awake/package.json'));
const read = (path: string) => readFileSync(join(LIBRARY, path), 'utf8');

it('sets and clears the keep-screen-on flag of the current activity’s window on Android', () => {
  const java = read('android/src/main/java/com/sayem/keepawake/KCKeepAwakeImpl.java');
  expect(java).toMatch(/addFlags\(WindowManager\.LayoutParams\.FLAG_KEEP_SCREEN_ON\)/);
  expect(java).toMatch(
    /clearFlags\(android\.view\.WindowManager\.LayoutParams\.FLAG_KEEP_SCREEN_ON\)/,
  );
  expect(read('android/src/main/AndroidManifest.xml')).not.toMatch(/uses-permission/);
});

it('turns the idle timer off and on again on iOS', () => {
  const objc = read('ios/ReactNativeKCKeepAwake.mm');
  expect(objc).toMatch(/RCT_EXPORT_METHOD\(activate\)\s*\{[^}]*setIdleTimerDisabled:YES/);
  expect(objc).toMatch(/RCT_EXPORT_METHOD\(deactivate\)\s*\{[^}]*setIdleTimerDisabled:NO/);
});

it('is the Turbo Module the JavaScript asks for', () => {
  expect(read('NativeKCKeepAwake.ts')).toMatch(
    /TurboModuleRegistry\.getEnforcing<Spec>\('ReactNativeKCKeepAwake'\)/,
  );
});
