import {
  CARD_BAND_COLOR,
  CLAIM_STATUSES,
  CLAIM_STATUS_LABEL,
  COLOR_BY_CLAIM_STATUS,
  DETAILS_LAYOUT_BY_CLAIM_STATUS,
  ICON_BY_CLAIM_STATUS,
  STYLE_BY_CLAIM_STATUS,
  claimKind,
  lookupClaimStatus,
  statusKey,
} from './claimStatus';

// Theme colours by name; the claims list test checks what each name is drawn as.
const ORANGE = 'ORANGE';
const LIGHT_GREEN = 'LIGHT_GREEN';
const RED = 'RED';

const row = (sort: unknown) => {
  const claim = { SORT: sort as string };
  return [
    lookupClaimStatus(CLAIM_STATUS_LABEL, claim),
    lookupClaimStatus(COLOR_BY_CLAIM_STATUS, claim),
    lookupClaimStatus(ICON_BY_CLAIM_STATUS, claim),
    lookupClaimStatus(STYLE_BY_CLAIM_STATUS, claim),
    lookupClaimStatus(DETAILS_LAYOUT_BY_CLAIM_STATUS, claim),
  ];
};

const DEFAULT_ROW = [
  'folders_screen.claim_status.pending',
  RED,
  'alert-circle',
  'borderActionError',
  'PendingClaim',
];

describe('status lookup', () => {
  it.each([
    ['REGL. RETOURNE', 'return', ORANGE, 'clock', 'borderActionPending', 'RejectedRegulationClaim'],
    ['CONTRE VISITE', 'visit', ORANGE, 'clock', 'borderActionPending', 'Visit'],
    [
      'A C C O R D',
      'agreement',
      LIGHT_GREEN,
      'check-circle',
      'borderActionValidate',
      'AgreementClaim',
    ],
    ['REJETE', 'rejected', RED, 'alert-circle', 'borderActionError', 'RejectedClaim'],
    ['REGLE', 'paied', LIGHT_GREEN, 'check-circle', 'borderActionValidate', 'ValidatedClaim'],
    ['P.E.C ANNULEE', 'pec_canceled', RED, 'alert-circle', 'borderActionError', 'PecCanceledClaim'],
    ['EN COURS', 'pending', ORANGE, 'clock', 'borderActionPending', null],
    [
      'COMPLEMENT INFO',
      'complementary_info',
      ORANGE,
      'clock',
      'borderActionPending',
      'ComplementaryInfoClaim',
    ],
    [
      'CI EN TRAITEMENT',
      'complementary_info_in_progress',
      ORANGE,
      'clock',
      'borderActionPending',
      'ComplementaryInfoClaim',
    ],
    ['PRISE EN CHARGE', 'pec', ORANGE, 'clock', 'borderActionPending', 'PecClaim'],
    ['CLOTURE S.SUITE', 's_suite', RED, 'alert-circle', 'borderActionError', 'ClosedClaim'],
  ])('%j', (sort, label, colour, glyph, band, layout) => {
    expect(row(sort)).toEqual([
      `folders_screen.claim_status.${label}`,
      colour,
      glyph,
      band,
      layout,
    ]);
  });

  // A status the lookup does not recognise, or whose row is the fallback one, would show its
  // claims as "pending" in red, whatever the back office says.
  it.each(Object.values(CLAIM_STATUSES))('%j is recognised and has a row of its own', (sort) => {
    expect(statusKey(sort)).toBe(sort);
    expect(row(sort)).not.toEqual(DEFAULT_ROW);
  });

  it('gives each status a label of its own', () => {
    const labels = Object.values(CLAIM_STATUSES).map((sort) => CLAIM_STATUS_LABEL[sort]);
    expect(labels.filter((label, at) => labels.indexOf(label) !== at)).toEqual([]);
  });

  it.each([
    ['ACCORD', 'the agreement letters without their blanks'],
    ['A  C C O R D', 'a doubled inner blank'],
    [' REGLE ', 'untrimmed (formatClaims trims before the lookup)'],
    ['regle', 'lower case'],
    ['Réglé', 'accents and mixed case'],
    ['REGL RETOURNE', 'a missing full stop'],
    ['DEFAULT', 'the name of the fallback entry'],
    ['toString', 'an inherited property name'],
    ['', 'an empty text'],
    [undefined, 'a missing SORT'],
    [null, 'a null SORT'],
    [7, 'a number'],
  ])('%j (%s) falls to the DEFAULT row', (sort, _why) => {
    expect(row(sort)).toEqual(DEFAULT_ROW);
  });

  it('a claim without a record reads as DEFAULT', () => {
    expect(lookupClaimStatus(CLAIM_STATUS_LABEL, undefined)).toBe(DEFAULT_ROW[0]);
  });

  it('every card band has the colour of its status', () => {
    for (const sort of [...Object.values(CLAIM_STATUSES), 'DEFAULT'] as const) {
      expect(CARD_BAND_COLOR[STYLE_BY_CLAIM_STATUS[sort]]).toBe(COLOR_BY_CLAIM_STATUS[sort]);
    }
  });
});

describe('what the year summary makes of a status', () => {
  it('pays back only "REGLE"; the pending band and unknown statuses are in progress', () => {
    const kinds = Object.fromEntries(
      [...Object.values(CLAIM_STATUSES), 'EN ATTENTE VALIDATION', ' REGLE', undefined].map(
        (sort) => [String(sort), claimKind({ SORT: sort })],
      ),
    );
    expect(kinds).toEqual({
      'REGL. RETOURNE': 'inProgress',
      'CONTRE VISITE': 'inProgress',
      'A C C O R D': 'other',
      REJETE: 'other',
      REGLE: 'paid',
      'P.E.C ANNULEE': 'other',
      'EN COURS': 'inProgress',
      'COMPLEMENT INFO': 'inProgress',
      'CI EN TRAITEMENT': 'inProgress',
      'PRISE EN CHARGE': 'inProgress',
      'CLOTURE S.SUITE': 'other',
      // Drawn as an error, it reads "En cours" and nothing says it is settled.
      'EN ATTENTE VALIDATION': 'inProgress',
      // Untrimmed, it is no status of the table.
      ' REGLE': 'inProgress',
      undefined: 'inProgress',
    });
  });
});
