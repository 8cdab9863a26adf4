// On the phone the screens sit in the gesture library's root view, which its gestures need.
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import type { GestureRootPort } from './types';

export const gestureRoot = { GestureRoot: GestureHandlerRootView } satisfies GestureRootPort;
export const { GestureRoot } = gestureRoot;
