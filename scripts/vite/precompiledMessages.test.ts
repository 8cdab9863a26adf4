import path from 'node:path';
import { describe, expect, it } from '@jest/globals';
import { createIntl } from 'react-intl';
import {
  compileCatalogue,
  keysNamedIn,
  readCatalogue,
  startupModules,
} from './precompiledMessages';

const ROOT = path.join(__dirname, '..', '..');

/** A value for every argument a message names ({year}, {count, plural, …}): the number 2. */
function valuesFor(text: string): Record<string, number> {
  return Object.fromEntries([...text.matchAll(/\{\s*(\w+)/g)].map(([, name]) => [name, 2]));
}

/** Every key formatted by a provider holding the texts and by one holding the compiled table. */
function formatBoth(texts: Record<string, string>) {
  const compiled = compileCatalogue(texts);
  const fromTexts = createIntl({ locale: 'fr', messages: texts });
  const fromCompiled = createIntl({ locale: 'fr', messages: compiled });
  return Object.entries(texts).map(([id, text]) => ({
    id,
    text: fromTexts.formatMessage({ id }, valuesFor(text)),
    compiled: fromCompiled.formatMessage({ id }, valuesFor(text)),
  }));
}

describe('the catalogue compiled ahead of time', () => {
  it('reads the French catalogue from its source and formats every message as the texts do', async () => {
    const catalogue = await readCatalogue(path.join(ROOT, 'src', 'i18n', 'fr.ts'));
    expect(catalogue['login_screen.connection_button']).toBe('Connexion');
    for (const { text, compiled } of formatBoth(catalogue)) expect(compiled).toBe(text);
  });

  it.each([
    ['a straight apostrophe', "Le nouveau mot de passe doit être différent de l'ancien"],
    ['a quoted brace', "Tapez '{' pour commencer"],
    ['a doubled apostrophe', "aujourd''hui"],
    ['an argument', 'Vous avez {n} dossiers'],
    ['a plural', '{n, plural, one {# dossier} other {# dossiers}}'],
    ['kept spaces', ' N° '],
  ])('keeps %s as the provider would show it', (_case, text) => {
    const [formatted] = formatBoth({ key: text });
    expect(formatted?.compiled).toBe(formatted?.text);
  });

  it('names the message that does not parse', () => {
    expect(() => compileCatalogue({ 'a.b': 'ouvert {' })).toThrow(/a\.b/);
  });
});

describe('the texts of the start-up code', () => {
  const catalogue = { 'login.title': 'Connexion', 'login.title_long': 'Se connecter', ok: 'Ok' };

  it.each([
    ["t('login.title')", ['login.title']],
    ['<Text id="login.title_long" />', ['login.title_long']],
    ['const key = `ok`;', ['ok']],
    // A key inside another text, or a text that only starts like a key, names nothing.
    ["t('login.title.more'); // the member's 'ok", []],
    ['t(`login.${name}`)', []],
  ])('reads the keys %s names', (source, keys) => {
    expect(keysNamedIn(source, catalogue)).toEqual(keys);
  });

  it('are those of the entries and the chunks they import, not of the chunks loaded later', () => {
    const chunk = (isEntry: boolean, moduleIds: string[], imports: string[] = []) => ({
      isEntry,
      moduleIds,
      imports,
    });
    const modules = startupModules({
      'index.js': chunk(true, ['/src/main.tsx', '/src/Login.tsx'], ['shared.js']),
      'fonts.js': chunk(true, ['/src/fonts.ts']),
      'shared.js': chunk(false, ['/src/store.ts'], ['index.js']),
      'Dashboard.js': chunk(false, ['/src/Dashboard.tsx'], ['shared.js']),
    });
    expect([...modules].sort()).toEqual(
      ['/src/Login.tsx', '/src/fonts.ts', '/src/main.tsx', '/src/store.ts'].sort(),
    );
  });
});
