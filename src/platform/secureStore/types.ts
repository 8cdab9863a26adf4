/** Options every call passes: the keychain service (iOS) and the shared-preferences file (Android). */
export interface SecureStoreOptions {
  readonly sharedPreferencesName: string;
  readonly keychainService: string;
}

/** What an earlier install of the application may have left where it kept its items. */
export interface EarlierItems {
  /** Items carried into this store; one this store already holds is newer and stays. */
  readonly moved: readonly string[];
  /** Items deleted wherever an earlier install may have left them, never carried. */
  readonly dropped: readonly string[];
}

/** The device's secure key-value store; values are texts. */
export interface SecureStorePort {
  setItem(key: string, value: string, options: SecureStoreOptions): Promise<void>;
  /** The stored text, or null when the key holds nothing. */
  getItem(key: string, options: SecureStoreOptions): Promise<string | null>;
  deleteItem(key: string, options: SecureStoreOptions): Promise<void>;
  /**
   * The member signed out: whatever the store keeps only for a signed-in session is forgotten.
   * Items kept across launches stay.
   */
  endSession(options: SecureStoreOptions): Promise<void>;
  /**
   * Run once at start, before any other call: takes over what an earlier install left, so that
   * afterwards nothing of it remains outside this store. A failure leaves the rest for the next
   * start; what was moved stays moved.
   */
  takeOverEarlierItems(earlier: EarlierItems, options: SecureStoreOptions): Promise<void>;
}
