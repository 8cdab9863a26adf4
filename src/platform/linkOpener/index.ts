import type { LinkOpenerPort } from './types';

const WEB = /^https?:/i;
const HANDLER = /^(tel|telprompt|mailto|sms):/i;

/** Only web addresses and the dialling-like schemes are opened; anything else is refused. */
function kindOf(url: string): 'web' | 'handler' | null {
  if (WEB.test(url)) return 'web';
  if (HANDLER.test(url)) return 'handler';
  return null;
}

export const linkOpener = {
  async openURL(url) {
    const kind = kindOf(url);
    if (kind === null) throw new Error(`Cannot open ${url}`);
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
