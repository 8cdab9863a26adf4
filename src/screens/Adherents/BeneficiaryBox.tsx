import { View } from 'react-native';
import { FONT_WEIGHT, heightUnit, themedStyles, TobrinText, widthUnit } from '../../components';
import { BENEFICIARY_TYPE } from '../../constants';

export interface BeneficiaryItem {
  name: string;
  type: string;
}

/** The first line of a card: the kind of beneficiary (a single space for an unknown kind). */
export function beneficiaryKind(type: string): string {
  if (type === BENEFICIARY_TYPE.PARTNER) return 'Conjoint';
  if (type === BENEFICIARY_TYPE.CHILD) return 'Enfant';
  return ' ';
}

/** One beneficiary: a small white card with the kind above the name. */
export function BeneficiaryBox({ beneficiary }: { beneficiary: BeneficiaryItem }) {
  const styles = useStyles();
  return (
    <View style={styles.card}>
      <TobrinText text={beneficiaryKind(beneficiary.type)} style={styles.kind} numberOfLines={1} />
      <TobrinText text={beneficiary.name} style={styles.name} numberOfLines={2} />
    </View>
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
