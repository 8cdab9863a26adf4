import type { BackHandlerPort, BackKeyHandler } from './types';

// A browser has no hardware back key to take over, and a page cannot close its own tab.
export const backHandler = {
  addListener: (_handler: BackKeyHandler) => () => undefined,
  canExitApp: false,
  exitApp: () => undefined,
} satisfies BackHandlerPort;

export default backHandler;
