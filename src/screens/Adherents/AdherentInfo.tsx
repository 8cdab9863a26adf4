import { ScrollView } from 'react-native';
import { FONT_WEIGHT, heightUnit, themedStyles, TobrinButton, widthUnit } from '../../components';
import { Box } from '../../components/Box';
import { LeafText } from '../../components/LeafText';
import { BENEFICIARY_TYPE } from '../../constants';
import { useTranslate, type MessageKey } from '../../i18n';
import { shownAsReceived } from '../../state/claims/claimDisplay';
import type { AdherentInfos } from '../../state/types';
import { BeneficiaryBox, type BeneficiaryItem } from './BeneficiaryBox';
import { MemberCardButton } from './MemberCardButton';

export interface AdherentInfoProps {
  partners?: unknown;
  childs?: unknown;
  adherentInfos?: AdherentInfos | null;
  policyNumber?: unknown;
  /** Used to open the documents screen. */
  navigation: { navigate(route: 'download_files'): void };
  /** Opens the member card; without it the record offers no card. */
  onShowCard?: () => void;
}

/** Only a list of names can be shown; anything else the backend sent gives no cards. */
function names(list: unknown): string[] {
  if (!Array.isArray(list)) return [];
  return list
    .filter((name) => typeof name === 'string' || typeof name === 'number')
    .map((name) => String(name));
}

/** The spouses, in order, followed by the children. */
export function buildBeneficiaries(partners: unknown, childs: unknown): BeneficiaryItem[] {
  return [
    ...names(partners).map((name) => ({ name, type: BENEFICIARY_TYPE.PARTNER })),
    ...names(childs).map((name) => ({ name, type: BENEFICIARY_TYPE.CHILD })),
  ];
}

function Row({
  label,
  value,
  last = false,
}: {
  label: MessageKey;
  value: unknown;
  last?: boolean;
}) {
  const styles = useStyles();
  return (
    <Box style={[styles.row, last ? null : styles.rowLine]}>
      <LeafText id={label} style={styles.label} />
      <LeafText text={shownAsReceived(value)} style={styles.value} selectable />
    </Box>
  );
}

/** The membership content: beneficiaries, then the member's record, and the documents button. */
export function AdherentInfo({
  partners,
  childs,
  adherentInfos,
  policyNumber,
  navigation,
  onShowCard,
}: AdherentInfoProps) {
  const t = useTranslate();
  const styles = useStyles();
  const beneficiaries = buildBeneficiaries(partners, childs);
  const infos = adherentInfos ?? {};
  // Both scrolling areas hold no control of their own: they take the keyboard focus themselves
  // so that they can be scrolled without a pointer, and say what they hold.
  return (
    <Box style={styles.container}>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        focusable
        accessibilityLabel={t('dashboard.navigation_tab.adherents')}
      >
        <LeafText
          id="adherent_screen.beneficiaries"
          style={styles.section}
          accessibilityRole="header"
        />
        {beneficiaries.length > 0 ? (
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={styles.cards}
            testID="beneficiaries"
            focusable
            accessibilityLabel={t('adherent_screen.beneficiaries')}
          >
            {beneficiaries.map((beneficiary, index) => (
              <BeneficiaryBox key={index} beneficiary={beneficiary} />
            ))}
          </ScrollView>
        ) : (
          <Box style={styles.empty}>
            <LeafText id="adherent_screen.empty_state_beneficiaries" style={styles.emptyText} />
          </Box>
        )}
        <Box style={styles.card}>
          {onShowCard ? <MemberCardButton onPress={onShowCard} /> : null}
          <Row label="adherent_screen.claim_number" value={policyNumber} />
          <Row label="adherent_screen.registration_number" value={infos.registrationNumber} />
          <Row label="adherent_screen.payment_type" value={infos.paymentType} />
          <Row label="adherent_screen.rib" value={infos.rib} />
          <Row label="adherent_screen.address" value={infos.address} last />
        </Box>
      </ScrollView>
      {/* Under the scrolling area, not over it: at no window size does it hide a row. */}
      <Box style={styles.buttonBox}>
        <TobrinButton
          title="Documment.to.download.button"
          onPress={() => navigation.navigate('download_files')}
          style={styles.button}
        />
      </Box>
    </Box>
  );
}

const useStyles = themedStyles((c) => ({
  container: { flex: 1 },
  scroll: { flex: 1 },
  content: {
    paddingHorizontal: widthUnit(16),
    paddingTop: heightUnit(14),
    paddingBottom: heightUnit(14),
  },
  section: {
    color: c.ON_FILL,
    fontSize: heightUnit(14),
    fontWeight: FONT_WEIGHT.BOLD,
    marginBottom: heightUnit(10),
  },
  cards: {
    paddingBottom: heightUnit(8),
  },
  empty: {
    height: 81,
    borderRadius: heightUnit(8),
    backgroundColor: c.ULTRA_DARK_GREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  emptyText: {
    color: c.ON_FILL,
    fontWeight: FONT_WEIGHT.BOLD,
    fontSize: 16,
    textAlign: 'center',
  },
  card: {
    marginTop: heightUnit(14),
    borderRadius: heightUnit(10),
    backgroundColor: c.WHITE,
    paddingHorizontal: widthUnit(16),
    shadowColor: c.SHADOW_COLOR,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  row: {
    paddingVertical: heightUnit(10),
  },
  rowLine: {
    borderBottomWidth: 1,
    borderBottomColor: c.BORDER_GRAY,
  },
  label: {
    color: c.GRAY_9,
    fontSize: heightUnit(13),
  },
  value: {
    color: c.GRAY,
    fontSize: heightUnit(14),
    fontWeight: FONT_WEIGHT.MEDIUM,
    marginTop: heightUnit(3),
  },
  buttonBox: {
    paddingTop: heightUnit(4),
    paddingBottom: heightUnit(10),
    alignItems: 'center',
  },
  button: {
    width: widthUnit(280),
    height: heightUnit(42),
  },
}));

export default AdherentInfo;
