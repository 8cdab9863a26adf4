import type { ConnectivityPort, ConnectivityReport } from './types';

// A browser only knows whether it is on line. It is reported as "wifi" or "none" so that the
// same rule as on the phone applies; the network emulation of test browsers drives these events.
function current(): ConnectivityReport {
  const online = typeof navigator === 'undefined' || navigator.onLine !== false;
  return { type: online ? 'wifi' : 'none' };
}

export const connectivity = {
  addListener(listener) {
    if (typeof window === 'undefined') return () => undefined;
    let attached = true;
    const report = () => {
      if (attached) listener(current());
    };
    window.addEventListener('online', report);
    window.addEventListener('offline', report);
    // Like the phone's service, tell the state at the time of attaching, off the current call.
    const initial = setTimeout(report, 0);
    return () => {
      attached = false;
      clearTimeout(initial);
      window.removeEventListener('online', report);
      window.removeEventListener('offline', report);
    };
  },
} satisfies ConnectivityPort;

export default connectivity;
