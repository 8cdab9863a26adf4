import { FONT_WEIGHT, heightUnit, themedStyles, widthUnit } from '../../components';
import { Box } from '../../components/Box';
import { LeafText } from '../../components/LeafText';
import { BENEFICIARY_TYPE } from '../../constants';
import { useTranslate, type MessageKey } from '../../i18n';

export interface BeneficiaryItem {
  name: string;
  type: string;
}

/** The key of a card's first line, the kind of beneficiary; none for an unknown kind. */
export function beneficiaryKind(type: string): MessageKey | null {
  if (type === BENEFICIARY_TYPE.PARTNER) return 'adherent_screen.beneficiary_kind.partner';
  if (type === BENEFICIARY_TYPE.CHILD) return 'adherent_screen.beneficiary_kind.child';
  return null;
}

/** One beneficiary: a small white card with the kind above the name. */
export function BeneficiaryBox({ beneficiary }: { beneficiary: BeneficiaryItem }) {
  const styles = useStyles();
  const t = useTranslate();
  const kind = beneficiaryKind(beneficiary.type);
  return (
    <Box style={styles.card}>
      {/* An unknown kind keeps its line, as a single space, so every name sits at one height. */}
      <LeafText text={kind ? t(kind) : ' '} style={styles.kind} numberOfLines={1} />
      <LeafText text={beneficiary.name} style={styles.name} numberOfLines={2} />
    </Box>
  );
}

const useStyles = themedStyles((c) => ({
  card: {
    width: heightUnit(95),
    height: heightUnit(50),
    borderRadius: heightUnit(8),
    backgroundColor: c.WHITE,
    paddingHorizontal: widthUnit(8),
    paddingVertical: heightUnit(6),
    marginRight: widthUnit(10),
    justifyContent: 'center',
    shadowColor: c.SHADOW_COLOR,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  kind: {
    color: c.GREEN_TITLE,
    fontSize: heightUnit(11),
    fontWeight: FONT_WEIGHT.MEDIUM,
  },
  name: {
    color: c.ULTRA_DARK_BLEU,
    fontSize: heightUnit(10),
    fontWeight: FONT_WEIGHT.BOLD,
    marginTop: heightUnit(2),
  },
}));

export default BeneficiaryBox;
