// The encoder of the qrcode package, without its canvas, file and terminal renderers: the
// matrix is all the application draws. The package's own types describe only its renderers.
declare module 'qrcode/lib/core/qrcode' {
  export interface QrSegment {
    data: Uint8Array | string;
    mode: 'byte' | 'alphanumeric' | 'numeric' | 'kanji';
  }
  export interface QrSymbol {
    /** The square of modules, row by row: 1 for a dark module, 0 for a light one. */
    modules: { size: number; data: Uint8Array };
    version: number;
  }
  export function create(
    data: string | QrSegment[],
    options?: { errorCorrectionLevel?: 'L' | 'M' | 'Q' | 'H' },
  ): QrSymbol;
}
