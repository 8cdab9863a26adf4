import {
  Pressable,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useTranslate, type MessageKey } from '../i18n';
import { Icon } from './Icon';
import { TobrinText } from './TobrinText';
import { themedStyles, usePalette } from './PaletteProvider';
import { FONT_WEIGHT, heightUnit, widthUnit } from './theme';

export interface TobrinTouchableProps {
  /** Message key of the line above the value. */
  title: MessageKey;
  /** The value shown in large green type (a telephone number as displayed). */
  value: string;
  onPress?: (event: GestureResponderEvent) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A raised white contact card: a phone glyph, a title and its value; the whole card presses. */
export function TobrinTouchable({ title, value, onPress, style, testID }: TobrinTouchableProps) {
  const t = useTranslate();
  const colors = usePalette();
  const styles = useStyles();
  const titleText = t(title);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${t('Contact.Action.Appeler')} ${titleText} ${value}`}
      testID={testID}
      style={({ pressed }) => [styles.card, pressed ? styles.pressed : null, style]}
    >
      <Icon name="call" size={heightUnit(34)} color={colors.LIGHT_GREEN} />
      <View style={styles.texts}>
        <TobrinText text={titleText} numberOfLines={1} style={styles.title} />
        <TobrinText text={value} numberOfLines={1} style={styles.value} />
      </View>
    </Pressable>
  );
}

const useStyles = themedStyles((c) => ({
  card: {
    width: widthUnit(230),
    height: heightUnit(61),
    borderRadius: heightUnit(8),
    backgroundColor: c.WHITE,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: widthUnit(16),
    shadowColor: c.SHADOW_COLOR,
    shadowOpacity: 0.16,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  pressed: { opacity: 0.73 },
  texts: {
    flex: 1,
    marginLeft: widthUnit(14),
    justifyContent: 'center',
  },
  title: {
    color: c.GRAY,
    fontSize: heightUnit(14),
    fontWeight: FONT_WEIGHT.REGULAR,
  },
  value: {
    color: c.LIGHT_GREEN,
    fontSize: heightUnit(19),
    fontWeight: FONT_WEIGHT.BOLD,
  },
}));
