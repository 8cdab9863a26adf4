import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { themedStyles, usePalette, usePlainBands } from '../../components/PaletteProvider';
import { FONT_WEIGHT, heightUnit, IMAGES, widthUnit } from '../../components/theme';
import { TobrinText } from '../../components/TobrinText';
import { useTranslate } from '../../i18n';
import { VerticalGradient } from '../../platform/gradient';
import type { ClaimRecord } from '../../state/types';
import type { DetailsLayoutName } from '../../state/claims/claimStatus';
import { DetailsClaimHeader, type DetailsClaimHeaderProps } from './DetailsClaimHeader';
import { describeLayout } from './layoutModel';

export interface LayoutProps {
  claim: ClaimRecord;
  navigation: DetailsClaimHeaderProps['navigation'];
}

export interface ValidatedLayoutProps extends LayoutProps {
  loading: boolean;
  download: () => void;
}

interface ClaimLayoutProps extends LayoutProps {
  name: DetailsLayoutName;
  loading?: boolean;
  download?: () => void;
}

/** The one skeleton of the ten details layouts; the name picks what it shows. */
export function ClaimLayout({
  name,
  claim,
  navigation,
  loading = false,
  download,
}: ClaimLayoutProps) {
  const t = useTranslate();
  const colors = usePalette();
  const styles = useStyles();
  const plainBand = usePlainBands();
  const view = describeLayout(name, claim, t);

  return (
    <View style={styles.screen} testID={`layout-${name}`}>
      <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
        <VerticalGradient colors={[colors.FILL_GREEN, colors.DARK_GREEN]} style={styles.banner}>
          {/* With more contrast, or dark, the gradient alone carries the white texts. */}
          {plainBand ? null : (
            <Image
              source={IMAGES.backgroundDetailsClaim}
              style={StyleSheet.absoluteFill}
              resizeMode="cover"
            />
          )}
          <View style={styles.head}>
            <Image source={IMAGES[view.picture]} style={styles.picture} resizeMode="contain" />
            <TobrinText id={view.title} style={styles.title} accessibilityRole="header" />
            {view.subtitle ? <TobrinText id={view.subtitle} style={styles.subtitle} /> : null}
            {view.amountPaid !== null ? (
              <>
                <TobrinText id="details_screen.total_regulation" style={styles.caption} />
                <View style={styles.pill}>
                  <TobrinText
                    text={view.amountPaid}
                    numberOfLines={1}
                    ellipsizeMode="tail"
                    style={styles.pillText}
                  />
                </View>
              </>
            ) : null}
            {view.statement ? (
              <Pressable
                onPress={download}
                disabled={loading}
                accessibilityRole="button"
                accessibilityLabel={t('decompte.button.download')}
                accessibilityState={{ disabled: loading, busy: loading }}
                style={styles.statementButton}
                testID="statement-button"
              >
                {loading ? (
                  <ActivityIndicator color={colors.ON_FILL} />
                ) : (
                  <TobrinText id="decompte.button.download" style={styles.statementLabel} />
                )}
              </Pressable>
            ) : null}
          </View>
        </VerticalGradient>

        <TobrinText id="details_screen.details_folder" style={styles.section} />

        <View style={styles.card}>
          <View style={styles.upper}>
            <TobrinText id="details_screen.folder_number" style={styles.upperCaption} />
            <TobrinText
              text={view.folderNumber}
              numberOfLines={1}
              ellipsizeMode="tail"
              style={styles.folderNumber}
            />
            {view.rule ? <View style={styles.rule} testID="dashed-rule" /> : null}
            {view.expenses !== null || view.amountPaid !== null ? (
              <View style={styles.amounts}>
                {view.expenses !== null ? (
                  <View style={styles.amountBlock}>
                    <TobrinText id="details_screen.amount" style={styles.upperCaption} />
                    <TobrinText
                      text={view.expenses}
                      numberOfLines={1}
                      ellipsizeMode="tail"
                      style={styles.amountValue}
                    />
                  </View>
                ) : null}
                {view.amountPaid !== null ? (
                  <View style={styles.amountBlock}>
                    <TobrinText id="details_screen.total_amount" style={styles.upperCaption} />
                    <TobrinText
                      text={view.amountPaid}
                      numberOfLines={1}
                      ellipsizeMode="tail"
                      style={styles.amountValue}
                    />
                  </View>
                ) : null}
              </View>
            ) : null}
          </View>
          <View style={styles.lower}>
            {view.rows.map((row) => (
              <View key={row.label} style={styles.row}>
                <TobrinText id={row.label} style={styles.rowLabel} />
                <TobrinText
                  text={row.value}
                  numberOfLines={2}
                  ellipsizeMode="tail"
                  style={styles.rowValue}
                />
              </View>
            ))}
          </View>
        </View>

        {view.transferNote ? (
          <TobrinText id="details_screen.additional_infos" style={styles.note} />
        ) : null}
      </ScrollView>
      <DetailsClaimHeader navigation={navigation} />
    </View>
  );
}

export default ClaimLayout;

const useStyles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.ULTRA_THIN_GRAY },
  content: { paddingBottom: heightUnit(32) },
  banner: {
    paddingTop: heightUnit(64),
    paddingBottom: heightUnit(24),
    overflow: 'hidden',
  },
  head: { alignItems: 'center', paddingHorizontal: widthUnit(24) },
  picture: { width: heightUnit(56), height: heightUnit(56) },
  title: {
    marginTop: heightUnit(10),
    fontSize: heightUnit(18),
    fontWeight: FONT_WEIGHT.BOLD,
    color: c.ON_FILL,
    textAlign: 'center',
  },
  subtitle: {
    marginTop: heightUnit(4),
    fontSize: heightUnit(11),
    color: c.ON_FILL,
    textAlign: 'center',
  },
  caption: { marginTop: heightUnit(10), fontSize: heightUnit(12), color: c.ON_FILL },
  pill: {
    maxWidth: '100%',
    marginTop: heightUnit(6),
    borderWidth: 1,
    borderColor: c.YELLOW,
    borderRadius: heightUnit(18),
    paddingHorizontal: widthUnit(18),
    paddingVertical: heightUnit(4),
  },
  pillText: { fontSize: heightUnit(18), fontWeight: FONT_WEIGHT.BOLD, color: c.ON_FILL },
  statementButton: {
    marginTop: heightUnit(14),
    minHeight: heightUnit(40),
    minWidth: widthUnit(220),
    borderWidth: 1,
    borderColor: c.ON_FILL,
    borderRadius: heightUnit(20),
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: widthUnit(16),
  },
  statementLabel: { fontSize: heightUnit(13), fontWeight: FONT_WEIGHT.MEDIUM, color: c.ON_FILL },
  section: {
    marginTop: heightUnit(16),
    marginHorizontal: widthUnit(16),
    fontSize: heightUnit(14),
    fontWeight: FONT_WEIGHT.BOLD,
    color: c.BLACK_3,
  },
  card: {
    marginTop: heightUnit(10),
    marginHorizontal: widthUnit(16),
    borderRadius: heightUnit(10),
    overflow: 'hidden',
    backgroundColor: c.WHITE,
  },
  upper: { backgroundColor: c.BORDER_GRAY, padding: widthUnit(16) },
  upperCaption: {
    fontSize: heightUnit(10),
    color: c.GRAY_9,
    textTransform: 'uppercase',
  },
  folderNumber: {
    marginTop: heightUnit(4),
    fontSize: heightUnit(20),
    fontWeight: FONT_WEIGHT.BOLD,
    color: c.BLACK_3,
  },
  rule: {
    marginVertical: heightUnit(12),
    borderTopWidth: 1,
    borderStyle: 'dashed',
    borderColor: c.ULTRA_LIGHT_GRAY,
  },
  amounts: { flexDirection: 'row' },
  amountBlock: { flex: 1 },
  amountValue: {
    marginTop: heightUnit(4),
    fontSize: heightUnit(15),
    fontWeight: FONT_WEIGHT.BOLD,
    color: c.BLACK_3,
  },
  lower: { paddingHorizontal: widthUnit(16), paddingVertical: heightUnit(8) },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: heightUnit(8),
  },
  rowLabel: { fontSize: heightUnit(12), color: c.GRAY_9, marginRight: widthUnit(12) },
  rowValue: {
    flexShrink: 1,
    textAlign: 'right',
    fontSize: heightUnit(12),
    fontWeight: FONT_WEIGHT.MEDIUM,
    color: c.BLACK_3,
  },
  note: {
    marginTop: heightUnit(12),
    marginHorizontal: widthUnit(16),
    fontSize: heightUnit(11),
    color: c.GRAY_9,
  },
}));
