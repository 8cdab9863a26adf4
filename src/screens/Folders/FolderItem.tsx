import { memo, useCallback } from 'react';
import { Pressable, View } from 'react-native';
import { Icon } from '../../components/Icon';
import { themedStyles, usePalette } from '../../components/PaletteProvider';
import { FONT_WEIGHT, heightUnit, widthUnit } from '../../components/theme';
import { TobrinText } from '../../components/TobrinText';
import { useFormatMessage, useTranslate } from '../../i18n';
import { navigate } from '../../navigation/navigationService';
import { clearClaimMarks } from '../../state/actions';
import { claimKey, markOf, type ClaimMark } from '../../services/claimChanges';
import { useAppDispatch } from '../../state/hooks';
import { useClaimMarks } from '../../state/selectors';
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

/**
 * What a mark shows on the card and, for a new status, the former one, which the card says
 * after what it shows (the new status is the card's own status line).
 */
function useMarkTexts(mark: ClaimMark | undefined): { shown: string; former?: string } | null {
  const t = useTranslate();
  const format = useFormatMessage();
  if (mark === undefined) return null;
  if (mark.kind === 'new') return { shown: t('folders_screen.mark.new') };
  const previous = t(lookupClaimStatus(CLAIM_STATUS_LABEL, { SORT: mark.previous }));
  return {
    shown: t('folders_screen.mark.status_changed'),
    former: format('folders_screen.mark.former_status', { previous }),
  };
}

/**
 * One claim card: status glyph, number, status label, event date and, when paid, the amount;
 * beside the number, the mark of a claim new or of another status since the last sign-in.
 */
function FolderItemCard({ claim }: FolderItemProps) {
  const t = useTranslate();
  const colors = usePalette();
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const mark = markOf(useClaimMarks(), claim);
  const colour = colors[lookupClaimStatus(COLOR_BY_CLAIM_STATUS, claim)];
  const band = lookupClaimStatus(STYLE_BY_CLAIM_STATUS, claim);
  const label = t(lookupClaimStatus(CLAIM_STATUS_LABEL, claim));
  const paid = claim.SORT === CLAIM_STATUSES.PAIED;
  const opens = claim.SORT !== CLAIM_STATUSES.PENDING;

  const number = `${t('folders_screen.claim_number')}${shownAsReceived(claim.NUM_DECLMARATION)}`;
  const date = `${t('folders_screen.loss_date')} ${shownAsReceived(claim.DATE_SURVENANCE)} `;
  const amount = paid ? formatAmount(claim.MONTANT_REGLE, t) : null;
  const markTexts = useMarkTexts(mark);
  const marked = mark !== undefined;

  const onPress = useCallback(() => {
    // A claim still being processed has no details to show yet.
    if (!opens) return;
    const key = claimKey(claim);
    if (marked && key !== null) dispatch(clearClaimMarks([key]));
    navigate('detailsClaim', { claim });
  }, [claim, opens, marked, dispatch]);

  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      // Spoken in the order the lines show, the former status of a changed claim last.
      accessibilityLabel={[number, markTexts?.shown, label, amount, date.trim(), markTexts?.former]
        .filter(Boolean)
        .join(', ')}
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
        <View style={styles.numberRow}>
          <TobrinText text={number} numberOfLines={1} style={[styles.number, styles.fill]} />
          {markTexts !== null ? (
            <TobrinText
              text={markTexts.shown}
              numberOfLines={1}
              style={styles.mark}
              testID="folder-item-mark"
            />
          ) : null}
        </View>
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
  numberRow: { flexDirection: 'row', alignItems: 'center' },
  fill: { flexShrink: 1 },
  number: { fontSize: heightUnit(14), fontWeight: FONT_WEIGHT.BOLD, color: c.BLACK_3 },
  mark: {
    marginLeft: widthUnit(6),
    paddingHorizontal: widthUnit(6),
    paddingVertical: heightUnit(1),
    borderRadius: heightUnit(8),
    borderWidth: 1,
    borderColor: c.BLUE,
    color: c.BLUE,
    fontSize: heightUnit(10),
    fontWeight: FONT_WEIGHT.BOLD,
  },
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
