/** @jest-environment node */
// The phone bundle resolves a few packages to entries of the parts the application uses
// (metro.config.js). A name imported from one of them that such an entry lacks would be
// undefined on the phone, with nothing failing before a device runs that code: every file that
// may import these packages (the application's phone code, and the packages that declare them
// as dependencies) is read here, and each name it takes must be one the entry exports.
import { describe, expect, it, jest } from '@jest/globals';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..', '..');
const modules = path.join(root, 'node_modules');

// The resolver's own table.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { SLIM_ENTRIES, RELEASE_ENTRIES, PLATFORM_ENTRIES } = require('./slimEntries') as Record<
  'SLIM_ENTRIES' | 'RELEASE_ENTRIES',
  Record<string, string>
> & { PLATFORM_ENTRIES: string[] };

const SKIPPED = /(^|[\\/])(__tests__|__mocks__|__fixtures__|jest|e2e|web|node_modules)([\\/]|$)/;
const isSource = (file: string) =>
  /\.(js|jsx|ts|tsx|mjs|cjs)$/.test(file) &&
  !/\.(web|test|spec|d)\.[a-z]+$/.test(file) &&
  !/\.web\.|\.test\./.test(file);

function filesUnder(dir: string, into: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const file = path.join(dir, name);
    if (SKIPPED.test(name)) continue;
    const stat = statSync(file);
    if (stat.isDirectory()) filesUnder(file, into);
    else if (isSource(name)) into.push(file);
  }
  return into;
}

/** The packages of node_modules that name `pkg` among their dependencies. */
function dependents(pkg: string): string[] {
  const dirs: string[] = [];
  for (const name of readdirSync(modules)) {
    if (name.startsWith('.')) continue;
    const scoped = name.startsWith('@');
    for (const dir of scoped
      ? readdirSync(path.join(modules, name)).map((n) => path.join(modules, name, n))
      : [path.join(modules, name)]) {
      const manifest = path.join(dir, 'package.json');
      if (!existsSync(manifest) || dir === path.join(modules, pkg)) continue;
      const json = JSON.parse(readFileSync(manifest, 'utf8')) as Record<string, unknown>;
      const declared = ['dependencies', 'peerDependencies', 'optionalDependencies'].some((field) =>
        Object.hasOwn((json[field] as object | undefined) ?? {}, pkg),
      );
      if (declared) dirs.push(dir);
    }
  }
  return dirs;
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&');

/** The names a source file takes from `pkg` ("default" for a default import). */
export function namesTaken(text: string, pkg: string): string[] {
  // Comments name files ("Screens.js.map") and old imports: only code counts.
  const source = text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '');
  const quoted = `['"]${escape(pkg)}['"]`;
  const names = new Set<string>();
  const bindings: string[] = [];
  const clauses = new RegExp(`(?:import|export)\\s+(?!type\\s)([^;]*?)\\s+from\\s+${quoted}`, 'g');
  for (const [, clause = ''] of source.matchAll(clauses)) {
    const braces = /\{([^}]*)\}/.exec(clause);
    for (const part of braces?.[1]?.split(',') ?? []) {
      const name = part.trim().replace(/^type\s+/, '');
      if (name && !part.trim().startsWith('type ')) names.add(name.split(/\s+as\s+/)[0] as string);
    }
    const outside = clause.replace(/\{[^}]*\}/, '').trim();
    const namespace = /\*\s+as\s+(\w+)/.exec(outside);
    if (namespace) bindings.push(namespace[1] as string);
    else if (/^\w+/.test(outside)) names.add('default');
  }
  const required = new RegExp(`(\\w+)\\s*=\\s*require\\(${quoted}\\)`, 'g');
  for (const [, binding] of source.matchAll(required)) bindings.push(binding as string);
  for (const binding of bindings) {
    for (const [, member] of source.matchAll(new RegExp(`\\b${binding}\\.(\\w+)`, 'g'))) {
      names.add(member as string);
    }
  }
  return [...names];
}

/** The names an entry exports, read from its text. */
function exportsOf(entry: string): string[] {
  const source = readFileSync(entry, 'utf8');
  const names = new Set<string>();
  for (const [, list = ''] of source.matchAll(/export\s*\{([^}]*)\}/g)) {
    for (const part of list.split(',')) {
      const name = part
        .trim()
        .split(/\s+as\s+/)
        .pop();
      if (name) names.add(name);
    }
  }
  for (const [, list = ''] of source.matchAll(/export\s+const\s+\[([^\]]*)\]/g)) {
    for (const name of list.split(',')) names.add(name.trim());
  }
  for (const [, name] of source.matchAll(/export\s+(?:const|function|class)\s+(\w+)/g)) {
    names.add(name as string);
  }
  return [...names];
}

describe('the slim entries of the phone bundle', () => {
  it('reads the names a file takes, in each form of import', () => {
    const source = `
      import Main, { One, Two as Second, type Skipped } from 'pkg';
      import type { AlsoSkipped } from 'pkg';
      export { Three } from 'pkg';
      import * as Whole from 'pkg';
      Whole.Four();
      let lazy; lazy = require('pkg'); lazy.Five;
      // Whole.InAComment
      /* Whole.InABlock */
      import { Other } from 'pkg-other';`;
    expect(namesTaken(source, 'pkg').sort()).toEqual(
      ['Five', 'Four', 'One', 'Three', 'Two', 'default'].sort(),
    );
  });

  it.each(Object.entries({ ...SLIM_ENTRIES, ...RELEASE_ENTRIES }))(
    '%s: every name taken from it is in its entry',
    (pkg, entry) => {
      const exported = new Set(exportsOf(entry));
      const files = [
        ...filesUnder(path.join(root, 'src')),
        ...dependents(pkg).flatMap((dir) => filesUnder(dir)),
      ];
      const missing: string[] = [];
      let importers = 0;
      for (const file of files) {
        const taken = namesTaken(readFileSync(file, 'utf8'), pkg);
        if (taken.length) importers += 1;
        for (const name of taken) {
          if (!exported.has(name)) missing.push(`${path.relative(root, file)}: ${name}`);
        }
      }
      expect(importers).toBeGreaterThan(0);
      expect(missing).toEqual([]);
    },
  );

  // The navigation packages' entries take the very files the packages' entries export: each name
  // must be the package's own binding, not a copy (a second context or router would split the
  // navigation tree). Jest reads these packages from the same files Metro does.
  it.each(
    [
      '@react-navigation/native',
      '@react-navigation/core',
      '@react-navigation/routers',
      '@react-navigation/elements',
    ].map((pkg) => [pkg, SLIM_ENTRIES[pkg] as string]),
  )("%s: every name of its entry is the package's own", (pkg, entry) => {
    /* eslint-disable @typescript-eslint/no-require-imports -- the packages as Jest loads them */
    const real = require(pkg) as Record<string, unknown>;
    const slim = require(entry) as Record<string, unknown>;
    /* eslint-enable @typescript-eslint/no-require-imports */
    const names = Object.keys(slim);
    expect(names.length).toBeGreaterThan(0);
    expect(names.filter((name) => slim[name] === undefined || slim[name] !== real[name])).toEqual(
      [],
    );
  });

  // The entry picks its component by the platform the bundle runs on; each phone platform's
  // bundle takes that file alone.
  it.each(PLATFORM_ENTRIES.flatMap((pkg) => ['android', 'ios'].map((os) => [pkg, os])))(
    '%s: on %s, its platform file gives what its entry picks',
    (pkg, os) => {
      /* eslint-disable @typescript-eslint/no-require-imports -- the package as the phone loads it */
      jest.isolateModules(() => {
        const platform = require('react-native').Platform as { OS: string };
        const previous = platform.OS;
        platform.OS = os;
        try {
          const picked = (require(pkg) as { default: unknown }).default;
          const file = (require(`${pkg}/index.${os}.js`) as { default: unknown }).default;
          expect(typeof file).toBe('function');
          expect(picked).toBe(file);
        } finally {
          platform.OS = previous;
        }
      });
      /* eslint-enable @typescript-eslint/no-require-imports */
    },
  );
});
