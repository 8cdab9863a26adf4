import { Image, Pressable, View } from 'react-native';
import {
  FONT_WEIGHT,
  heightUnit,
  IMAGES,
  themedStyles,
  TobrinText,
  widthUnit,
  type ImageKey,
} from '../../components';
import { useTranslate, type MessageKey } from '../../i18n';
import { logEvent } from '../../services/analytics';
import { DeviceServices } from '../../services/DeviceServices';

export interface DownloadFileProps {
  link: string;
  /** The file name shown under the label. */
  fileName: string;
  /** Analytics event logged when the card is tapped. */
  event: string;
  icon: ImageKey;
  label: MessageKey;
}

/** One document card; a tap logs its event, then hands the link to the system. */
export function DownloadFile({ link, fileName, event, icon, label }: DownloadFileProps) {
  const t = useTranslate();
  const styles = useStyles();
  const labelText = t(label);

  const open = () => {
    logEvent(event, { doc: link });
    void DeviceServices.donwload(link, fileName);
  };

  return (
    <Pressable
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={`${labelText}, ${fileName}`}
      style={({ pressed }) => [styles.card, pressed ? styles.pressed : null]}
      testID="document-card"
    >
      <Image source={IMAGES[icon]} style={styles.icon} resizeMode="contain" />
      <View style={styles.texts}>
        <TobrinText text={labelText} style={styles.label} />
        <TobrinText text={fileName} numberOfLines={1} style={styles.fileName} />
      </View>
    </Pressable>
  );
}

const useStyles = themedStyles((c) => ({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: c.WHITE,
    borderRadius: heightUnit(8),
    paddingVertical: heightUnit(12),
    paddingHorizontal: widthUnit(14),
    marginTop: heightUnit(12),
    shadowColor: c.SHADOW_COLOR,
    shadowOpacity: 0.12,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  pressed: { opacity: 0.73 },
  icon: {
    width: heightUnit(36),
    height: heightUnit(36),
  },
  texts: {
    flex: 1,
    marginLeft: widthUnit(12),
  },
  label: {
    color: c.ULTRA_DARK_BLEU,
    fontSize: heightUnit(14),
    fontWeight: FONT_WEIGHT.MEDIUM,
  },
  fileName: {
    color: c.LIGHT_GRAY,
    fontSize: heightUnit(12),
    fontWeight: FONT_WEIGHT.REGULAR,
    marginTop: heightUnit(3),
  },
}));
