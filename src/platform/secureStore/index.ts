// Browser: values sealed with a non-extractable Web Crypto key, key and sealed values in
// IndexedDB. The environment is read at first use, so importing this module needs neither.
// A page's storage can be read by anyone at the machine: the member card, which the phone keeps
// to open without a connection, is kept in the page's memory alone and forgotten at sign-out.
// The password never comes here (the sign-in holds it in memory); a copy an earlier build left
// at rest is wiped at start, and it stays listed so that nothing could ever write it there.
import type { SecureStorePort } from './types';
import { createWebCryptoStore } from './webCryptoStore';

export const secureStore = createWebCryptoStore(
  () => {
    if (typeof indexedDB === 'undefined' || typeof crypto === 'undefined' || !crypto.subtle) {
      throw new Error(
        'This browser offers no secure storage (IndexedDB and Web Crypto are needed)',
      );
    }
    return { indexedDB, crypto };
  },
  'kelvraSecureStore',
  ['password', 'memberCard'],
) satisfies SecureStorePort;

export default secureStore;
