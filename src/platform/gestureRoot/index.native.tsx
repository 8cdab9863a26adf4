// On the phone the screens sit in the gesture library's root view, which its gestures need.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
