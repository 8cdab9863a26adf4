import { buildConfig } from '../platform/config';

// The document store's address and the terms of use, apart from the other settings: the login
// links to the terms, and its start-up code takes this address without the rest.

/** The document store's configured address; the documents' addresses follow it. */
export const DOCUMENT_STORE_URL = buildConfig.config.DOCUMENT_STORE_URL;

/** Terms-of-use document. */
export const TERMS_OF_USE_URL = `${DOCUMENT_STORE_URL}/cgu.pdf`;
