import type { ImageKey } from '../../components/imageKeys';
import { REGULATION_MODES } from '../../constants';
import type { MessageKey } from '../../i18n';
import type { ClaimRecord } from '../../state/types';
import { formatAmount, shownAsReceived } from '../../state/claims/claimDisplay';
import type { DetailsLayoutName } from '../../state/claims/claimStatus';

/** What sets one details layout apart from the others of the family. */
interface LayoutTraits {
  picture: ImageKey;
  title: MessageKey;
  subtitle: MessageKey | null;
  /** The dashed rule under the declaration number. */
  rule: boolean;
  /** The expenses under the rule. */
  expenses: boolean;
  /** The paid form: amount in the pill and in the card, payment rows, statement button. */
  paid: boolean;
  /** The lower rows of the card. */
  rows: 'common' | 'paid' | 'pec';
}

export const LAYOUT_TRAITS: Readonly<Record<DetailsLayoutName, LayoutTraits>> = {
  ValidatedClaim: {
    picture: 'validateClaim',
    title: 'folders_screen.claim_status.done',
    subtitle: null,
    rule: true,
    expenses: true,
    paid: true,
    rows: 'paid',
  },
  RejectedClaim: {
    picture: 'rejectedClaim',
    title: 'folders_screen.claim_status.rejected',
    subtitle: 'details_screen.rejected_claim',
    rule: true,
    expenses: true,
    paid: false,
    rows: 'common',
  },
  RejectedRegulationClaim: {
    picture: 'rejectedClaim',
    title: 'folders_screen.claim_status.return',
    subtitle: 'details_screen.refus_regulation',
    rule: true,
    expenses: true,
    paid: false,
    rows: 'common',
  },
  PecCanceledClaim: {
    picture: 'rejectedClaim',
    title: 'folders_screen.claim_status.pec_canceled',
    subtitle: null,
    rule: true,
    expenses: true,
    paid: false,
    rows: 'common',
  },
  ClosedClaim: {
    picture: 'rejectedClaim',
    title: 'folders_screen.claim_status.s_suite',
    subtitle: null,
    rule: false,
    expenses: false,
    paid: false,
    rows: 'common',
  },
  ComplementaryInfoClaim: {
    picture: 'neutral',
    title: 'folders_screen.claim_status.complementary_info',
    subtitle: null,
    rule: true,
    expenses: true,
    paid: false,
    rows: 'common',
  },
  Visit: {
    picture: 'neutral',
    title: 'folders_screen.claim_status.visit',
    subtitle: null,
    rule: true,
    expenses: true,
    paid: false,
    rows: 'common',
  },
  PendingClaim: {
    picture: 'neutral',
    title: 'folders_screen.claim_status.pending',
    subtitle: null,
    rule: true,
    expenses: false,
    paid: false,
    rows: 'common',
  },
  AgreementClaim: {
    picture: 'validateClaim',
    title: 'folders_screen.claim_status.agreement',
    subtitle: null,
    rule: true,
    expenses: true,
    paid: false,
    rows: 'common',
  },
  PecClaim: {
    picture: 'validateClaim',
    title: 'folders_screen.claim_status.pec',
    subtitle: null,
    rule: true,
    expenses: true,
    paid: false,
    rows: 'pec',
  },
};

export interface LayoutRow {
  label: MessageKey;
  value: string;
}

/** Everything one layout shows for one claim, as texts ready to draw. */
export interface LayoutView {
  picture: ImageKey;
  title: MessageKey;
  subtitle: MessageKey | null;
  /** The amount paid, in the pill under the title and in the card; null outside the paid form. */
  amountPaid: string | null;
  /** Whether the statement button shows. */
  statement: boolean;
  /** The declaration number by the number display rule. */
  folderNumber: string;
  rule: boolean;
  expenses: string | null;
  rows: LayoutRow[];
  /** Whether the note on transfer delays shows under the card. */
  transferNote: boolean;
}

function rowsOf(kind: LayoutTraits['rows'], claim: ClaimRecord): LayoutRow[] {
  const row = (label: MessageKey, value: unknown): LayoutRow => ({
    label,
    value: shownAsReceived(value),
  });
  const beneficiary = row('details_screen.beneficiary', claim.NOM_PRENOM_ASSURE);
  const lossDate = row('details_screen.loss_date', claim.DATE_SURVENANCE);
  const claimNumber = row('details_screen.claim_number', claim.NUM_SINISTRE);
  switch (kind) {
    case 'paid':
      return [
        beneficiary,
        lossDate,
        row('details_screen.regulation_date', claim.DATE_REGLEMENT),
        claimNumber,
        row('details_screen.regulation_mode', claim.MODE_REGLEMENT),
        ...(isTransfer(claim) ? [row('details_screen.rib', claim.RIB)] : []),
      ];
    case 'pec':
      return [
        beneficiary,
        lossDate,
        row('details_screen.pec_date', claim.DATE_REGLEMENT),
        row('details_screen.pec_presta', claim.MedecinPriseEnCharge),
        claimNumber,
      ];
    case 'common':
      return [beneficiary, lossDate, claimNumber];
  }
}

/** A bank transfer is the exact text "VIREMENT": no trimming, no case folding. */
export function isTransfer(claim: ClaimRecord): boolean {
  return claim.MODE_REGLEMENT === REGULATION_MODES.TRANSFER;
}

/** What the named layout shows for a claim. */
export function describeLayout(
  name: DetailsLayoutName,
  claim: ClaimRecord,
  t: (key: MessageKey) => string,
): LayoutView {
  const traits = LAYOUT_TRAITS[name];
  return {
    picture: traits.picture,
    title: traits.title,
    subtitle: traits.subtitle,
    amountPaid: traits.paid ? formatAmount(claim.MONTANT_REGLE, t) : null,
    statement: traits.paid,
    folderNumber: `${t('details_screen.number')}${shownAsReceived(claim.NUM_DECLMARATION)}`,
    rule: traits.rule,
    expenses: traits.expenses ? formatAmount(claim.FRAIS_ENGAGE, t) : null,
    rows: rowsOf(traits.rows, claim),
    transferNote: traits.paid && isTransfer(claim),
  };
}
