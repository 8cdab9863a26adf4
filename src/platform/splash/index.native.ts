import BootSplash from 'react-native-bootsplash';
import type { SplashPort } from './types';

export const splash = {
  hide: () => BootSplash.hide({ fade: true }),
} satisfies SplashPort;

export default splash;
