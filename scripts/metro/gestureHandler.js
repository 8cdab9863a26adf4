// The part of react-native-gesture-handler the phone bundle uses, in place of the package's
// entry (metro.config.js): the root view, the pan handler and the state the stack navigator's
// swipe-back takes, and the gesture detector of the application's own pans. The entry also
// loads the drawer, the swipeable rows, the buttons, the touchables and the wrapped React
// Native components, none of which the application draws. It starts the library as the entry
// does, once everything is loaded.
import { initialize } from 'react-native-gesture-handler/src/init';

export { State } from 'react-native-gesture-handler/src/State';
export { default as GestureHandlerRootView } from 'react-native-gesture-handler/src/components/GestureHandlerRootView';
export { PanGestureHandler } from 'react-native-gesture-handler/src/handlers/PanGestureHandler';
export { GestureDetector } from 'react-native-gesture-handler/src/handlers/gestures/GestureDetector';
export { GestureObjects as Gesture } from 'react-native-gesture-handler/src/handlers/gestures/gestureObjects';

initialize();
