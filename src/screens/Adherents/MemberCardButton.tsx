import { Pressable } from 'react-native';
import {
  FONT_WEIGHT,
  heightUnit,
  Icon,
  themedStyles,
  TobrinText,
  usePalette,
  widthUnit,
} from '../../components';
import { useTranslate } from '../../i18n';

/** The way from the membership record to the member card shown at a counter. */
export function MemberCardButton({ onPress }: { onPress: () => void }) {
  const t = useTranslate();
  const colors = usePalette();
  const styles = useStyles();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={t('member_card.open_button')}
      style={({ pressed }) => [styles.button, pressed ? styles.pressed : null]}
    >
      <Icon name="qr-code-outline" size={heightUnit(22)} color={colors.ICON_GREEN} />
      <TobrinText id="member_card.open_button" numberOfLines={1} style={styles.label} />
      <Icon name="chevron-forward" size={heightUnit(18)} color={colors.THIN_GRAY} />
    </Pressable>
  );
}

const useStyles = themedStyles((c) => ({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: heightUnit(12),
    borderBottomWidth: 1,
    borderBottomColor: c.BORDER_GRAY,
  },
  pressed: { opacity: 0.73 },
  label: {
    flex: 1,
    marginLeft: widthUnit(10),
    color: c.ULTRA_DARK_BLEU,
    fontSize: heightUnit(14),
    fontWeight: FONT_WEIGHT.BOLD,
  },
}));
