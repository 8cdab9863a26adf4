import { buildConfig } from '../platform/config';

/**
 * Deployment settings of the build. Feature modules add their own keys here; values that point
 * at the document store follow its configured address.
 */
const store = buildConfig.config.DOCUMENT_STORE_URL;

export const settings = {
  /** Terms-of-use document. */
  CGU_KELVRA: `${store}/cgu.pdf`,
  /** Base web address of the maps service's place page. */
  GOOGLE_PLACES: 'https://www.google.com/maps/search/?api=1&query=',
  /** The application's pages in the two application stores. */
  STORE_PAGE_IOS: 'https://apps.apple.com/ma/app/kelvra-mobile/id0000000000',
  STORE_PAGE_ANDROID: 'https://play.google.com/store/apps/details?id=ma.kelvra.mobile',
} as const;

export const DOCUMENT_STORE_URL = store;
