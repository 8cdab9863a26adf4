import { renderHook } from '@testing-library/react-native';
import { fr, type MessageKey } from './fr';
import { textOrKey, translate, useFormatMessage, useTextOrKey, useTranslate } from './index';
import { AppIntlProvider } from './IntlProvider';

describe('French catalogue', () => {
  // An entry left empty or holding its own key shows the member a blank or a code name.
  it('gives every key a text a member can read', () => {
    const unreadable = Object.entries(fr).filter(
      ([key, text]) => typeof text !== 'string' || text.trim() === '' || text === key,
    );
    expect(unreadable).toEqual([]);
  });

  // Texts whose spaces, apostrophes or signs are easy to lose when editing.
  it.each<[MessageKey, string]>([
    ['login_screen.password', 'Mot de passe '],
    ['details_screen.curreny', '\u00a0DH'],
    ['details_screen.number', 'N\u00b0 '],
    ['login_screen.conditions_checkbox_title_part_1', 'J\u2019ai lu et j\u2019accepte '],
    [
      'phone_call_permission.message',
      "L'application a besoin de votre permission pour passer un appel au ",
    ],
    [
      'update_password_screen.title',
      'Il s\u2019agit de votre premi\u00e8re connexion, veuillez saisir votre ann\u00e9e de naissance et modifier votre mot de passe ',
    ],
    ['old_password', "Le nouveau mot de passe doit \u00eatre diff\u00e9rent de l'ancien"],
    ['folders_screen.claim_number', 'Dossier N\u00b0'],
    ['Document.name.to.download.prestations.couverture.medicale', 'Ordre de Service N\u00b0 864'],
    ['Documment.to.download', 'Mes documents \u00e0 t\u00e9l\u00e9charger\u00a0:'],
    ['help.header.title', 'Besoin d\u2019aide\u00a0?'],
  ])('%s is stored byte for byte', (key, text) => {
    expect(translate(key)).toBe(text);
  });

  it('rejects an unknown key at compile time', () => {
    // @ts-expect-error a key the catalogue lacks is not a MessageKey
    const unknown: MessageKey = 'login_screen.unknown_key';
    expect(translate(unknown)).toBe('login_screen.unknown_key');
  });

  it('keeps the twin keys distinct with the same text', () => {
    expect(translate('dashboard.home-message')).toBe(translate('dashboard.home_message'));
    expect(translate('login_screen.welcome')).toBe(translate('navigation_header.welcome_message'));
  });
});

describe('textOrKey', () => {
  it('gives a key its catalogue text', () => {
    expect(textOrKey('login_screen.password')).toBe('Mot de passe ');
  });

  it.each([
    ['a backend message with no key', 'Compte bloqu\u00e9, contactez votre agence'],
    ['a key one character off', 'login_screen.pasword'],
    ['a key differing only in case', 'Login_screen.password'],
    ['an inherited object property', 'toString'],
    ['an inherited object property', 'constructor'],
    ['the empty text', ''],
  ])('gives back %s unchanged', (_case, text) => {
    expect(textOrKey(text)).toBe(text);
  });
});

const PLACEHOLDER = /\{\w+\}/;

describe('useTranslate and useTextOrKey', () => {
  async function mountResolver() {
    const { result } = await renderHook(() => useTranslate(), { wrapper: AppIntlProvider });
    return result.current;
  }
  async function mountTextResolver() {
    const { result } = await renderHook(() => useTextOrKey(), { wrapper: AppIntlProvider });
    return result.current;
  }

  afterEach(() => jest.restoreAllMocks());

  it('shows every catalogue text exactly as stored through the formatting provider', async () => {
    const resolve = await mountResolver();
    // The formatter parses message syntax: apostrophes must not be eaten as quotes.
    const resolveText = await mountTextResolver();
    for (const [key, text] of Object.entries(fr)) {
      if (PLACEHOLDER.test(text)) continue;
      expect(resolve(key as MessageKey)).toBe(text);
      expect(resolveText(key)).toBe(text);
    }
  });

  it('fills every placeholder of a text and keeps the rest exactly as stored', async () => {
    const { result } = await renderHook(() => useFormatMessage(), { wrapper: AppIntlProvider });
    const withPlaceholders = Object.entries(fr).filter(([, text]) => PLACEHOLDER.test(text));
    expect(withPlaceholders.length).toBeGreaterThan(0);
    for (const [key, text] of withPlaceholders) {
      // Each placeholder gets a value that still names it, with the signs message syntax treats
      // specially, so an eaten apostrophe or a value parsed as syntax shows.
      const names = [...text.matchAll(/\{(\w+)\}/g)].map((m) => m[1] as string);
      const values = Object.fromEntries(names.map((name) => [name, `<${name} '{}'>`]));
      const expected = text.replace(/\{(\w+)\}/g, (_m, name: string) => `<${name} '{}'>`);
      expect(result.current(key as MessageKey, values)).toBe(expected);
    }
  });

  it.each([
    'Utilisateur inconnu',
    "Erreur {code} : l'op\u00e9ration '{x}' a \u00e9chou\u00e9",
    'login_screen.Password',
    'hasOwnProperty',
  ])('shows %j verbatim and logs nothing', async (text) => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const resolve = await mountTextResolver();
    expect(resolve(text)).toBe(text);
    expect(error).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();
  });
});
