import type { ReactNode } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { Box, type BoxProps } from '../components/Box';

/**
 * The frame of one dashboard tab. In the browser the tabs not shown stay mounted beside the
 * shown one and are hidden from screen readers only; their controls would still take the
 * keyboard focus, off screen. Making them inert keeps the focus on the tab the member sees.
 */
export function TabScene({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  // `inert` reaches the element in the browser; the native pager hides its pages itself.
  const hidden = (Platform.OS === 'web' ? { inert: !focused } : {}) as unknown as BoxProps;
  return (
    <Box style={styles.scene} {...hidden}>
      {children}
    </Box>
  );
}

const styles = StyleSheet.create({ scene: { flex: 1 } });
