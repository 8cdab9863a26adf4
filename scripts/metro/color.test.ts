/** @jest-environment node */
// The phone bundle gives the navigation packages' readers of the color package a stand-in
// (scripts/metro/color.js, `COLOR_READERS` of slimEntries.js). It must answer every call those
// files make exactly as the package does: the files are read for the calls they make, and each
// call is run on both over a table of colors.
import { describe, expect, it } from '@jest/globals';
import { readFileSync } from 'node:fs';
import path from 'node:path';

/** The calls the readers make on a color. */
interface ColorValue {
  alpha(): number;
  alpha(value: number): ColorValue;
  rgb(): ColorValue;
  string(places?: number): string;
  toString(): string;
}
type Make = (text: string) => ColorValue;
/* eslint-disable @typescript-eslint/no-require-imports */
const Package = require('color') as Make;
const StandIn = (require('./color') as { default: Make }).default;
const { COLOR_READERS } = require('./slimEntries') as { COLOR_READERS: string[] };
/* eslint-enable @typescript-eslint/no-require-imports */

const root = path.resolve(__dirname, '..', '..');
const SUPPORTED = new Set(['alpha', 'rgb', 'string', 'toString']);

/** The end of the parenthesised group that opens at `open`. */
function closing(text: string, open: number): number {
  let depth = 0;
  for (let i = open; i < text.length; i += 1) {
    if (text[i] === '(') depth += 1;
    if (text[i] === ')') {
      depth -= 1;
      if (depth === 0) return i;
    }
  }
  return -1;
}

/** The methods called on each `Color(…)` of a source, in order, e.g. [['alpha', 'string']]. */
export function colorChains(source: string): string[][] {
  const chains: string[][] = [];
  for (const match of source.matchAll(/\bColor\(/g)) {
    let end = closing(source, (match.index ?? 0) + 'Color'.length);
    const chain: string[] = [];
    for (;;) {
      const call = /^\.(\w+)\(/.exec(source.slice(end + 1));
      if (!call) break;
      chain.push(call[1] as string);
      end = closing(source, end + call[0].length);
    }
    chains.push(chain);
  }
  return chains;
}

const run = (answer: () => unknown) => {
  try {
    return { value: answer() };
  } catch (error) {
    return { threw: (error as Error).message };
  }
};

// Every form the package's parser reads, out-of-range channels and alphas, and non-colors.
const COLORS = [
  '#000',
  '#fff8',
  '#1E90FF',
  '#12345678',
  '#ffffff00',
  'rgb(10, 20, 30)',
  'rgba(10,20,30,0.5)',
  'rgb(300, -5, 20)',
  'rgba(0, 0, 0, 2)',
  'rgb(10% 20% 30% / 50%)',
  'rgba(100%, 0%, 50%, 0.333)',
  'hsl(210, 50%, 40%)',
  'hsla(-30, 120%, 50%, 0.25)',
  'hsl(400deg 10% 90%)',
  'hsl(0, 0%, 50%)',
  'hsla(359.5, 99.95%, 0.04%, 1)',
  'hwb(120, 20%, 30%)',
  'hwb(60, 70%, 50%, 0.4)',
  'hwb(359, 0%, 0%)',
  'transparent',
  'rebeccapurple',
  'white',
  'White',
  'not a color',
  '',
  'rgb(1, 2)',
];

// The calls the readers make (checked above), and a few more of the same methods.
const calls: [string, (color: ColorValue) => unknown][] = [
  ['.alpha()', (color) => color.alpha()],
  ['.alpha(0.5).string()', (color) => color.alpha(0.5).string()],
  ['.alpha(0.3).toString()', (color) => color.alpha(0.3).toString()],
  ['.alpha(0.2).string()', (color) => color.alpha(0.2).string()],
  ['.alpha(1).string()', (color) => color.alpha(1).string()],
  ['.alpha(0).string(0)', (color) => color.alpha(0).string(0)],
  ['.alpha(1.5).string(3)', (color) => color.alpha(1.5).string(3)],
  ['.alpha(-1).alpha()', (color) => color.alpha(-1).alpha()],
  ['.alpha(0.5).rgb().string()', (color) => color.alpha(0.5).rgb().string()],
  ['.rgb().string()', (color) => color.rgb().string()],
  ['.rgb().alpha()', (color) => color.rgb().alpha()],
  ['.string()', (color) => color.string()],
];
describe("the phone bundle's stand-in for the color package", () => {
  it.each(COLOR_READERS)('%s calls only what the stand-in answers', (reader) => {
    const chains = colorChains(readFileSync(path.join(root, 'node_modules', reader), 'utf8'));
    expect(chains.length).toBeGreaterThan(0);
    for (const chain of chains) {
      expect(chain.length).toBeGreaterThan(0);
      expect(chain.filter((method) => !SUPPORTED.has(method))).toEqual([]);
    }
  });

  it('reads the methods called on each color', () => {
    const source = `Color(a).alpha() === 0; x = Color(f(b, c)).alpha(0.5).rgb().string(); Color(d)`;
    expect(colorChains(source)).toEqual([['alpha'], ['alpha', 'rgb', 'string'], []]);
  });

  it.each(calls)('answers Color(text)%s as the package does', (_call, call) => {
    const answers = (make: Make) => COLORS.map((text) => [text, run(() => call(make(text)))]);
    expect(answers(StandIn)).toEqual(answers(Package));
  });
});
