import { BackHandler, Platform } from 'react-native';
import type { BackHandlerPort } from './types';

export const backHandler = {
  addListener(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
  // React Native's exit does nothing on iOS, where an application never closes itself. Read on
  // every use so the value always follows the platform module.
  get canExitApp(): boolean {
    return Platform.OS === 'android';
  },
  exitApp: () => BackHandler.exitApp(),
} satisfies BackHandlerPort;

export default backHandler;
