import { Image, Pressable } from 'react-native';
import {
  FONT_WEIGHT,
  heightUnit,
  IMAGES,
  themedStyles,
  TobrinText,
  widthUnit,
} from '../../../components';
import type { MessageKey } from '../../../i18n';
import { DeviceServices } from '../../../services/DeviceServices';

export interface CallButtonProps {
  /** The number to dial. */
  callnumber: string;
  formatMessage: (key: MessageKey) => string;
  /** Spoken label; says whom the button calls when the row shows it. */
  accessibilityLabel?: string;
}

/** "Appeler" with its phone picture; dials the number (after the call permission on Android). */
export function CallButton({ callnumber, formatMessage, accessibilityLabel }: CallButtonProps) {
  const styles = useStyles();
  const label = formatMessage('Contact.Action.Appeler');
  return (
    <Pressable
      onPress={() => void DeviceServices.call(callnumber, formatMessage)}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? `${label} ${callnumber}`}
      hitSlop={heightUnit(6)}
      style={({ pressed }) => [styles.button, pressed ? styles.pressed : null]}
    >
      <Image source={IMAGES.call_help_assistant} style={styles.icon} resizeMode="contain" />
      <TobrinText text={label} style={styles.label} />
    </Pressable>
  );
}

const useStyles = themedStyles((c) => ({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: heightUnit(6),
    paddingHorizontal: widthUnit(10),
    borderRadius: heightUnit(16),
    borderWidth: 1,
    borderColor: c.LIGHT_GREEN,
  },
  pressed: { opacity: 0.73 },
  icon: {
    width: heightUnit(16),
    height: heightUnit(16),
    marginRight: widthUnit(6),
  },
  label: {
    color: c.LIGHT_GREEN,
    fontSize: heightUnit(13),
    fontWeight: FONT_WEIGHT.BOLD,
  },
}));
