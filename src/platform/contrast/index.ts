import type { ContrastListener, ContrastPort } from './types';

const QUERY = '(prefers-contrast: more)';

// The browser's own setting (or the system's, which browsers pass on) as a media query.
export const contrast = {
  watch(listener: ContrastListener) {
    if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') {
      return () => undefined;
    }
    const query = window.matchMedia(QUERY);
    let attached = true;
    const report = (event: MediaQueryListEvent) => {
      if (attached) listener(event.matches);
    };
    query.addEventListener('change', report);
    listener(query.matches);
    return () => {
      attached = false;
      query.removeEventListener('change', report);
    };
  },
} satisfies ContrastPort;

export default contrast;
