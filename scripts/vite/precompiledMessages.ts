// The French catalogue compiled ahead of time for the browser build. The message provider
// formats a compiled message without parsing it, so the message-format parser stays out of the
// start-up code (the parser module is replaced by the package's own parser-free build). The
// catalogue stays the source: `table` is the module that hands the provider its messages, and
// the build replaces it by the same messages, compiled from `catalogue` with the real parser
// (scripts/messages/compiledCatalogue.mjs, which the phone's release bundle uses too).
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import type { Plugin } from 'vite';
import {
  catalogueFromSource,
  compileCatalogue,
  tableExpression,
} from '../messages/compiledCatalogue.mjs';

export { compileCatalogue };

export interface PrecompiledMessagesOptions {
  /** Absolute path of the catalogue module (TypeScript), exporting `exportName` as a record of texts. */
  catalogue: string;
  /** Absolute path of the module exporting `messages` to the provider, replaced in the build. */
  table: string;
  exportName?: string;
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
  exportName = 'fr',
): string {
  return [
    `import { ${exportName} as texts } from ${JSON.stringify(specifier)};`,
    `export const messages = ${tableExpression(catalogue, 'texts')};`,
    '',
  ].join('\n');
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
      const texts = await readCatalogue(catalogue, options.exportName);
      replaced = true;
      return tableModule(texts, catalogue, options.exportName);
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
