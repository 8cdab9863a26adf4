import { Image, View } from 'react-native';
import { themedStyles } from '../../components/PaletteProvider';
import { TobrinText } from '../../components/TobrinText';
import { FONT_WEIGHT, heightUnit, IMAGES, widthUnit } from '../../components/theme';

export interface DeviceRefusedScreenProps {
  /** What the integrity check found: a modified system, or an emulator or simulator. */
  reason: 'rooted' | 'emulator';
}

/**
 * Takes the whole application where the platform cannot close it (iOS): the refusal's texts and
 * nothing to press, so there is no way on to the member's data.
 */
export function DeviceRefusedScreen({ reason }: DeviceRefusedScreenProps) {
  const styles = useStyles();
  return (
    <View style={styles.screen} testID="device-refused-screen">
      <Image source={IMAGES.logo} style={styles.logo} resizeMode="contain" />
      <TobrinText id="app.access.blocked.title" accessibilityRole="header" style={styles.title} />
      <TobrinText
        id={
          reason === 'rooted'
            ? 'app.access.blocked.rooted_message'
            : 'app.access.blocked.emulator_message'
        }
        style={styles.message}
      />
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: c.WHITE,
    paddingHorizontal: widthUnit(24),
  },
  logo: {
    width: widthUnit(160),
    height: heightUnit(80),
  },
  title: {
    marginTop: heightUnit(28),
    color: c.ULTRA_DARK_BLEU,
    fontSize: heightUnit(18),
    fontWeight: FONT_WEIGHT.BOLD,
    textAlign: 'center',
  },
  message: {
    marginTop: heightUnit(14),
    color: c.DARK_GRAY,
    fontSize: heightUnit(14),
    fontWeight: FONT_WEIGHT.REGULAR,
    textAlign: 'center',
    lineHeight: heightUnit(20),
  },
}));

export default DeviceRefusedScreen;
