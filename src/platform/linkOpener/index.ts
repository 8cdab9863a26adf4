import { linkKind } from './schemes';
import type { LinkOpenerPort } from './types';

// The demonstration server serves its documents over plain http.
const kindOf = (url: string) => linkKind(url, { plainHttp: true });

export const linkOpener = {
  async openURL(url) {
    const kind = kindOf(url);
    if (kind === null) {
      if (__DEV__) console.log('link refused :>> ', url);
      throw new Error('This address is not opened');
    }
    if (kind === 'web') {
      // A new tab keeps the application where the member left it; the page gets no handle on it.
      window.open(url, '_blank', 'noopener,noreferrer');
      return;
    }
    // "telprompt:" is an iOS scheme; the browser's dialler handler knows "tel:".
    window.location.assign(url.replace(/^telprompt:/i, 'tel:'));
  },
  canOpenURL: (url) => Promise.resolve(kindOf(url) !== null),
} satisfies LinkOpenerPort;

export default linkOpener;
