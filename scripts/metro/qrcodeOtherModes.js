'use strict';
// What the QR encoder's segment module (qrcode/lib/core/segments.js) gets in the phone bundle for
// the numeric, alphanumeric and kanji modes and for the shortest-path search that splits a text
// among modes (metro.config.js). The application encodes each text as one segment in byte mode
// (src/components/qrMatrix.ts), which reaches none of them; were one reached, it would fail
// here rather than encode a symbol of its own. scripts/metro/qrcodeOtherModes.test.ts checks
// that the symbols are the package's.
function leftOut() {
  throw new Error('qrcode: the phone bundle encodes byte-mode segments only');
}

module.exports = Object.assign(leftOut, { getBitsLength: leftOut, find_path: leftOut });
