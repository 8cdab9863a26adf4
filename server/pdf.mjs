/**
 * A tiny writer of one-page PDF files (text lines in Helvetica), enough for the statements and
 * the documents the demo serves. The text is left uncompressed so that a test, or a person with
 * a text viewer, can find the claim number in the file.
 */

/** @typedef {{ text: string, bold?: boolean, size?: number }} PdfLine a line in its own style */

// Characters of WinAnsiEncoding outside Latin-1 that French texts use.
const WIN_ANSI_EXTRA = new Map([
  ['€', 0x80],
  ['‚', 0x82],
  ['„', 0x84],
  ['…', 0x85],
  ['‘', 0x91],
  ['’', 0x92],
  ['“', 0x93],
  ['”', 0x94],
  ['–', 0x96],
  ['—', 0x97],
  ['œ', 0x9c],
  ['Œ', 0x8c],
]);

/**
 * The text as a PDF literal string in WinAnsi bytes; unknown characters become "?".
 * @param {string} text
 */
function literal(text) {
  /** @type {number[]} */
  const bytes = [];
  for (const char of String(text)) {
    const code = char.codePointAt(0) ?? 0x3f;
    const extra = WIN_ANSI_EXTRA.get(char);
    let byte;
    if (extra !== undefined) byte = extra;
    else if ((code >= 0x20 && code < 0x7f) || (code >= 0xa0 && code <= 0xff)) byte = code;
    else byte = 0x3f;
    // Parentheses and backslash are the only bytes a literal string must escape.
    if (byte === 0x28 || byte === 0x29 || byte === 0x5c) bytes.push(0x5c);
    bytes.push(byte);
  }
  return `(${Buffer.from(bytes).toString('latin1')})`;
}

/**
 * @param {{ title: string, lines: Array<string | PdfLine>, paddingBytes?: number }} doc
 *   paddingBytes adds an unreferenced filler stream (big answers)
 * @returns {Buffer} the PDF file
 */
export function makePdf({ title, lines, paddingBytes = 0 }) {
  const ops = ['BT', '56 780 Td'];
  let first = true;
  for (const entry of lines) {
    const line = typeof entry === 'string' ? { text: entry } : entry;
    const size = line.size ?? 11;
    if (!first) ops.push(`0 -${Math.round(size * 1.6)} Td`);
    first = false;
    ops.push(`/${line.bold ? 'F2' : 'F1'} ${size} Tf`, `${literal(line.text)} Tj`);
  }
  ops.push('ET');
  const content = Buffer.from(ops.join('\n'), 'latin1');

  /** @type {Array<string | { stream: Buffer }>} */
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R ' +
      '/Resources << /Font << /F1 5 0 R /F2 6 0 R >> >> >>',
    { stream: content },
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>',
    `<< /Title ${literal(title)} /Producer (Kelvra demo) >>`,
  ];
  if (paddingBytes > 0) objects.push({ stream: Buffer.alloc(paddingBytes, 0x20) });

  const header = Buffer.from('%PDF-1.4\n%\xe2\xe3\xcf\xd3\n', 'latin1');
  /** @type {Buffer[]} */
  const chunks = [header];
  let length = header.length;
  /** @type {number[]} */
  const offsets = [];
  const push = (/** @type {Buffer} */ buffer) => {
    chunks.push(buffer);
    length += buffer.length;
  };
  objects.forEach((object, index) => {
    offsets.push(length);
    if (typeof object === 'string') {
      push(Buffer.from(`${index + 1} 0 obj\n${object}\nendobj\n`, 'latin1'));
    } else {
      push(
        Buffer.from(
          `${index + 1} 0 obj\n<< /Length ${object.stream.length} >>\nstream\n`,
          'latin1',
        ),
      );
      push(object.stream);
      push(Buffer.from('\nendstream\nendobj\n', 'latin1'));
    }
  });
  const xrefAt = length;
  const xref = [`xref\n0 ${objects.length + 1}\n`, '0000000000 65535 f \n'];
  for (const offset of offsets) xref.push(`${String(offset).padStart(10, '0')} 00000 n \n`);
  xref.push(
    `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R /Info 7 0 R >>\nstartxref\n${xrefAt}\n%%EOF\n`,
  );
  push(Buffer.from(xref.join(''), 'latin1'));
  return Buffer.concat(chunks);
}
