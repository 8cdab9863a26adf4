import type { SplashPort } from './types';

// The browser has no start screen of its own to hide.
export const splash = {
  hide: () => Promise.resolve(),
} satisfies SplashPort;

export default splash;
