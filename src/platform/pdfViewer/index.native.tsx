import { View } from 'react-native';
import Pdf from 'react-native-pdf';
import type { PdfViewerPort, PdfViewerProps } from './types';

function PdfViewer({ source, accessibilityLabel, style }: PdfViewerProps) {
  return (
    <View style={style} accessible accessibilityLabel={accessibilityLabel}>
      <Pdf
        source={{ uri: source }}
        // The document is inline data; no address of it is fetched, so no certificate is trusted.
        trustAllCerts={false}
        style={{ flex: 1 }}
      />
    </View>
  );
}

export const pdfViewer = { PdfViewer } satisfies PdfViewerPort;
export { PdfViewer };
export default pdfViewer;
