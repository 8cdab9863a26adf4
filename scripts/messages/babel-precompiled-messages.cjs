/**
 * The French catalogue compiled ahead of time for the phone's release bundle, as the browser
 * build does it: the message provider then formats without parsing, and Metro's resolver
 * (metro.config.js) leaves the message-format parser out of the bundle.
 *
 * As a Babel plugin, only when Metro bundles for release (Babel's env "production"):
 * - the catalogue module (`catalogue`) gains an export `compiledMessages`, the compiled table
 *   made from the very source being transformed, so it can never lag behind the texts, whatever
 *   Metro's cache holds;
 * - the table module (`table`, which hands the provider its messages) becomes a re-export of it.
 * Debug bundles and Jest keep the texts and the parser, as the browser's tests do.
 *
 * `KELVRA_METRO_KEEP_ALL=1` turns it off with the resolver's other cuts, so the phone bundle
 * benchmark can size what it saves.
 */
'use strict';
/* eslint-disable @typescript-eslint/no-require-imports -- CommonJS: Babel loads it in Metro's workers */

const path = require('node:path');
const { catalogueFromSource, tableExpression } = require('./compiledCatalogue.mjs');

const COMPILED = 'compiledMessages';

/** Whether this transform is Metro's, for a release bundle, with the phone cuts on. */
function compilesHere(api) {
  const metro = api.caller((caller) => caller?.name === 'metro');
  const release = api.env('production');
  return metro && release && process.env.KELVRA_METRO_KEEP_ALL !== '1';
}

module.exports = function precompiledMessages(api, options) {
  const root = options.root ?? process.cwd();
  const catalogue = path.resolve(root, options.catalogue);
  const table = path.resolve(root, options.table);
  const exportName = options.exportName ?? 'fr';
  const active = compilesHere(api);
  let specifier = path.relative(path.dirname(table), catalogue).replace(/\.tsx?$/, '');
  if (!specifier.startsWith('.')) specifier = `./${specifier}`;

  return {
    name: 'kelvra-precompiled-messages',
    visitor: {
      Program(program, state) {
        if (!active || !state.filename) return;
        const file = path.resolve(state.filename);
        if (file === catalogue) {
          const texts = catalogueFromSource(state.file.code, file, exportName);
          program.pushContainer(
            'body',
            api.template.statement.ast(
              `export const ${COMPILED} = ${tableExpression(texts, exportName)};`,
            ),
          );
        } else if (file === table) {
          for (const statement of program.get('body')) statement.remove();
          program.pushContainer(
            'body',
            api.template.statement.ast(
              `export { ${COMPILED} as messages } from ${JSON.stringify(specifier)};`,
            ),
          );
        }
      },
    },
  };
};
