import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { themedStyles } from '../../components/PaletteProvider';

interface Props {
  children?: ReactNode;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** A phone's overscroll; a browser page has none to turn off. */
  bounces?: boolean;
}

/**
 * The login's scrolling body in the browser: the form screens' scroll view (FormScroll) drawn
 * as the same three boxes with the same styles, so the page is the same to the pixel, without
 * the scroll view's code in the start-up bundle. In a browser that scroll view adds nothing
 * the login uses: the page scrolls natively, a tap outside a field blurs it natively, and no
 * child of the login takes the touch responder a scroll would end.
 */
export function LoginScroll({ children, contentContainerStyle }: Props) {
  const styles = useStyles();
  return (
    <View style={styles.screen}>
      <View style={[styles.scroll, styles.screen]}>
        <View style={contentContainerStyle}>{children}</View>
      </View>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.WHITE },
  // The scroll view's own, as react-native-web draws a vertical one.
  scroll: {
    flexGrow: 1,
    flexShrink: 1,
    transform: 'translateZ(0)',
    flexDirection: 'column',
    overflowX: 'hidden',
    overflowY: 'auto',
  },
}));
