import type { AppearanceListener, AppearancePort } from './types';

const QUERY = '(prefers-color-scheme: dark)';

// The browser's appearance (or the system's, which browsers pass on) as a media query.
export const appearance = {
  watch(listener: AppearanceListener) {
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
} satisfies AppearancePort;

export default appearance;
