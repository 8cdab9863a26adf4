import { Image, StatusBar, StyleSheet, View } from 'react-native';
import { COLORS, heightUnit, IMAGES, widthUnit } from '../../components';
import { VerticalGradient } from '../../platform/gradient';

export const HEADER_GRADIENT = ['#8cc152', COLORS.DARK_GREEN] as const;

/** The green band on top of the login screen with the firm's logo. */
export function Header() {
  return (
    <VerticalGradient colors={HEADER_GRADIENT} style={styles.band}>
      <StatusBar translucent backgroundColor={COLORS.TRANS} barStyle="light-content" />
      <Image source={IMAGES.background} style={styles.background} resizeMode="cover" />
      <View style={styles.logoBox}>
        <Image
          source={IMAGES.logo}
          style={styles.logo}
          resizeMode="contain"
          accessibilityRole="image"
          accessibilityLabel="KELVRA"
        />
      </View>
    </VerticalGradient>
  );
}

const styles = StyleSheet.create({
  band: {
    height: heightUnit(210),
    width: '100%',
    overflow: 'hidden',
  },
  // Spelled out: the browser's style sheet has no spreadable absolute-fill object, and the
  // picture would then push the content below the band.
  background: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    width: '100%',
    height: '100%',
  },
  logoBox: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: heightUnit(20),
  },
  logo: {
    width: widthUnit(120),
    height: heightUnit(120),
  },
});

export default Header;
