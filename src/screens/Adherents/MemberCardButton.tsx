import { Pressable, StyleSheet } from 'react-native';
import { COLORS, FONT_WEIGHT, heightUnit, Icon, TobrinText, widthUnit } from '../../components';
import { useTranslate } from '../../i18n';

/** The way from the membership record to the member card shown at a counter. */
export function MemberCardButton({ onPress }: { onPress: () => void }) {
  const t = useTranslate();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={t('member_card.open_button')}
      style={({ pressed }) => [styles.button, pressed ? styles.pressed : null]}
    >
      <Icon name="qr-code-outline" size={heightUnit(22)} color={COLORS.DARK_GREEN} />
      <TobrinText id="member_card.open_button" numberOfLines={1} style={styles.label} />
      <Icon name="chevron-forward" size={heightUnit(18)} color={COLORS.THIN_GRAY} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: heightUnit(12),
    borderBottomWidth: 1,
    borderBottomColor: COLORS.BORDER_GRAY,
  },
  pressed: { opacity: 0.73 },
  label: {
    flex: 1,
    marginLeft: widthUnit(10),
    color: COLORS.ULTRA_DARK_BLEU,
    fontSize: heightUnit(14),
    fontWeight: FONT_WEIGHT.BOLD,
  },
});
