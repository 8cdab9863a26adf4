import { memo, useMemo } from 'react';
import { PixelRatio, View } from 'react-native';
import { themedStyles } from './PaletteProvider';
import { QUIET_ZONE, qrMatrix } from './qrMatrix';

export interface QrCodeProps {
  /** The text the code holds. */
  value: string;
  /** The largest side the code may take, quiet zone included. */
  maxSize: number;
  /** What a screen reader says of the code. */
  accessibilityLabel: string;
  testID?: string;
}

/**
 * A QR code drawn with plain views, so it needs no drawing library on the phone or in the
 * browser: one black rectangle per run of dark modules, on white, with the quiet zone. Each
 * module is a whole number of device pixels, so the edges stay sharp for a counter's scanner.
 * The code keeps its white ground and quiet zone in the dark appearance too.
 * A value that no QR version can hold draws nothing.
 */
export const QrCode = memo(function QrCode({
  value,
  maxSize,
  accessibilityLabel,
  testID,
}: QrCodeProps) {
  const styles = useStyles();
  const matrix = useMemo(() => qrMatrix(value), [value]);
  if (!matrix) return null;
  const side = matrix.size + 2 * QUIET_ZONE;
  const pixels = PixelRatio.get();
  // The module is the largest whole number of pixels that fits, at least one.
  const module = Math.max(1, Math.floor((maxSize * pixels) / side)) / pixels;
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={[styles.code, { width: side * module, height: side * module }]}
    >
      {matrix.rows.flatMap((runs, row) =>
        runs.map(([start, length]) => (
          <View
            key={`${row}:${start}`}
            style={[
              styles.dark,
              {
                top: (row + QUIET_ZONE) * module,
                left: (start + QUIET_ZONE) * module,
                width: length * module,
                height: module,
              },
            ]}
          />
        )),
      )}
    </View>
  );
});

// Black on white whatever the palette: scanners at a counter read dark modules on a light
// ground, and a light-on-dark code is one that many of them cannot read.
const useStyles = themedStyles((c) => ({
  code: { backgroundColor: c.QR_LIGHT },
  dark: { position: 'absolute', backgroundColor: c.QR_DARK },
}));
