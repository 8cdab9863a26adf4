/**
 * Reads a QR code drawn by the application's QrCode component the way a scanner would: its
 * dark rectangles are painted on a white raster, which jsQR, a decoder that knows nothing of
 * how the code was made, then reads.
 */
import jsQR from 'jsqr';
import { StyleSheet } from 'react-native';

interface HostNode {
  props: { style?: unknown };
  children: (HostNode | string)[];
}

interface Box {
  top: number;
  left: number;
  width: number;
  height: number;
}

const boxOf = (node: HostNode): Box => StyleSheet.flatten(node.props.style as never) as Box;

/** The text held by the rendered code `node` (the element with the code's testID), or null. */
export function decodeRenderedQr(node: unknown, pixelsPerModule = 4): string | null {
  const code = node as HostNode;
  const { width } = boxOf(code);
  const runs = code.children.filter((child): child is HostNode => typeof child !== 'string');
  if (runs.length === 0) return null;
  // Every run is one module high.
  const module = boxOf(runs[0] as HostNode).height;
  const side = Math.round(width / module);
  const pixels = side * pixelsPerModule;
  const data = new Uint8ClampedArray(pixels * pixels * 4).fill(255);
  for (const run of runs) {
    const box = boxOf(run);
    const row = Math.round(box.top / module);
    const first = Math.round(box.left / module);
    const last = first + Math.round(box.width / module);
    for (let y = row * pixelsPerModule; y < (row + 1) * pixelsPerModule; y += 1) {
      for (let x = first * pixelsPerModule; x < last * pixelsPerModule; x += 1) {
        const at = (y * pixels + x) * 4;
        data[at] = 0;
        data[at + 1] = 0;
        data[at + 2] = 0;
      }
    }
  }
  return jsQR(data, pixels, pixels)?.data ?? null;
}
