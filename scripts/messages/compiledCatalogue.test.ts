import { readFileSync } from 'node:fs';
import path from 'node:path';
import { runInNewContext } from 'node:vm';
import { describe, expect, it, jest } from '@jest/globals';
import { transformSync } from '@babel/core';
import type { MessageFormatElement } from '@formatjs/icu-messageformat-parser';
import type * as ReactIntl from 'react-intl';
import { catalogueFromSource, compileCatalogue, tableExpression } from './compiledCatalogue.mjs';

const ROOT = path.join(__dirname, '..', '..');
const CATALOGUE = path.join(ROOT, 'src', 'i18n', 'fr.ts');
const TABLE = path.join(ROOT, 'src', 'i18n', 'messages.ts');
const fr = catalogueFromSource(readFileSync(CATALOGUE, 'utf8'), CATALOGUE);

type Table = Record<string, MessageFormatElement[]>;

/** The table that `tableExpression` builds, evaluated over `texts`. */
const tableOf = (texts: Record<string, string>): Table =>
  runInNewContext(tableExpression(texts, 'texts'), { texts }) as Table;

const TRICKY = {
  apostrophe: "Le nouveau mot de passe doit être différent de l'ancien",
  quotedBrace: "Tapez '{' pour commencer",
  doubledApostrophe: "aujourd''hui",
  argument: 'Vous avez {n} dossiers',
  plural: '{n, plural, one {# dossier} other {# dossiers}}',
  spaces: ' N° ',
  empty: '',
  constructor: 'a key named like a property of every object',
};

/** A value for every argument a message names ({year}, {count, plural, …}): the number 2. */
const valuesFor = (text: string) =>
  Object.fromEntries([...text.matchAll(/\{\s*(\w+)/g)].map(([, name]) => [name, 2]));

/** react-intl loaded afresh, with the real message parser or with its parser-free build. */
function reactIntl(withParser: boolean): typeof ReactIntl {
  let loaded: typeof ReactIntl | undefined;
  jest.isolateModules(() => {
    if (!withParser) {
      jest.doMock('@formatjs/icu-messageformat-parser', () =>
        jest.requireActual('@formatjs/icu-messageformat-parser/no-parser.js'),
      );
    }
    loaded = jest.requireActual<typeof ReactIntl>('react-intl');
  });
  jest.dontMock('@formatjs/icu-messageformat-parser');
  return loaded as typeof ReactIntl;
}

/** The two modules as Babel makes them for a bundle of `caller`, in Babel env `envName`. */
function transformed(caller: string, envName: string) {
  const run = (file: string) =>
    transformSync(readFileSync(file, 'utf8'), {
      filename: file,
      cwd: ROOT,
      envName,
      caller: { name: caller },
      babelrc: false,
      configFile: path.join(ROOT, 'babel.config.js'),
    })?.code ?? '';
  return { catalogue: run(CATALOGUE), table: run(TABLE) };
}

/** Evaluates the transformed catalogue and table as CommonJS modules; the table's messages. */
function tableMessages({ catalogue, table }: { catalogue: string; table: string }) {
  const load = (code: string, modules: Record<string, unknown>) => {
    const module = { exports: {} as Record<string, unknown> };
    const require = (name: string) => {
      if (name in modules) return modules[name];
      return jest.requireActual(name);
    };
    new Function('module', 'exports', 'require', code)(module, module.exports, require);
    return module.exports;
  };
  const catalogueModule = load(catalogue, {});
  return load(table, { './fr': catalogueModule }).messages;
}

describe('the compiled table', () => {
  it.each([
    ['the French catalogue', fr],
    ['texts with syntax, quotes and odd keys', TRICKY],
  ])('rebuilds from %s exactly what parsing every message gives', (_case, texts) => {
    expect(tableOf(texts)).toEqual(compileCatalogue(texts));
  });

  it('lets a provider without the parser format every message as the texts do, with no error', () => {
    const errors: unknown[] = [];
    const onError = (error: unknown) => errors.push(error);
    const parsing = reactIntl(true).createIntl({ locale: 'fr', messages: fr, onError });
    const parserFree = reactIntl(false).createIntl({
      locale: 'fr',
      messages: tableOf(fr),
      onError,
    });
    for (const [id, text] of Object.entries(fr)) {
      expect(parserFree.formatMessage({ id }, valuesFor(text))).toBe(
        parsing.formatMessage({ id }, valuesFor(text)),
      );
    }
    expect(errors).toEqual([]);
    // The parser-free build really has no parser: a text handed to it does not format.
    reactIntl(false)
      .createIntl({ locale: 'fr', messages: { id: 'Vous avez {n} dossiers' }, onError })
      .formatMessage({ id: 'id' }, { n: 2 });
    expect(errors).toHaveLength(1);
  });
});

describe('the phone bundle through Babel', () => {
  it('hands a release bundle of Metro the compiled table made from the catalogue', () => {
    const messages = tableMessages(transformed('metro', 'production'));
    expect(messages).toEqual(compileCatalogue(fr));
  });

  it.each([
    ['a debug bundle of Metro', 'metro', 'development'],
    ['Jest', 'babel-jest', 'production'],
  ])('leaves the texts to %s', (_case, caller, envName) => {
    const code = transformed(caller, envName);
    expect(code.catalogue).not.toContain('compiledMessages');
    expect(tableMessages(code)).toEqual(fr);
  });
});
