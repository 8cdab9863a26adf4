/**
 * The French catalogue compiled ahead of time, shared by the browser build (a Vite plugin) and
 * the phone's release bundle (a Babel plugin under Metro). The message provider formats a
 * compiled message without parsing it, so a build that carries the compiled table can leave
 * the message-format parser out.
 *
 * The table is the catalogue's own texts plus the parsed form of the few messages that are more
 * than their text (an argument, a plural, a quoted character): a message that parses to one
 * literal equal to its text is rebuilt from that text when the module loads, so the bundle does
 * not carry every text twice. Each message is parsed at build time exactly as the provider
 * would parse it at run time (the parser's defaults), so the compiled form is what the provider
 * would have made.
 *
 * Plain JavaScript, so that Vite's configuration imports it and Babel's plugin, which is
 * CommonJS, requires it in Metro's workers.
 */
import { runInNewContext } from 'node:vm';
import ts from 'typescript';
import { parse, TYPE } from '@formatjs/icu-messageformat-parser';

/** Every message parsed as the provider would parse it at run time. */
export function compileCatalogue(catalogue) {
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

/** Whether a parsed message is its own text and nothing else. */
const isOwnText = (ast, text) =>
  ast.length === 1 && ast[0].type === TYPE.literal && ast[0].value === text;

/** The parsed form of the messages that are more than their own text. */
export function syntaxMessages(catalogue) {
  const compiled = compileCatalogue(catalogue);
  return Object.fromEntries(
    Object.entries(compiled).filter(([key, ast]) => !isOwnText(ast, catalogue[key])),
  );
}

/**
 * A JavaScript expression that evaluates, where `textsName` names the catalogue's record, to
 * the whole compiled table: the parsed forms below for the messages that need them, a literal
 * of its own text for every other message. `parsedExpression`, if given, is the expression of
 * those parsed forms instead.
 */
export function tableExpression(catalogue, textsName, parsedExpression) {
  const syntax =
    parsedExpression ?? `JSON.parse(${JSON.stringify(JSON.stringify(syntaxMessages(catalogue)))})`;
  return [
    `((texts, parsed) => Object.fromEntries(Object.keys(texts).map((key) => [key,`,
    ` Object.prototype.hasOwnProperty.call(parsed, key) ? parsed[key]`,
    ` : [{ type: ${JSON.stringify(TYPE.literal)}, value: texts[key] }]])))`,
    `(${textsName}, ${syntax})`,
  ].join('');
}

/**
 * The catalogue's record read from its TypeScript source; the module must import nothing (it
 * runs in a context of its own without `require`) and export `exportName` as a record of texts.
 */
export function catalogueFromSource(source, fileName, exportName = 'fr') {
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2022 },
    fileName,
  });
  const module = { exports: {} };
  runInNewContext(outputText, { module, exports: module.exports }, { filename: fileName });
  const record = module.exports[exportName];
  if (!record || typeof record !== 'object') {
    throw new Error(`${fileName} exports no record named ${exportName}`);
  }
  for (const [key, text] of Object.entries(record)) {
    if (typeof text !== 'string') throw new Error(`message ${key} of ${fileName} is not a text`);
  }
  return record;
}
