// The French catalogue compiled ahead of time for the browser build. The message provider
// formats a compiled message without parsing it, so the message-format parser stays out of the
// start-up code (the parser module is replaced by the package's own parser-free build). The
// catalogue stays the source: `table` is the module that hands the provider its messages, and
// the build replaces it by the same messages, compiled from `catalogue` with the real parser
// (scripts/messages/compiledCatalogue.mjs, which the phone's release bundle uses too).
//
// With `rest`, the start-up code carries only the texts it names itself: the build reads which
// keys each module names, and once the chunks are known, the catalogue module of the start-up
// code gets the texts of the keys named by the start-up code's modules. The `rest` module, which
// the code loads with the later screens, completes the catalogue and the table with every text.
// A text the start-up code shows (a module-level `translate`, a dialog's title, an error of the
// sign-in) is named in one of its modules, so it is there from the start.
import { createHash } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import type { Plugin } from 'vite';
import {
  catalogueFromSource,
  compileCatalogue,
  syntaxMessages,
  tableExpression,
} from '../messages/compiledCatalogue.mjs';

export { compileCatalogue };

export interface PrecompiledMessagesOptions {
  /** Absolute path of the catalogue module (TypeScript), exporting `exportName` as a record of texts. */
  catalogue: string;
  /** Absolute path of the module exporting `messages` to the provider, replaced in the build. */
  table: string;
  /**
   * Absolute path of a module that, in the build, completes the catalogue and the table; the
   * start-up code then carries only the texts its own modules name.
   */
  rest?: string;
  /**
   * Absolute paths of modules kept out of the start-up code but asked for at start, beside it,
   * that must draw their texts without the rest (the confirmation dialog, which tells a member
   * who has just lost the connection): the start-up code carries the texts they name too.
   */
  withStartup?: readonly string[];
  exportName?: string;
}

/** The keys of `catalogue` that a module's source names as a quoted text. */
export function keysNamedIn(source: string, catalogue: Readonly<Record<string, string>>): string[] {
  return Object.keys(catalogue).filter((key) =>
    ["'", '"', '`'].some((quote) => source.includes(`${quote}${key}${quote}`)),
  );
}

/** The modules of the chunks a page loads at start: its entries and what they import. */
export function startupModules(
  chunks: Readonly<Record<string, { isEntry: boolean; imports: string[]; moduleIds: string[] }>>,
): Set<string> {
  const seen = new Set<string>();
  const modules = new Set<string>();
  const visit = (fileName: string) => {
    const chunk = chunks[fileName];
    if (!chunk || seen.has(fileName)) return;
    seen.add(fileName);
    chunk.moduleIds.forEach((id) => modules.add(id));
    chunk.imports.forEach(visit);
  };
  Object.entries(chunks).forEach(([fileName, chunk]) => chunk.isEntry && visit(fileName));
  return modules;
}

/** Reads the catalogue's record from its TypeScript source; the module must import nothing. */
export async function readCatalogue(
  file: string,
  exportName = 'fr',
): Promise<Record<string, string>> {
  return catalogueFromSource(await readFile(file, 'utf8'), file, exportName);
}

/** The module that replaces the table: the catalogue's texts and the compiled messages. */
function tableModule(
  catalogue: Readonly<Record<string, string>>,
  specifier: string,
  exportName: string,
  parsedExpression?: string,
): string {
  return [
    `import { ${exportName} as texts } from ${JSON.stringify(specifier)};`,
    `export const messages = ${tableExpression(catalogue, 'texts', parsedExpression)};`,
    '',
  ].join('\n');
}

export function precompiledMessages(options: PrecompiledMessagesOptions): Plugin {
  const catalogue = path.resolve(options.catalogue);
  const table = path.resolve(options.table);
  const rest = options.rest ? path.resolve(options.rest) : undefined;
  const exportName = options.exportName ?? 'fr';
  let replaced = false;
  let building = false;
  let split = false;
  let texts: Record<string, string> = {};
  /** Keys each module of the application names. */
  const named = new Map<string, string[]>();
  // Stands for the start-up texts until the chunks are known; it carries the catalogue's hash,
  // so the start-up chunk's name changes with the texts.
  let placeholder = '';
  const fileOf = (id: string) => path.resolve(id.split('?')[0] ?? id);
  return {
    name: 'kelvra-precompiled-messages',
    enforce: 'pre',
    config() {
      return {
        resolve: {
          alias: [
            {
              find: /^@formatjs\/icu-messageformat-parser$/,
              replacement: '@formatjs/icu-messageformat-parser/no-parser.js',
            },
          ],
        },
      };
    },
    configResolved(config) {
      building = config.command === 'build';
      split = building && rest !== undefined;
    },
    async buildStart() {
      replaced = false;
      named.clear();
      texts = await readCatalogue(catalogue, exportName);
      const hash = createHash('sha256').update(JSON.stringify(texts)).digest('hex').slice(0, 12);
      placeholder = `__startup_catalogue_${hash}__`;
    },
    async load(id) {
      const file = fileOf(id);
      if (file === table) {
        this.addWatchFile(catalogue);
        replaced = true;
        return tableModule(
          texts,
          catalogue,
          exportName,
          split ? `JSON.parse(${JSON.stringify(`${placeholder}parsed`)})` : undefined,
        );
      }
      if (!split) return null;
      if (file === catalogue) {
        return `export const ${exportName} = JSON.parse(${JSON.stringify(placeholder)});\n`;
      }
      if (file === rest) {
        return [
          `import { ${exportName} as texts } from ${JSON.stringify(catalogue)};`,
          `import { messages } from ${JSON.stringify(table)};`,
          `const all = JSON.parse(${JSON.stringify(JSON.stringify(texts))});`,
          'Object.assign(texts, all);',
          `Object.assign(messages, ${tableExpression(texts, 'all')});`,
          '',
        ].join('\n');
      }
      return null;
    },
    transform(code, id) {
      if (!split || id.includes('/node_modules/') || id.startsWith('\0')) return null;
      const file = fileOf(id);
      if (file === catalogue || file === rest) return null;
      const keys = keysNamedIn(code, texts);
      if (keys.length > 0) named.set(file, keys);
      return null;
    },
    renderChunk(code, chunk, _options, meta) {
      const held = (file: string) => chunk.moduleIds.some((id) => fileOf(id) === file);
      if (!split || !(held(catalogue) || held(table))) return null;
      const startup = [...startupModules(meta.chunks), ...(options.withStartup ?? [])];
      const keys = new Set(startup.flatMap((id) => named.get(fileOf(id)) ?? []));
      const first = Object.fromEntries(Object.entries(texts).filter(([key]) => keys.has(key)));
      // The start-up texts, and the parsed forms of those of them that need one.
      const values = new Map<string, unknown>([
        [placeholder, first],
        [`${placeholder}parsed`, syntaxMessages(first)],
      ]);
      const magic = meta.magicString;
      if (!magic) throw new Error('the bundler gave no string to edit the chunk with');
      for (const match of code.matchAll(
        new RegExp(`(["'\`])(${placeholder}(?:parsed)?)\\1`, 'g'),
      )) {
        const value = values.get(match[2] ?? '');
        const at = match.index;
        magic.overwrite(at, at + match[0].length, JSON.stringify(JSON.stringify(value)));
        values.delete(match[2] ?? '');
      }
      const missing =
        (held(catalogue) && values.has(placeholder)) ||
        (held(table) && values.has(`${placeholder}parsed`));
      if (missing) throw new Error(`the catalogue's stand-in is not in ${chunk.fileName}`);
      return magic;
    },
    buildEnd(error) {
      // Without the compiled table the parser-free provider could not format a single message.
      if (building && !error && !replaced) {
        throw new Error(
          `the message table ${table} was not in the build; update the plugin's options`,
        );
      }
    },
  };
}
