import type { IntlConfig, createIntl as CreateIntl } from 'react-intl';
import { compileCatalogue } from '../../scripts/messages/compiledCatalogue.mjs';
import { createLightIntl, type CompiledMessages } from './browserIntl';
import { fr } from './fr';

// The browser build formats with `createLightIntl` where the phone uses the library: both are
// given the same compiled catalogue and must answer alike, errors included. The library is
// loaded as the browser build would load it, without its message parser.
const compiled = compileCatalogue(fr) as unknown as CompiledMessages;
let createIntl: typeof CreateIntl;
jest.isolateModules(() => {
  jest.doMock('@formatjs/icu-messageformat-parser', () =>
    jest.requireActual('@formatjs/icu-messageformat-parser/no-parser.js'),
  );
  ({ createIntl } = jest.requireActual<{ createIntl: typeof CreateIntl }>('react-intl'));
});

function both(messages: CompiledMessages = compiled) {
  const codes = { library: [] as string[], light: [] as string[] };
  const config = { locale: '', defaultLocale: 'fr', messages };
  const library = createIntl({
    ...config,
    messages: messages as IntlConfig['messages'],
    onError: (error) => codes.library.push(error.code),
  });
  const light = createLightIntl({ ...config, onError: (error) => codes.light.push(error.code) });
  return { library, light, codes };
}

/** Values for every argument a message names, and one it does not. */
const VALUES = { count: 3, year: 2024, previous: 'Payé', name: 'Ada', extra: 'unused' };

describe('the browser formatter', () => {
  it('formats every message of the catalogue as the library does', () => {
    const { library, light, codes } = both();
    for (const id of Object.keys(fr)) {
      const values = Object.fromEntries(
        [...fr[id as keyof typeof fr].matchAll(/\{(\w+)\}/g)].map(([, name = '']) => [
          name,
          name in VALUES ? VALUES[name as keyof typeof VALUES] : `<${name}>`,
        ]),
      );
      expect([id, light.formatMessage({ id }, values)]).toEqual([
        id,
        library.formatMessage({ id }, values),
      ]);
    }
    expect(codes.light).toEqual(codes.library);
  });

  it.each([
    ['a message without one of its values', { id: 'm' }, {}],
    ['… that has a default message', { id: 'm', defaultMessage: 'Défaut {n}' }, {}],
    ['an empty value', { id: 'm' }, { n: '' }],
    ['zero', { id: 'm' }, { n: 0 }],
    ['a key the table lacks', { id: 'absent' }, {}],
    ['… with a default message', { id: 'absent', defaultMessage: 'Texte du serveur' }, {}],
    ['a plural, which it does not handle', { id: 'plural' }, { n: 2 }],
  ])('answers %s as the library does', (_, descriptor, values) => {
    const { library, light, codes } = both({
      m: [
        { type: 0, value: 'Bonjour ' },
        { type: 1, value: 'n' },
      ],
      plural: [{ type: 6, value: 'n', options: { other: { value: [{ type: 0, value: 'x' }] } } }],
    } as unknown as CompiledMessages);
    const light_ = light.formatMessage(descriptor, values);
    if (descriptor.id === 'plural') {
      // The library formats it; the browser's formatter reports it and shows the key.
      expect(library.formatMessage(descriptor, values)).toBe('x');
      expect([light_, codes.light]).toEqual(['plural', ['INVALID_CONFIG', 'FORMAT_ERROR']]);
      return;
    }
    expect(light_).toBe(library.formatMessage(descriptor, values));
    expect(codes.light).toEqual(codes.library);
  });

  it('writes dates as the library does, in French', () => {
    const { library, light } = both();
    const options = {
      day: '2-digit',
      month: '2-digit',
      year: 'numeric',
      hour: '2-digit',
      minute: '2-digit',
    } as const;
    for (const value of [Date.UTC(2024, 0, 31, 9, 5), '2024-03-01T10:00:00Z', new Date(0)]) {
      expect(light.formatDate(value, options)).toBe(library.formatDate(value, options));
    }
    expect(light.locale).toBe('fr');
  });
});
