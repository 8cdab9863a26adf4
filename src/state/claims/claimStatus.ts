import type { MessageKey } from '../../i18n';
import type { ClaimRecord } from '../types';
import { CLAIM_STATUSES, type RawClaimStatus } from './rawStatuses';

export { CLAIM_STATUSES, type RawClaimStatus } from './rawStatuses';

/** A table keyed by raw status, with the entry used for any other value. */
export type ClaimStatusTable<V> = Readonly<Record<RawClaimStatus | 'DEFAULT', V>>;

/**
 * The theme colour a status is drawn in, by its name in the theme's palette: the tables say
 * which colour, the screens that draw them turn the name into the colour.
 */
export type ClaimStatusColour = 'ORANGE' | 'LIGHT_GREEN' | 'RED';
export type ClaimStatusGlyph = 'clock' | 'check-circle' | 'alert-circle';
export type ClaimCardBand = 'borderActionPending' | 'borderActionValidate' | 'borderActionError';
export type DetailsLayoutName =
  | 'ValidatedClaim'
  | 'RejectedClaim'
  | 'RejectedRegulationClaim'
  | 'PecCanceledClaim'
  | 'ClosedClaim'
  | 'ComplementaryInfoClaim'
  | 'Visit'
  | 'PendingClaim'
  | 'AgreementClaim'
  | 'PecClaim';

const S = CLAIM_STATUSES;

export const CLAIM_STATUS_LABEL: ClaimStatusTable<MessageKey> = {
  [S.RETURN]: 'folders_screen.claim_status.return',
  [S.VISITE]: 'folders_screen.claim_status.visit',
  [S.AGREEMENT]: 'folders_screen.claim_status.agreement',
  [S.REJECTED]: 'folders_screen.claim_status.rejected',
  [S.PAIED]: 'folders_screen.claim_status.paied',
  [S.PEC_CANCELED]: 'folders_screen.claim_status.pec_canceled',
  [S.PENDING]: 'folders_screen.claim_status.pending',
  [S.COMPLEMENTARY_INFO]: 'folders_screen.claim_status.complementary_info',
  [S.COMPLEMENTARY_INFO_IN_PROGRESS]: 'folders_screen.claim_status.complementary_info_in_progress',
  [S.PEC]: 'folders_screen.claim_status.pec',
  [S.S_SUITE]: 'folders_screen.claim_status.s_suite',
  DEFAULT: 'folders_screen.claim_status.pending',
};

export const COLOR_BY_CLAIM_STATUS: ClaimStatusTable<ClaimStatusColour> = {
  [S.RETURN]: 'ORANGE',
  [S.VISITE]: 'ORANGE',
  [S.AGREEMENT]: 'LIGHT_GREEN',
  [S.REJECTED]: 'RED',
  [S.PAIED]: 'LIGHT_GREEN',
  [S.PEC_CANCELED]: 'RED',
  [S.PENDING]: 'ORANGE',
  [S.COMPLEMENTARY_INFO]: 'ORANGE',
  [S.COMPLEMENTARY_INFO_IN_PROGRESS]: 'ORANGE',
  [S.PEC]: 'ORANGE',
  [S.S_SUITE]: 'RED',
  // An unknown status reads as pending but is drawn as an error: it needs the member's eye.
  DEFAULT: 'RED',
};

export const ICON_BY_CLAIM_STATUS: ClaimStatusTable<ClaimStatusGlyph> = {
  [S.RETURN]: 'clock',
  [S.VISITE]: 'clock',
  [S.AGREEMENT]: 'check-circle',
  [S.REJECTED]: 'alert-circle',
  [S.PAIED]: 'check-circle',
  [S.PEC_CANCELED]: 'alert-circle',
  [S.PENDING]: 'clock',
  [S.COMPLEMENTARY_INFO]: 'clock',
  [S.COMPLEMENTARY_INFO_IN_PROGRESS]: 'clock',
  [S.PEC]: 'clock',
  [S.S_SUITE]: 'alert-circle',
  DEFAULT: 'alert-circle',
};

export const STYLE_BY_CLAIM_STATUS: ClaimStatusTable<ClaimCardBand> = {
  [S.RETURN]: 'borderActionPending',
  [S.VISITE]: 'borderActionPending',
  [S.AGREEMENT]: 'borderActionValidate',
  [S.REJECTED]: 'borderActionError',
  [S.PAIED]: 'borderActionValidate',
  [S.PEC_CANCELED]: 'borderActionError',
  [S.PENDING]: 'borderActionPending',
  [S.COMPLEMENTARY_INFO]: 'borderActionPending',
  [S.COMPLEMENTARY_INFO_IN_PROGRESS]: 'borderActionPending',
  [S.PEC]: 'borderActionPending',
  [S.S_SUITE]: 'borderActionError',
  DEFAULT: 'borderActionError',
};

/** The colour of each card band, so a band always has the colour of its status. */
export const CARD_BAND_COLOR: Readonly<Record<ClaimCardBand, ClaimStatusColour>> = {
  borderActionPending: 'ORANGE',
  borderActionValidate: 'LIGHT_GREEN',
  borderActionError: 'RED',
};

/** The details layout of each status; a claim "EN COURS" does not open. */
export const DETAILS_LAYOUT_BY_CLAIM_STATUS: ClaimStatusTable<DetailsLayoutName | null> = {
  [S.RETURN]: 'RejectedRegulationClaim',
  [S.VISITE]: 'Visit',
  [S.AGREEMENT]: 'AgreementClaim',
  [S.REJECTED]: 'RejectedClaim',
  [S.PAIED]: 'ValidatedClaim',
  [S.PEC_CANCELED]: 'PecCanceledClaim',
  [S.PENDING]: null,
  [S.COMPLEMENTARY_INFO]: 'ComplementaryInfoClaim',
  [S.COMPLEMENTARY_INFO_IN_PROGRESS]: 'ComplementaryInfoClaim',
  [S.PEC]: 'PecClaim',
  [S.S_SUITE]: 'ClosedClaim',
  DEFAULT: 'PendingClaim',
};

const RAW_STATUSES: readonly string[] = Object.values(CLAIM_STATUSES);

/**
 * The table key of a status: the raw text itself when it is one of the eleven (exact, case and
 * inner blanks included), else "DEFAULT". `formatClaims` has already trimmed `SORT`.
 */
export function statusKey(sort: unknown): RawClaimStatus | 'DEFAULT' {
  return typeof sort === 'string' && RAW_STATUSES.includes(sort)
    ? (sort as RawClaimStatus)
    : 'DEFAULT';
}

/** A table's entry for a claim's status, or its "DEFAULT" entry. */
export function lookupClaimStatus<V>(
  table: ClaimStatusTable<V>,
  claim: Pick<ClaimRecord, 'SORT'> | null | undefined,
): V {
  return table[statusKey(claim?.SORT)];
}

/**
 * What a status means for the year summary: a paid claim counts its amount paid back; a claim
 * in progress is still with the back office; any other is settled without payment.
 */
export type ClaimKind = 'paid' | 'inProgress' | 'other';

/**
 * What the year summary makes of a claim's status, read from the tables above: the paid status
 * is the one whose amount paid back the list shows; a status drawn with the pending band (the
 * clock glyph) is still in progress. A status the tables do not know reads "En cours" on its
 * card: nothing says it is settled, so it is counted in progress too, never as a sum the member
 * bore.
 */
export function claimKind(claim: Pick<ClaimRecord, 'SORT'> | null | undefined): ClaimKind {
  const key = statusKey(claim?.SORT);
  if (key === CLAIM_STATUSES.PAIED) return 'paid';
  if (key === 'DEFAULT') return 'inProgress';
  return STYLE_BY_CLAIM_STATUS[key] === 'borderActionPending' ? 'inProgress' : 'other';
}
