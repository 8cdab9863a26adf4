import { Linking } from 'react-native';
import { linkKind } from './schemes';
import type { LinkOpenerPort } from './types';

/**
 * Whether the address is one the application uses. A release build opens https pages only; a
 * debug build also opens the development host's http documents.
 */
function allowed(url: string): boolean {
  if (linkKind(url, { plainHttp: __DEV__ }) !== null) return true;
  if (__DEV__) console.log('link refused :>> ', url);
  return false;
}

export const linkOpener = {
  openURL: async (url) => {
    if (!allowed(url)) throw new Error('This address is not opened');
    await Linking.openURL(url);
  },
  canOpenURL: (url) => (allowed(url) ? Linking.canOpenURL(url) : Promise.resolve(false)),
} satisfies LinkOpenerPort;

export default linkOpener;
