import { BackHandler } from 'react-native';
import type { BackHandlerPort } from './types';

export const backHandler = {
  addListener(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
  exitApp: () => BackHandler.exitApp(),
} satisfies BackHandlerPort;

export default backHandler;
