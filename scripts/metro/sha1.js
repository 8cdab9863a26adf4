// What the PDF viewer (react-native-pdf) asks of crypto-js in the phone bundle, in its place
// (metro.config.js): `SHA1(uri) + '.pdf'`, the name of a document's cache file, the SHA-1 of the
// address's UTF-8 bytes in hexadecimal. The package's core defines word arrays, encoders and
// the hasher framework around it. The text is turned into bytes as the package turns it
// (`unescape(encodeURIComponent(text))`, so a lone surrogate throws as there); a value that is
// no text throws too. scripts/metro/sha1.test.ts holds it to the package.
const rotate = (x, n) => (x << n) | (x >>> (32 - n));

function digest(bytes) {
  const length = bytes.length;
  const words = new Array((((length + 8) >>> 6) + 1) * 16).fill(0);
  for (let i = 0; i < length; i++) words[i >>> 2] |= bytes[i] << (24 - (i % 4) * 8);
  words[length >>> 2] |= 0x80 << (24 - (length % 4) * 8);
  words[words.length - 1] = length * 8;
  words[words.length - 2] = Math.floor((length * 8) / 0x100000000);
  let [a, b, c, d, e] = [0x67452301, 0xefcdab89, 0x98badcfe, 0x10325476, 0xc3d2e1f0];
  const w = new Array(80);
  for (let block = 0; block < words.length; block += 16) {
    for (let i = 0; i < 80; i++) {
      w[i] = i < 16 ? words[block + i] : rotate(w[i - 3] ^ w[i - 8] ^ w[i - 14] ^ w[i - 16], 1);
    }
    let [h0, h1, h2, h3, h4] = [a, b, c, d, e];
    for (let i = 0; i < 80; i++) {
      let f;
      if (i < 20) f = ((h1 & h2) | (~h1 & h3)) + 0x5a827999;
      else if (i < 40) f = (h1 ^ h2 ^ h3) + 0x6ed9eba1;
      else if (i < 60) f = ((h1 & h2) | (h1 & h3) | (h2 & h3)) - 0x70e44324;
      else f = (h1 ^ h2 ^ h3) - 0x359d3e2a;
      const t = (rotate(h0, 5) + f + h4 + w[i]) | 0;
      h4 = h3;
      h3 = h2;
      h2 = rotate(h1, 30);
      h1 = h0;
      h0 = t;
    }
    a = (a + h0) | 0;
    b = (b + h1) | 0;
    c = (c + h2) | 0;
    d = (d + h3) | 0;
    e = (e + h4) | 0;
  }
  return [a, b, c, d, e].map((x) => (x >>> 0).toString(16).padStart(8, '0')).join('');
}

module.exports = function SHA1(text) {
  if (typeof text !== 'string') {
    throw new TypeError('SHA1 of a value that is no text');
  }
  const binary = unescape(encodeURIComponent(text));
  const bytes = Array.from(binary, (char) => char.charCodeAt(0));
  const hex = digest(bytes);
  return { toString: () => hex };
};
