/** Options every call passes: the keychain service (iOS) and the shared-preferences file (Android). */
export interface SecureStoreOptions {
  readonly sharedPreferencesName: string;
  readonly keychainService: string;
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
}
