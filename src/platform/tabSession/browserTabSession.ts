import type { TextSealer } from '../secureStore/webCryptoStore';
import type { TabSessionPort } from './types';

/** The tab's session storage, as much of it as this module uses. */
export interface TabStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** The one item of the tab's session storage; its text is sealed by the secure store's key. */
export const TAB_SESSION_ITEM = 'kelvraSession';

/**
 * The browser's tab session: the tab's session storage (which the browser empties when the tab
 * closes and never shares with another tab) holds the text sealed by the secure store's key, so
 * what it holds reads as noise without that key, which cannot leave the browser.
 */
export function createTabSession(
  storage: () => TabStorage | undefined,
  sealer: () => TextSealer,
): TabSessionPort {
  // A write still being sealed when the session is forgotten must not land after it.
  let generation = 0;
  const read = () => {
    try {
      return storage()?.getItem(TAB_SESSION_ITEM) ?? null;
    } catch {
      // Storage refused (a locked-down browser): there is nothing to restore.
      return null;
    }
  };
  const forget = () => {
    generation += 1;
    try {
      storage()?.removeItem(TAB_SESSION_ITEM);
    } catch {
      // Nothing could be written either.
    }
  };
  return {
    held: () => read() !== null,
    async keep(text, options) {
      const mine = ++generation;
      const sealed = await sealer().seal(TAB_SESSION_ITEM, text, options);
      if (mine === generation) storage()?.setItem(TAB_SESSION_ITEM, sealed);
    },
    async take(options) {
      const sealed = read();
      if (sealed === null) return null;
      try {
        return await sealer().open(TAB_SESSION_ITEM, sealed, options);
      } catch {
        // Sealed by a key this browser no longer holds, or altered: it opens nothing.
        forget();
        return null;
      }
    },
    forget,
  };
}
