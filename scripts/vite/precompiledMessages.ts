// The French catalogue compiled ahead of time for the browser build. The message provider
// formats a compiled message without parsing it, so the message-format parser stays out of the
// start-up code (the parser module is replaced by the package's own parser-free build). The
// catalogue stays the source: `table` is the module that hands the provider its messages, and
// the build replaces it by the same messages, compiled from `catalogue` with the real parser.
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { runInNewContext } from 'node:vm';
import { parse, type MessageFormatElement } from '@formatjs/icu-messageformat-parser';
import ts from 'typescript';
import type { Plugin } from 'vite';

export interface PrecompiledMessagesOptions {
  /** Absolute path of the catalogue module (TypeScript), exporting `exportName` as a record of texts. */
  catalogue: string;
  /** Absolute path of the module exporting `messages` to the provider, replaced in the build. */
  table: string;
  exportName?: string;
}

/** Every message parsed as the provider would parse it at run time. */
export function compileCatalogue(
  catalogue: Readonly<Record<string, string>>,
): Record<string, MessageFormatElement[]> {
  return Object.fromEntries(
    Object.entries(catalogue).map(([key, text]) => {
      try {
        return [key, parse(text)];
      } catch (error) {
        throw new Error(`message ${key} does not parse: ${String(error)}`);
      }
    }),
  );
}

/** Reads the catalogue's record from its TypeScript source; the module must import nothing. */
export async function readCatalogue(
  file: string,
  exportName = 'fr',
): Promise<Record<string, string>> {
  const source = await readFile(file, 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022 },
    fileName: file,
  });
  // Run in a context of its own without `require`: a catalogue that imports fails here.
  const module = { exports: {} as Record<string, unknown> };
  runInNewContext(outputText, { module, exports: module.exports }, { filename: file });
  const record = module.exports[exportName];
  if (!record || typeof record !== 'object') {
    throw new Error(`${file} exports no record named ${exportName}`);
  }
  for (const [key, text] of Object.entries(record)) {
    if (typeof text !== 'string') throw new Error(`message ${key} of ${file} is not a text`);
  }
  return record as Record<string, string>;
}

export function precompiledMessages(options: PrecompiledMessagesOptions): Plugin {
  const catalogue = path.resolve(options.catalogue);
  const table = path.resolve(options.table);
  let replaced = false;
  let building = false;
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
    },
    buildStart() {
      replaced = false;
    },
    async load(id) {
      if (path.resolve(id.split('?')[0] ?? id) !== table) return null;
      this.addWatchFile(catalogue);
      const compiled = compileCatalogue(await readCatalogue(catalogue, options.exportName));
      replaced = true;
      return `export const messages = JSON.parse(${JSON.stringify(JSON.stringify(compiled))});\n`;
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
