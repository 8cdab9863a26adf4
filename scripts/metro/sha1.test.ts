/** @jest-environment node */
// The phone bundle gives the PDF viewer a SHA-1 of its own for its cache file names
// (scripts/metro/sha1.js): it must name every document's file as crypto-js does.
import { describe, expect, it } from '@jest/globals';
import { readFileSync } from 'node:fs';
import path from 'node:path';

type Hash = (text: string) => { toString(): string };
/* eslint-disable @typescript-eslint/no-require-imports */
const PackageSHA1 = require('crypto-js/sha1') as Hash;
const SHA1 = require('./sha1') as Hash;
/* eslint-enable @typescript-eslint/no-require-imports */

const name = (hash: (text: string) => unknown, text: string) => {
  try {
    return { name: `${hash(text)}.pdf` };
  } catch (error) {
    return { threw: (error as Error).message };
  }
};

// Lengths around the 55, 56 and 64 bytes where the padding takes a second block, addresses as
// the viewer gets them, text outside ASCII, and a lone surrogate, which no UTF-8 can hold.
const TEXTS = [
  '',
  'abc',
  'a'.repeat(55),
  'a'.repeat(56),
  'a'.repeat(63),
  'a'.repeat(64),
  'a'.repeat(65),
  'é'.repeat(28),
  'x'.repeat(1000),
  'https://adherents.kelvra.example/documents/decomptes/2024-03-15.pdf?jeton=abc%20def',
  'file:///data/user/0/app/cache/Relevé de prestations – mars.pdf',
  'bundle-assets://guide.pdf',
  '🩺 €',
  'a\ud800b',
];

describe("the phone bundle's SHA-1 for the PDF viewer's cache", () => {
  it('gives every text the name crypto-js gives it', () => {
    expect(TEXTS.map((text) => name(SHA1, text))).toEqual(
      TEXTS.map((text) => name(PackageSHA1, text)),
    );
  });

  it('is what the viewer calls', () => {
    const viewer = readFileSync(
      path.resolve(__dirname, '..', '..', 'node_modules', 'react-native-pdf', 'index.js'),
      'utf8',
    );
    const calls = [...viewer.matchAll(/SHA1\(([^)]*)\)( \+ '\.pdf')?/g)].map(([, arg, after]) => [
      arg,
      after,
    ]);
    expect(calls.length).toBeGreaterThan(0);
    for (const [arg, after] of calls) {
      expect(arg).toBe('uri');
      expect(after).toBe(" + '.pdf'");
    }
    expect(viewer).toMatch(/let uri = source\.uri \|\| '';/);
  });
});
