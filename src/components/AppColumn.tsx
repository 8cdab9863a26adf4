import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { themedStyles } from './PaletteProvider';
import { APP_FRAME } from './theme';

/**
 * The width of the app's column on a wide window, or nothing on a phone. Sheets that the
 * platform draws over the whole window take it too, so they line up with the screen below.
 */
export const COLUMN_STYLE = APP_FRAME.column
  ? StyleSheet.create({
      column: { width: APP_FRAME.width, maxWidth: '100%', alignSelf: 'center' },
    }).column
  : null;

/**
 * Where the app draws: the whole window on a phone; on a wider window a column of a phone's
 * width centred on a plain ground, so screens drawn for a phone keep their proportions.
 */
export function AppColumn({ children }: { children?: ReactNode }) {
  const styles = useStyles();
  if (!COLUMN_STYLE) return <View style={styles.fill}>{children}</View>;
  return (
    <View style={[styles.fill, styles.ground]}>
      <View style={[styles.fill, styles.column, COLUMN_STYLE]} testID="app-column">
        {children}
      </View>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  fill: { flex: 1 },
  ground: { backgroundColor: c.ULTRA_THIN_GRAY },
  // Clips what a screen draws past its edges (the header's circles), as a phone's edges do.
  column: { overflow: 'hidden', backgroundColor: c.WHITE },
}));
