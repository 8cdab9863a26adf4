// Named imports from react-native (react-native-web in the browser) rewritten to the module of
// each name. react-native-web's entry imports every one of its modules to re-export them, so a
// page that takes `View` from the entry takes the entry, and every module the entry imports that
// any chunk of the application uses is placed with it: the login's start-up code carried the
// animation library and the virtualised lists, which only the later screens use. Importing each
// name from its own module lets the bundler put each where it is used.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Plugin } from 'vite';

/** { exported name: file of its module } from the entry's source. */
export function exportModules(entrySource: string, entryDir: string): Map<string, string> {
  const locals = new Map<string, string>();
  for (const [, local, file] of entrySource.matchAll(
    /^import\s+([A-Za-z_$][\w$]*)\s+from\s+"(\.\/exports\/[^"]+)";$/gm,
  )) {
    if (local && file) locals.set(local, path.join(entryDir, file));
  }
  const names = new Map<string, string>();
  const list = /^export\s*\{([^}]*)\};?$/m.exec(entrySource)?.[1] ?? '';
  for (const part of list.split(',')) {
    const [local, exported = local] = part.trim().split(/\s+as\s+/);
    const file = local ? locals.get(local) : undefined;
    if (exported && file) names.set(exported, file);
  }
  return names;
}

const IMPORT = /import\s*\{([^}]*)\}\s*from\s*(["'])react-native\2;?/g;

/**
 * `code` with each `import { A, B as C } from 'react-native'` whose names all have a module of
 * their own turned into one default import per name; anything else is left as it is.
 */
export function rewriteImports(code: string, modules: ReadonlyMap<string, string>): string {
  return code.replace(IMPORT, (whole, list: string) => {
    const specifiers = list
      .split(',')
      .map((part) => part.trim())
      .filter(Boolean)
      .map((part) => {
        const [imported = '', local = imported] = part.split(/\s+as\s+/).map((s) => s.trim());
        return { imported, local, file: modules.get(imported) };
      });
    if (
      specifiers.length === 0 ||
      specifiers.some((s) => !s.file || s.imported.startsWith('type '))
    )
      return whole;
    return specifiers.map((s) => `import ${s.local} from ${JSON.stringify(s.file)};`).join(' ');
  });
}

/** `entry`: react-native-web's entry module (its `dist/index.js`). */
export function reactNativeWebImports(entry: string): Plugin {
  const modules = exportModules(readFileSync(entry, 'utf8'), path.dirname(entry));
  if (modules.size < 20) throw new Error(`react-native-web: only ${modules.size} exports found`);
  return {
    name: 'react-native-web-imports',
    apply: 'build',
    // After TypeScript is stripped, so type-only imports are gone.
    enforce: 'post',
    transform(code, id) {
      if (!code.includes('react-native') || id.includes('/react-native-web/')) return null;
      const next = rewriteImports(code, modules);
      return next === code ? null : { code: next, map: null };
    },
  };
}
