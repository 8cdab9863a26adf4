import { useEffect, useState } from 'react';
import { View } from 'react-native';
import type { PdfViewerPort, PdfViewerProps } from './types';

const DATA_PREFIX = /^data:([^;,]+);base64,/;

/** The bytes of a Base64 data address as a Blob, or null when it is not one. */
export function blobOfDataAddress(source: string): Blob | null {
  const match = DATA_PREFIX.exec(source);
  if (!match) return null;
  try {
    const binary = atob(source.slice(match[0].length));
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
    return new Blob([bytes], { type: match[1] });
  } catch {
    return null;
  }
}

// Browsers refuse to show large data addresses in a frame; a Blob address has no such limit
// and is released when the view goes.
function PdfViewer({ source, accessibilityLabel, style }: PdfViewerProps) {
  const [address, setAddress] = useState<string | null>(null);
  useEffect(() => {
    const blob = blobOfDataAddress(source);
    if (!blob) {
      setAddress(null);
      return undefined;
    }
    const url = URL.createObjectURL(blob);
    setAddress(url);
    return () => URL.revokeObjectURL(url);
  }, [source]);

  return (
    <View style={style}>
      {address ? (
        <iframe
          src={address}
          title={accessibilityLabel}
          data-testid="pdf-viewer"
          style={{ border: 0, width: '100%', height: '100%', flex: 1 }}
        />
      ) : null}
    </View>
  );
}

export const pdfViewer = { PdfViewer } satisfies PdfViewerPort;
export { PdfViewer };
export default pdfViewer;
