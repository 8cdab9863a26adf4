// The part of react-native-screens the phone bundle uses, in place of the package's entry
// (metro.config.js): the screen and its container, all the stack navigator asks of it. The
// entry also loads the native stack, its header, the search bar, the tabs and the overlays,
// which the application's navigators never draw. The native module is loaded first, as the
// entry does.
import 'react-native-screens/src/fabric/NativeScreensModule';

export { default as Screen } from 'react-native-screens/src/components/Screen';
export { default as ScreenContainer } from 'react-native-screens/src/components/ScreenContainer';
