import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from '@jest/globals';
import { COMPILE_HINT, compileHints } from './compileHints';

type Handler = (options: { dir?: string }, bundle: Record<string, unknown>) => void;

let dir = '';
afterEach(() => rmSync(dir, { recursive: true, force: true }));

/** Writes the chunks as the bundler would have, then runs the plugin's step over them. */
function writeAndHint(chunks: { fileName: string; code: string; isEntry: boolean }[]) {
  dir = mkdtempSync(path.join(tmpdir(), 'compile-hints-'));
  const bundle: Record<string, unknown> = {};
  for (const chunk of chunks) {
    writeFileSync(path.join(dir, chunk.fileName), chunk.code);
    bundle[chunk.fileName] = { type: 'chunk', ...chunk };
  }
  writeFileSync(
    path.join(dir, 'entry.js.map'),
    JSON.stringify({ version: 3, mappings: 'AAAA;AACA' }),
  );
  const hook = compileHints().writeBundle as unknown as { handler: Handler };
  hook.handler({ dir }, bundle);
  return bundle;
}

describe('compile hints', () => {
  it('heads the entry with the hint on disk and in the bundle, its map one line lower; other chunks stay', () => {
    const bundle = writeAndHint([
      { fileName: 'entry.js', code: 'const a=1;\nexport{a};', isEntry: true },
      { fileName: 'lazy.js', code: 'export const b=2;', isEntry: false },
    ]);
    const entry = readFileSync(path.join(dir, 'entry.js'), 'utf8');
    expect(entry).toBe(`${COMPILE_HINT}const a=1;\nexport{a};`);
    // The engine reads the hint only as the file's first line.
    expect(entry.split('\n')[0]).toBe('//# allFunctionsCalledOnLoad');
    // The copies written after (brotli) are made from the bundle's code.
    expect((bundle['entry.js'] as { code: string }).code).toBe(entry);
    expect(JSON.parse(readFileSync(path.join(dir, 'entry.js.map'), 'utf8')).mappings).toBe(
      ';AAAA;AACA',
    );
    expect(readFileSync(path.join(dir, 'lazy.js'), 'utf8')).toBe('export const b=2;');
  });

  it('hints a chunk once when the step runs again', () => {
    const bundle = writeAndHint([{ fileName: 'entry.js', code: 'x();', isEntry: true }]);
    const hook = compileHints().writeBundle as unknown as { handler: Handler };
    hook.handler({ dir }, bundle);
    expect(readFileSync(path.join(dir, 'entry.js'), 'utf8')).toBe(`${COMPILE_HINT}x();`);
    expect(JSON.parse(readFileSync(path.join(dir, 'entry.js.map'), 'utf8')).mappings).toBe(
      ';AAAA;AACA',
    );
  });
});
