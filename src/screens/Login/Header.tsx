import { Image, StyleSheet, View } from 'react-native';
import { COLORS, HeaderBackground, heightUnit, IMAGES, widthUnit } from '../../components';

export const LOGIN_HEADER_GRADIENT = ['#8cc152', COLORS.DARK_GREEN] as const;

/** The green band on top of the login screen with the firm's logo. */
export function Header() {
  return (
    <HeaderBackground colors={LOGIN_HEADER_GRADIENT} style={styles.band}>
      <View style={styles.logoBox}>
        <Image
          source={IMAGES.logo}
          style={styles.logo}
          resizeMode="contain"
          accessibilityRole="image"
          accessibilityLabel="KELVRA"
        />
      </View>
    </HeaderBackground>
  );
}

const styles = StyleSheet.create({
  band: {
    height: heightUnit(210),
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
