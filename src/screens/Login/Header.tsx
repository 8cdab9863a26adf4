import { Image, StyleSheet, View } from 'react-native';
import { HeaderBackground } from '../../components/HeaderBackground';
import { usePalette } from '../../components/PaletteProvider';
import { heightUnit, IMAGES, widthUnit } from '../../components/theme';

/** The green band on top of the login screen with the firm's logo. */
export function Header() {
  const colors = usePalette();
  return (
    <HeaderBackground colors={[colors.LOGIN_HEADER_GREEN, colors.DARK_GREEN]} style={styles.band}>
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
