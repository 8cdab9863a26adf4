import { translate } from '../../i18n';
import type { ClaimRecord } from '../../state/types';
import type { DetailsLayoutName } from '../../state/claims/claimStatus';
import { describeLayout } from './layoutModel';

const CLAIM: ClaimRecord = {
  NUM_DECLMARATION: 4521,
  NUM_SINISTRE: 'S-99',
  NOM_PRENOM_ASSURE: 'AMRANI Nour',
  DATE_SURVENANCE: '03-02-2024',
  FRAIS_ENGAGE: 850.5,
  MONTANT_REGLE: '612.40',
  DATE_REGLEMENT: '20-02-2024',
  MODE_REGLEMENT: 'VIREMENT',
  RIB: '011 780 0000123',
  MedecinPriseEnCharge: 'Clinique Atlas',
};

const t = translate;
const COMMON = [
  ['details_screen.beneficiary', 'AMRANI Nour'],
  ['details_screen.loss_date', '03-02-2024'],
  ['details_screen.claim_number', 'S-99'],
];
const PAID_ROWS = [
  ['details_screen.beneficiary', 'AMRANI Nour'],
  ['details_screen.loss_date', '03-02-2024'],
  ['details_screen.regulation_date', '20-02-2024'],
  ['details_screen.claim_number', 'S-99'],
  ['details_screen.regulation_mode', 'VIREMENT'],
  ['details_screen.rib', '011 780 0000123'],
];
const PEC_ROWS = [
  ['details_screen.beneficiary', 'AMRANI Nour'],
  ['details_screen.loss_date', '03-02-2024'],
  ['details_screen.pec_date', '20-02-2024'],
  ['details_screen.pec_presta', 'Clinique Atlas'],
  ['details_screen.claim_number', 'S-99'],
];

type Case = [DetailsLayoutName, string, string, string | null, boolean, string | null, string[][]];

describe('the ten layouts', () => {
  it.each<Case>([
    [
      'ValidatedClaim',
      'validateClaim',
      'folders_screen.claim_status.done',
      null,
      true,
      '850,50\u00a0DH',
      PAID_ROWS,
    ],
    [
      'RejectedClaim',
      'rejectedClaim',
      'folders_screen.claim_status.rejected',
      'details_screen.rejected_claim',
      true,
      '850,50\u00a0DH',
      COMMON,
    ],
    [
      'RejectedRegulationClaim',
      'rejectedClaim',
      'folders_screen.claim_status.return',
      'details_screen.refus_regulation',
      true,
      '850,50\u00a0DH',
      COMMON,
    ],
    [
      'PecCanceledClaim',
      'rejectedClaim',
      'folders_screen.claim_status.pec_canceled',
      null,
      true,
      '850,50\u00a0DH',
      COMMON,
    ],
    [
      'ClosedClaim',
      'rejectedClaim',
      'folders_screen.claim_status.s_suite',
      null,
      false,
      null,
      COMMON,
    ],
    [
      'ComplementaryInfoClaim',
      'neutral',
      'folders_screen.claim_status.complementary_info',
      null,
      true,
      '850,50\u00a0DH',
      COMMON,
    ],
    ['Visit', 'neutral', 'folders_screen.claim_status.visit', null, true, '850,50\u00a0DH', COMMON],
    ['PendingClaim', 'neutral', 'folders_screen.claim_status.pending', null, true, null, COMMON],
    [
      'AgreementClaim',
      'validateClaim',
      'folders_screen.claim_status.agreement',
      null,
      true,
      '850,50\u00a0DH',
      COMMON,
    ],
    [
      'PecClaim',
      'validateClaim',
      'folders_screen.claim_status.pec',
      null,
      true,
      '850,50\u00a0DH',
      PEC_ROWS,
    ],
  ])('%s', (name, picture, title, subtitle, rule, expenses, rows) => {
    const view = describeLayout(name, CLAIM, t);
    const paid = name === 'ValidatedClaim';
    expect(view).toEqual({
      picture,
      title,
      subtitle,
      amountPaid: paid ? '612,40\u00a0DH' : null,
      statement: paid,
      folderNumber: 'N° 4521',
      rule,
      expenses,
      rows: rows.map(([label, value]) => ({ label, value })),
      transferNote: paid,
    });
  });
});

describe('the paid layout and the transfer case', () => {
  it.each([
    ['VIREMENT', true],
    ['CHEQUE', false],
    ['virement', false],
    [' VIREMENT', false],
    ['VIREMENT ', false],
    [undefined, false],
  ])('mode %j: RIB row and transfer note %s', (mode, transfer) => {
    const view = describeLayout('ValidatedClaim', { ...CLAIM, MODE_REGLEMENT: mode }, t);
    const labels = view.rows.map((r) => r.label);
    expect(labels.includes('details_screen.rib')).toBe(transfer);
    expect(view.transferNote).toBe(transfer);
    // The mode row shows the mode whatever it is.
    expect(view.rows.find((r) => r.label === 'details_screen.regulation_mode')?.value).toBe(
      mode ?? '-',
    );
  });
});

describe('values shown as received', () => {
  it('numbers in their shortest form, texts unchanged, missing fields as a dash without currency', () => {
    const view = describeLayout(
      'ValidatedClaim',
      { SORT: 'REGLE', NUM_DECLMARATION: 0.1 + 0.2, FRAIS_ENGAGE: null, MONTANT_REGLE: 1200 },
      t,
    );
    expect(view.folderNumber).toBe('N° 0.30000000000000004');
    expect(view.expenses).toBe('-');
    expect(view.amountPaid).toBe('1\u202f200,00\u00a0DH');
    expect(view.rows[0]).toEqual({ label: 'details_screen.beneficiary', value: '-' });
  });

  it('a record in place of a value never shows as "[object Object]"', () => {
    const view = describeLayout('Visit', { ...CLAIM, NOM_PRENOM_ASSURE: { x: 1 } as never }, t);
    expect(view.rows[0]?.value).toBe('-');
  });
});

describe('amounts, read as numbers and written the French way', () => {
  it.each<[string, unknown, string]>([
    ['a number', 980.4, '980,40\u00a0DH'],
    ['zero', 0, '0,00\u00a0DH'],
    ['a whole number', 240, '240,00\u00a0DH'],
    ['a decimal text', '512.00', '512,00\u00a0DH'],
    ['a decimal text with a comma and grouped digits', '1 760,50', '1\u202f760,50\u00a0DH'],
    ['a number too large to show whole', 1e21, '-'],
    ['a text longer than the card holds', '12 345 678,00', '-'],
    ['a negative number', -12.5, '-'],
    ['a negative text', '-12.50', '-'],
    ['an infinite number (1e999 read as JSON)', Number.POSITIVE_INFINITY, '-'],
    ['NaN', Number.NaN, '-'],
    ['digits too many to be a finite number', '9'.repeat(400), '-'],
    ['a text with letters', '12 DH', '-'],
    ['a text in exponent form', '1e3', '-'],
    ['markup', '<b>12</b>', '-'],
    ['blanks', '   ', '-'],
    ['a boolean', true, '-'],
    ['a list', [12], '-'],
    ['a record', { value: 12 }, '-'],
    ['null', null, '-'],
  ])('%s, in the card and in the pill', (_label, amount, shown) => {
    const view = describeLayout(
      'ValidatedClaim',
      { ...CLAIM, FRAIS_ENGAGE: amount, MONTANT_REGLE: amount },
      t,
    );
    expect([view.expenses, view.amountPaid]).toEqual([shown, shown]);
  });
});
