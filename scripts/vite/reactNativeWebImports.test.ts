/*
 * Checks the import rewriting against the installed react-native-web, not a made-up entry. The map
 * of names to module files is read once, when the tests load, and all cases share it: the first
 * test looks names up in it, the others pass it to the rewriter.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from '@jest/globals';
import { exportModules, rewriteImports } from './reactNativeWebImports';

const ENTRY = path.join(
  __dirname,
  '..',
  '..',
  'node_modules',
  'react-native-web',
  'dist',
  'index.js',
);
const modules = exportModules(readFileSync(ENTRY, 'utf8'), path.dirname(ENTRY));
/**
 * Quoted with JSON.stringify as the rewriter does, so the expected code also matches where a path
 * holds characters that need escaping.
 */
const fileOf = (name: string) => JSON.stringify(modules.get(name));

describe('react-native-web imports, one module per name', () => {
  it('finds the module of every name the entry exports, renamed ones included', () => {
    expect(modules.get('View')).toBe(path.join(path.dirname(ENTRY), 'exports/View/index.js'));
    // Exported under another local name by the entry.
    expect(modules.get('Animated')).toBe(
      path.join(path.dirname(ENTRY), 'exports/Animated/index.js'),
    );
    expect(modules.get('Pressable')).toBe(
      path.join(path.dirname(ENTRY), 'exports/Pressable/index.js'),
    );
    expect(modules.get('StyleSheet')).toBe(
      path.join(path.dirname(ENTRY), 'exports/StyleSheet/index.js'),
    );
  });

  it.each([
    [
      'names and a renamed one',
      `import { View, Text as Label } from 'react-native';`,
      `import View from ${fileOf('View')}; import Label from ${fileOf('Text')};`,
    ],
    [
      'double quotes, several lines, a trailing comma',
      `import {\n  StyleSheet,\n  Platform,\n} from "react-native"`,
      `import StyleSheet from ${fileOf('StyleSheet')}; import Platform from ${fileOf('Platform')};`,
    ],
    // A name without a module of its own keeps the whole import as it was.
    ['an unknown name', `import { View, NotAThing } from 'react-native';`, undefined],
    ['a namespace import', `import * as RN from 'react-native';`, undefined],
    ['another package', `import { View } from 'react-native-screens';`, undefined],
  ])('%s', (_case, code, expected) => {
    // An undefined expectation means the code must come back unchanged. The match is exact: the
    // second case has no semicolon in its source, yet each import written for it ends with one.
    expect(rewriteImports(code, modules)).toBe(expected ?? code);
  });
});
