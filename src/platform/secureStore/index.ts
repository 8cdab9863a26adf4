// Browser: values sealed with a non-extractable Web Crypto key, key and sealed values in
// IndexedDB. The environment is read at first use, so importing this module needs neither.
import type { SecureStorePort } from './types';
import { createWebCryptoStore } from './webCryptoStore';

export const secureStore = createWebCryptoStore(() => {
  if (typeof indexedDB === 'undefined' || typeof crypto === 'undefined' || !crypto.subtle) {
    throw new Error('This browser offers no secure storage (IndexedDB and Web Crypto are needed)');
  }
  return { indexedDB, crypto };
}) satisfies SecureStorePort;

export default secureStore;
