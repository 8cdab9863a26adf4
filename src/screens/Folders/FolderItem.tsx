import { memo, useCallback } from 'react';
import { Pressable, View } from 'react-native';
import { Icon } from '../../components/Icon';
import { themedStyles, usePalette } from '../../components/PaletteProvider';
import { FONT_WEIGHT, heightUnit, widthUnit } from '../../components/theme';
import { TobrinText } from '../../components/TobrinText';
import { useTranslate } from '../../i18n';
import { navigate } from '../../navigation/navigationService';
import type { ClaimRecord } from '../../state/types';
import { formatAmount, shownAsReceived } from '../../state/claims/claimDisplay';
import {
  CARD_BAND_COLOR,
  CLAIM_STATUSES,
  CLAIM_STATUS_LABEL,
  COLOR_BY_CLAIM_STATUS,
  ICON_BY_CLAIM_STATUS,
  STYLE_BY_CLAIM_STATUS,
  lookupClaimStatus,
} from '../../state/claims/claimStatus';

/** Height of a card and the gap under it: the list lays its rows out without measuring. */
export const FOLDER_ITEM_HEIGHT = heightUnit(78);
export const FOLDER_ITEM_GAP = heightUnit(10);

export interface FolderItemProps {
  claim: ClaimRecord;
}

/** One claim card: status glyph, number, status label, event date and, when paid, the amount. */
function FolderItemCard({ claim }: FolderItemProps) {
  const t = useTranslate();
  const colors = usePalette();
  const styles = useStyles();
  const colour = colors[lookupClaimStatus(COLOR_BY_CLAIM_STATUS, claim)];
  const band = lookupClaimStatus(STYLE_BY_CLAIM_STATUS, claim);
  const label = t(lookupClaimStatus(CLAIM_STATUS_LABEL, claim));
  const paid = claim.SORT === CLAIM_STATUSES.PAIED;
  const opens = claim.SORT !== CLAIM_STATUSES.PENDING;

  const number = `${t('folders_screen.claim_number')}${shownAsReceived(claim.NUM_DECLMARATION)}`;
  const date = `${t('folders_screen.loss_date')} ${shownAsReceived(claim.DATE_SURVENANCE)} `;
  const amount = paid ? formatAmount(claim.MONTANT_REGLE, t) : null;

  const onPress = useCallback(() => {
    // A claim still being processed has no details to show yet.
    if (opens) navigate('detailsClaim', { claim });
  }, [claim, opens]);

  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      // Spoken in the order the lines show.
      accessibilityLabel={[number, label, amount, date.trim()].filter(Boolean).join(', ')}
      accessibilityState={{ disabled: !opens }}
      style={({ pressed }) => [
        styles.card,
        { borderLeftColor: colors[CARD_BAND_COLOR[band]] },
        pressed && styles.pressed,
      ]}
      testID={`folder-item-${band}`}
    >
      <Icon
        name={lookupClaimStatus(ICON_BY_CLAIM_STATUS, claim)}
        color={colour}
        size={heightUnit(20)}
      />
      <View style={styles.column}>
        <TobrinText text={number} numberOfLines={1} style={styles.number} />
        {/* The amount shares the status line, whose label is short when it is paid: the
            longest amount shown fits beside it whole, and the number keeps its own line. */}
        <View style={styles.statusLine}>
          <TobrinText text={label} numberOfLines={1} style={[styles.status, { color: colour }]} />
          {amount !== null ? (
            <TobrinText text={amount} numberOfLines={1} style={styles.amount} />
          ) : null}
        </View>
        <TobrinText text={date} numberOfLines={1} style={styles.date} />
      </View>
      <Icon
        name="chevron-right"
        color={colors.BLACK}
        size={heightUnit(20)}
        style={styles.chevron}
      />
    </Pressable>
  );
}

export const FolderItem = memo(FolderItemCard);
export default FolderItem;

const useStyles = themedStyles((c) => ({
  card: {
    height: FOLDER_ITEM_HEIGHT,
    marginBottom: FOLDER_ITEM_GAP,
    marginHorizontal: widthUnit(16),
    paddingHorizontal: widthUnit(12),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: c.WHITE,
    borderRadius: heightUnit(8),
    borderLeftWidth: widthUnit(5),
    shadowColor: c.SHADOW_COLOR,
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  pressed: { opacity: 0.7 },
  column: { flex: 1, marginLeft: widthUnit(12), justifyContent: 'center' },
  number: { fontSize: heightUnit(14), fontWeight: FONT_WEIGHT.BOLD, color: c.BLACK_3 },
  statusLine: {
    flexDirection: 'row',
    alignItems: 'baseline',
    justifyContent: 'space-between',
    marginTop: heightUnit(3),
  },
  status: { flexShrink: 1, fontSize: heightUnit(12), fontWeight: FONT_WEIGHT.MEDIUM },
  date: { fontSize: heightUnit(11), color: c.GRAY_9, marginTop: heightUnit(3) },
  // Never cut: an amount longer than a card holds is no amount shown (a dash).
  amount: {
    flexShrink: 0,
    fontSize: heightUnit(14),
    fontWeight: FONT_WEIGHT.BOLD,
    color: c.LIGHT_GREEN,
    marginLeft: widthUnit(8),
  },
  chevron: { opacity: 0.1, marginLeft: widthUnit(6) },
}));
