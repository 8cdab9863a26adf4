/**
 * The statement arrives as Base64 text, and whatever it holds is shown in the PDF viewer and
 * saved as a ".pdf" file. Only a document that is a PDF may go there: an error page, a few zero
 * bytes or text that is not Base64 at all is a failed statement, not a document.
 */

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
/** "%PDF-", the first bytes of every PDF file. */
const PDF_SIGNATURE = [0x25, 0x50, 0x44, 0x46, 0x2d];

/** The first bytes of standard Base64 text; the text must hold at least `chars` characters. */
function decodeHead(text: string, chars: number): number[] {
  const bytes: number[] = [];
  for (let i = 0; i + 4 <= chars; i += 4) {
    const [a, b, c, d] = [0, 1, 2, 3].map((k) => ALPHABET.indexOf(text.charAt(i + k))) as [
      number,
      number,
      number,
      number,
    ];
    const word = (a << 18) | (b << 12) | (Math.max(c, 0) << 6) | Math.max(d, 0);
    bytes.push((word >> 16) & 0xff, (word >> 8) & 0xff, word & 0xff);
  }
  return bytes;
}

/**
 * Standard Base64 (RFC 4648): the 64 letters, a length that is a multiple of four, and at most
 * two "=" at the very end. Each test is one native scan, so a statement of several megabytes is
 * checked at once.
 */
function isBase64(text: string): boolean {
  if (text.length === 0 || text.length % 4 !== 0) return false;
  if (/[^A-Za-z0-9+/=]/.test(text)) return false;
  const padding = text.indexOf('=');
  return padding === -1 || (padding >= text.length - 2 && /^=+$/.test(text.slice(padding)));
}

/**
 * The statement's content as Base64 of a PDF, or null when it is anything else. Line breaks, as
 * a back office may wrap Base64, are left out of the text given back; no other character is.
 */
export function pdfBase64(content: unknown): string | null {
  if (typeof content !== 'string') return null;
  const text = /[\r\n]/.test(content) ? content.replace(/[\r\n]/g, '') : content;
  if (!isBase64(text) || text.length < 8) return null;
  const head = decodeHead(text, 8);
  return PDF_SIGNATURE.every((byte, i) => head[i] === byte) ? text : null;
}
