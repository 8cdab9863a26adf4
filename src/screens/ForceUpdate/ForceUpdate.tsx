import { useEffect, useLayoutEffect } from 'react';
import { Image, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import {
  FONT_WEIGHT,
  heightUnit,
  IMAGES,
  themedStyles,
  TobrinButton,
  TobrinText,
  widthUnit,
  useDarkAppearance,
} from '../../components';
import { settings } from '../../config/settings';
import { PLATFORM } from '../../constants';
import type { RootStackParamList } from '../../navigation/types';
import { backHandler } from '../../platform/backHandler';
import { linkOpener } from '../../platform/linkOpener';
import { platformInfo } from '../../platform/platformInfo';
import { debugLog } from '../../services/debugLog';

/** The store page of the running platform: iOS has its own, every other platform the Android one. */
export function storePage(os: string = platformInfo.OS): string {
  return os === PLATFORM.IOS ? settings.STORE_PAGE_IOS : settings.STORE_PAGE_ANDROID;
}

function openStorePage(): void {
  linkOpener.openURL(storePage()).catch((err: unknown) => debugLog('err :>> ', err));
}

/**
 * Shown when the installed build is too old to go on. The member can only update from the store
 * or close the application: the back key closes it and the swipe back is turned off.
 */
export function ForceUpdate() {
  const styles = useStyles();
  // The picture's pale parts, dimmed on the dark screen so they do not glare.
  const dimmed = useDarkAppearance();
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();

  useLayoutEffect(() => {
    navigation.setOptions({ gestureEnabled: false });
  }, [navigation]);

  // Whatever tries to take the screen away (the navigator's own back handling, the browser's
  // history), the screen below must never come back: closing the application is the way out.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        event.preventDefault();
        backHandler.exitApp();
      }),
    [navigation],
  );

  useEffect(
    () =>
      backHandler.addListener(() => {
        backHandler.exitApp();
        return true;
      }),
    [],
  );

  return (
    <View style={styles.screen} testID="force-update-screen">
      <Image
        source={IMAGES.forceUpdate}
        style={[styles.image, dimmed ? { opacity: 0.75 } : null]}
        resizeMode="contain"
      />
      <TobrinText id="Force.Update.Title" accessibilityRole="header" style={styles.title} />
      <TobrinText id="Force.Update.Subtitle" style={styles.subtitle} />
      <TobrinButton title="btn.Update" onPress={openStorePage} style={styles.button} />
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
  image: {
    width: widthUnit(220),
    height: heightUnit(180),
  },
  title: {
    marginTop: heightUnit(28),
    color: c.ULTRA_DARK_BLEU,
    fontSize: heightUnit(18),
    fontWeight: FONT_WEIGHT.BOLD,
    textAlign: 'center',
  },
  subtitle: {
    marginTop: heightUnit(14),
    color: c.DARK_GRAY,
    fontSize: heightUnit(14),
    fontWeight: FONT_WEIGHT.REGULAR,
    textAlign: 'center',
    lineHeight: heightUnit(20),
  },
  button: {
    marginTop: heightUnit(36),
  },
}));

export default ForceUpdate;
