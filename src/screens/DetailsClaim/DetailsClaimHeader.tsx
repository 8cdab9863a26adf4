import { Image, Pressable, StyleSheet, View } from 'react-native';
import { heightUnit, IMAGES, widthUnit } from '../../components/theme';
import { useTranslate } from '../../i18n';

export interface DetailsClaimHeaderProps {
  navigation: { goBack(): void; canGoBack?(): boolean };
}

/** The back-arrow bar laid over the top of every details layout. */
export function DetailsClaimHeader({ navigation }: DetailsClaimHeaderProps) {
  const t = useTranslate();
  const goBack = () => {
    if (navigation.canGoBack === undefined || navigation.canGoBack()) navigation.goBack();
  };
  return (
    <View style={styles.bar} pointerEvents="box-none">
      <Pressable
        onPress={goBack}
        accessibilityRole="button"
        accessibilityLabel={t('back')}
        hitSlop={heightUnit(12)}
        testID="details-back"
      >
        <Image source={IMAGES.backIcon} style={styles.icon} resizeMode="contain" />
      </Pressable>
    </View>
  );
}

export default DetailsClaimHeader;

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 2,
    backgroundColor: 'transparent',
    paddingTop: heightUnit(36),
    paddingHorizontal: widthUnit(16),
    height: heightUnit(80),
  },
  icon: { width: heightUnit(24), height: heightUnit(24) },
});
