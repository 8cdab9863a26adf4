/**
 * The demo back office's data: members with their claim files, agencies (deposit points),
 * partner cities with their care providers, and the documents of the store.
 *
 * Everything is built from fixed tables and one seeded generator, so two starts of the server
 * serve the same data and a browser journey can rely on names, numbers and positions.
 * Passwords are not here: each member names the kind of password it starts with, and the
 * values come from the settings.
 */

/** @typedef {import('./agencies.mjs').Agency} Agency */
/** @typedef {import('./claims.mjs').ClaimRecord} ClaimRecord */
/** @typedef {import('./members.mjs').Member} Member */
/** @typedef {import('./partners.mjs').Partner} Partner */
/** @typedef {import('./partners.mjs').PartnerCity} PartnerCity */

export { buildAgencies, DEPOSIT_POINT_TYPE, distanceKm, generateAgencies } from './agencies.mjs';
export {
  CLAIM_STATUS_TEXTS,
  generateClaims,
  PAID_STATUS,
  statementLines,
  UNKNOWN_STATUS_TEXT,
} from './claims.mjs';
export { DOCUMENTS } from './documents.mjs';
export { buildMembers } from './members.mjs';
export {
  buildPartnerCities,
  buildPartners,
  generatePartnerCities,
  generatePartners,
} from './partners.mjs';
export { REFUSALS } from './refusals.mjs';
export { seededRandom } from './shared.mjs';
