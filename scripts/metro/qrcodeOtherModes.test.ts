// The phone bundle leaves the QR encoder's other modes out (scripts/metro/qrcodeOtherModes.js):
// the member card's symbols must be those the whole package draws.
import { describe, expect, it, jest } from '@jest/globals';
import { readFileSync } from 'node:fs';
import path from 'node:path';

type QrMatrix = (text: string) => unknown;
const LEFT_OUT = [
  'qrcode/lib/core/numeric-data',
  'qrcode/lib/core/alphanumeric-data',
  'qrcode/lib/core/kanji-data',
  'dijkstrajs',
];

type Create = (text: string) => unknown;

function qrMatrix(withoutOtherModes: boolean): [QrMatrix, Create] {
  let encode: QrMatrix | undefined;
  let create: Create | undefined;
  jest.isolateModules(() => {
    for (const name of LEFT_OUT) {
      if (withoutOtherModes) jest.doMock(name, () => jest.requireActual('./qrcodeOtherModes'));
      else jest.dontMock(name);
    }
    ({ qrMatrix: encode } = jest.requireActual<{ qrMatrix: QrMatrix }>(
      '../../src/components/qrMatrix',
    ));
    ({ create } = jest.requireActual<{ create: Create }>('qrcode/lib/core/qrcode'));
  });
  return [encode as QrMatrix, create as Create];
}

// Texts that the package would put in numeric, alphanumeric or kanji mode had it chosen the
// modes itself, and sizes up to the largest symbol.
const TEXTS = [
  '',
  '1',
  '0123456789',
  'ABC DEF $%*+-./:',
  'KELVRA-1234567890',
  'adhérent n° 42 — carte',
  '漢字テキスト',
  '🩺',
  'https://adherents.kelvra.example/carte?numero=1234567890&nom=DUPONT',
  'x'.repeat(2331),
  'x'.repeat(2332),
];

describe('the QR encoder of the phone bundle', () => {
  it('draws every symbol as the whole package does', () => {
    const [phone, phoneCreate] = qrMatrix(true);
    const [whole, wholeCreate] = qrMatrix(false);
    // A text the package splits among modes itself reaches what the phone leaves out.
    expect(() => phoneCreate('0123 ABC')).toThrow(/byte-mode segments only/);
    expect(wholeCreate('0123 ABC')).toBeDefined();
    for (const text of TEXTS)
      expect([text.slice(0, 20), phone(text)]).toEqual([text.slice(0, 20), whole(text)]);
  });

  it('is given byte-mode segments only', () => {
    const source = readFileSync(path.join(__dirname, '../../src/components/qrMatrix.ts'), 'utf8');
    const calls = [...source.matchAll(/\bcreate\(([^;]*)\)/g)].map(([, args]) => args);
    expect(calls).toEqual([`[{ data: utf8(text), mode: 'byte' }], { errorCorrectionLevel: 'M' }`]);
  });
});
