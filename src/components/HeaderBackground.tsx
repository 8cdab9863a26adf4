import { useMemo, type ReactNode } from 'react';
import { Image, StatusBar, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { VerticalGradient } from '../platform/gradient';
import { usePalette, usePlainBands } from './PaletteProvider';
import { IMAGES } from './theme';

export interface HeaderBackgroundProps {
  /** The gradient from the top edge down. */
  colors: readonly string[];
  /** The header's height, and any other box style. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/**
 * What every screen header is drawn on: the green gradient, the patterned picture over it, and
 * the status bar on top in light text. The header's content is laid over the picture. With
 * more contrast, and in the dark appearance, the picture is left out: its pale waves would sit
 * under the white text, which the strengthened (or darkened) gradient alone carries.
 */
export function HeaderBackground({ colors, style, testID, children }: HeaderBackgroundProps) {
  const palette = usePalette();
  const plain = usePlainBands();
  // A header changes height with the dashboard's tab: the picture and the status bar stay as
  // they are, so that change draws the band alone.
  const decoration = useMemo(
    () => (
      <>
        <StatusBar translucent backgroundColor={palette.TRANS} barStyle="light-content" />
        {plain ? null : (
          <Image source={IMAGES.background} style={styles.background} resizeMode="cover" />
        )}
      </>
    ),
    [palette.TRANS, plain],
  );
  return (
    <VerticalGradient colors={colors} style={[styles.band, style]} testID={testID}>
      {decoration}
      {children}
    </VerticalGradient>
  );
}

const styles = StyleSheet.create({
  band: {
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
});
