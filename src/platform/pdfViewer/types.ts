import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface PdfViewerProps {
  /** The document as a data address: "data:application/pdf;base64," and the Base64 bytes. */
  source: string;
  /** Spoken name of the document view. */
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
}

/** A PDF viewer fed from a data address. */
export interface PdfViewerPort {
  PdfViewer: ComponentType<PdfViewerProps>;
}
