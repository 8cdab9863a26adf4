import { Linking } from 'react-native';
import type { LinkOpenerPort } from './types';

export const linkOpener = {
  openURL: async (url) => {
    await Linking.openURL(url);
  },
  canOpenURL: (url) => Linking.canOpenURL(url),
} satisfies LinkOpenerPort;

export default linkOpener;
