import {
  ActivityIndicator,
  TouchableOpacity,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useTranslate, type MessageKey } from '../i18n';
import { TobrinText } from './TobrinText';
import { themedStyles, usePalette } from './PaletteProvider';
import { FONT_WEIGHT, FONTS_SIZE, heightUnit, widthUnit } from './theme';

export interface TobrinButtonProps {
  /** Message key of the label; wins over `text`. */
  title?: MessageKey;
  /** Plain label, used when there is no `title`. */
  text?: string;
  onPress?: (event: GestureResponderEvent) => void;
  disabled?: boolean;
  /** Shows an activity indicator instead of the label and refuses presses. */
  isLoading?: boolean;
  secondary?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Every main button: green primary form, or grey secondary form. */
export function TobrinButton({
  title,
  text,
  onPress,
  disabled = false,
  isLoading = false,
  secondary = false,
  style,
  testID,
}: TobrinButtonProps) {
  const t = useTranslate();
  const colors = usePalette();
  const styles = useStyles();
  const label = title !== undefined ? t(title) : (text ?? '');
  const blocked = disabled || isLoading;
  return (
    <TouchableOpacity
      activeOpacity={0.73}
      onPress={onPress}
      disabled={blocked}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: blocked, busy: isLoading }}
      testID={testID}
      style={[styles.button, secondary ? styles.secondary : styles.primary, style]}
    >
      {isLoading ? (
        <ActivityIndicator size="large" color={secondary ? colors.THIN_GRAY : colors.ON_FILL} />
      ) : (
        <TobrinText
          text={label}
          numberOfLines={1}
          style={[styles.label, secondary ? styles.secondaryLabel : styles.primaryLabel]}
        />
      )}
    </TouchableOpacity>
  );
}

const useStyles = themedStyles((c) => ({
  button: {
    width: widthUnit(311),
    borderRadius: heightUnit(13),
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  primary: {
    height: heightUnit(50),
    backgroundColor: c.DARK_GREEN,
  },
  secondary: {
    height: heightUnit(42),
    backgroundColor: c.GRAY_F5,
    borderWidth: 1,
    borderColor: c.GRAY_E7,
  },
  label: {
    fontWeight: FONT_WEIGHT.BOLD,
    fontSize: heightUnit(FONTS_SIZE.MEDIUM),
    textAlign: 'center',
    textTransform: 'uppercase',
  },
  primaryLabel: { color: c.ON_FILL },
  secondaryLabel: { color: c.THIN_GRAY },
}));
