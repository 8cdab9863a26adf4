import { Pressable } from 'react-native';
import { Icon } from '../../components/Icon';
import { themedStyles, usePalette } from '../../components/PaletteProvider';
import { TobrinText } from '../../components/TobrinText';
import { FONT_WEIGHT, heightUnit, widthUnit } from '../../components/theme';
import { useTranslate } from '../../i18n';
import { useKeptMemberCard } from '../shared/memberCard/useKeptMemberCard';

/**
 * "Ma carte" under the sign-in form, shown only when this device keeps the card of the member
 * of the last sign-in: it opens that card without a connection.
 */
export function KeptCardLink({ onOpen }: { onOpen: () => void }) {
  const t = useTranslate();
  const kept = useKeptMemberCard();
  const colors = usePalette();
  const styles = useStyles();
  if (!kept) return null;
  return (
    <Pressable
      onPress={onOpen}
      accessibilityRole="link"
      accessibilityLabel={t('member_card.login_link')}
      style={({ pressed }) => [styles.link, pressed ? styles.pressed : null]}
    >
      <Icon name="card-outline" size={heightUnit(20)} color={colors.ICON_GREEN} />
      <TobrinText id="member_card.login_link" style={styles.text} />
    </Pressable>
  );
}

const useStyles = themedStyles((c) => ({
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    marginBottom: heightUnit(24),
    paddingHorizontal: widthUnit(16),
    paddingVertical: heightUnit(8),
    borderRadius: heightUnit(20),
    borderWidth: 1,
    borderColor: c.ULTRA_THIN_BLEU,
  },
  pressed: { opacity: 0.73 },
  text: {
    marginLeft: widthUnit(8),
    fontSize: heightUnit(14),
    fontWeight: FONT_WEIGHT.BOLD,
    color: c.ULTRA_DARK_BLEU,
  },
}));
