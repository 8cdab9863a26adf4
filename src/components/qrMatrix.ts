import { create } from 'qrcode/lib/core/qrcode';

/** A QR symbol as rows of dark runs, ready to draw with plain rectangles. */
export interface QrMatrix {
  /** Modules per side, without the quiet zone. */
  size: number;
  /** For each row, the dark runs as [first column, length]. */
  rows: [start: number, length: number][][];
}

/** The light margin every reader needs around the symbol, in modules. */
export const QUIET_ZONE = 4;

/** UTF-8 bytes of a text, so the encoder needs no TextEncoder of its platform. */
export function utf8(text: string): Uint8Array {
  const bytes: number[] = [];
  for (const char of text) {
    const point = char.codePointAt(0) ?? 0xfffd;
    // A lone surrogate is no character: it becomes the replacement character.
    const code = point >= 0xd800 && point <= 0xdfff ? 0xfffd : point;
    if (code < 0x80) bytes.push(code);
    else if (code < 0x800) bytes.push(0xc0 | (code >> 6), 0x80 | (code & 63));
    else if (code < 0x10000)
      bytes.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 63), 0x80 | (code & 63));
    else
      bytes.push(
        0xf0 | (code >> 18),
        0x80 | ((code >> 12) & 63),
        0x80 | ((code >> 6) & 63),
        0x80 | (code & 63),
      );
  }
  return Uint8Array.from(bytes);
}

/**
 * The symbol of `text` in byte mode at error correction level M (about 15 % of the symbol may
 * be unreadable, a glare on the screen for example). Null for an empty text or one too long for
 * any QR version.
 */
export function qrMatrix(text: string): QrMatrix | null {
  if (text === '') return null;
  let symbol;
  try {
    symbol = create([{ data: utf8(text), mode: 'byte' }], { errorCorrectionLevel: 'M' });
  } catch {
    return null;
  }
  const { size, data } = symbol.modules;
  const rows: [number, number][][] = [];
  for (let row = 0; row < size; row += 1) {
    const runs: [number, number][] = [];
    let start = -1;
    for (let col = 0; col <= size; col += 1) {
      const dark = col < size && data[row * size + col] === 1;
      if (dark && start < 0) start = col;
      if (!dark && start >= 0) {
        runs.push([start, col - start]);
        start = -1;
      }
    }
    rows.push(runs);
  }
  return { size, rows };
}
