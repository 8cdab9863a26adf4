// The statuses alone, for code that only compares them (the browser's addresses, in the login's
// start-up code): the tables of claimStatus.ts come with the screens that draw them.

/** The raw processing statuses of the back office, blanks and full stops included. */
export const CLAIM_STATUSES = {
  RETURN: 'REGL. RETOURNE',
  VISITE: 'CONTRE VISITE',
  AGREEMENT: 'A C C O R D',
  REJECTED: 'REJETE',
  PAIED: 'REGLE',
  PEC_CANCELED: 'P.E.C ANNULEE',
  PENDING: 'EN COURS',
  COMPLEMENTARY_INFO: 'COMPLEMENT INFO',
  COMPLEMENTARY_INFO_IN_PROGRESS: 'CI EN TRAITEMENT',
  PEC: 'PRISE EN CHARGE',
  S_SUITE: 'CLOTURE S.SUITE',
} as const;

export type RawClaimStatus = (typeof CLAIM_STATUSES)[keyof typeof CLAIM_STATUSES];
