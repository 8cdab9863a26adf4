import type { SecureStoreOptions } from '../secureStore/types';

/**
 * A text the browser tab keeps for as long as it is open, sealed: a reload, a typed address or a
 * link opened in the tab finds it again; a closed tab, or another tab, does not.
 */
export interface TabSessionPort {
  /** Whether the tab holds a text; synchronous and cheap, so start-up can decide at once. */
  held(): boolean;
  /** Seals `text` with the secure store's key of `options` and keeps it in place of any earlier one. */
  keep(text: string, options: SecureStoreOptions): Promise<void>;
  /** The text kept, or null when none is; one that does not open is forgotten and reads as none. */
  take(options: SecureStoreOptions): Promise<string | null>;
  forget(): void;
}
