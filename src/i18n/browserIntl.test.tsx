import type { IntlConfig, createIntl as CreateIntl } from 'react-intl';
import { compileCatalogue } from '../../scripts/messages/compiledCatalogue.mjs';
import { createLightIntl, type CompiledMessages } from './browserIntl';
import { fr } from './fr';

// The browser build and the phone's release bundle format with `createLightIntl` where the
// tests and debug bundles use the library: both are given the same compiled catalogue and must
// answer alike, errors included. The library is loaded as a build with compiled messages would
// load it, without its message parser.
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
  // Each message as the screens ask for it: by its key alone, by its key with itself as the
  // default (a key or a back-office text), and with its own text as the default, with and
  // without the values it names.
  it.each([
    ['its key', (id: string) => ({ id })],
    ['its key as the default', (id: string) => ({ id, defaultMessage: id })],
    [
      'its text as the default',
      (id: string) => ({ id, defaultMessage: fr[id as keyof typeof fr] }),
    ],
  ])('formats every message of the catalogue as the library does, given %s', (_, descriptor) => {
    const { library, light, codes } = both();
    for (const id of Object.keys(fr)) {
      const values = Object.fromEntries(
        [...fr[id as keyof typeof fr].matchAll(/\{(\w+)\}/g)].map(([, name = '']) => [
          name,
          name in VALUES ? VALUES[name as keyof typeof VALUES] : `<${name}>`,
        ]),
      );
      for (const given of [values, undefined]) {
        expect([id, given, light.formatMessage(descriptor(id), given)]).toEqual([
          id,
          given,
          library.formatMessage(descriptor(id), given),
        ]);
      }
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
    const { library, light, codes } = both();
    const options = {
      day: '2-digit',
      month: '2-digit',
      year: 'numeric',
      hour: '2-digit',
      minute: '2-digit',
    } as const;
    const values = [
      Date.UTC(2024, 0, 31, 9, 5),
      Date.UTC(2024, 11, 31, 23, 59, 59),
      '2024-03-01T10:00:00Z',
      '',
      new Date(0),
      // A date the back office sent unreadable: reported, and written as the library writes it.
      new Date('pas une date'),
      Number.NaN,
    ];
    for (const value of values) {
      expect([value, light.formatDate(value, options)]).toEqual([
        value,
        library.formatDate(value, options),
      ]);
      expect([value, light.formatDate(value)]).toEqual([value, library.formatDate(value)]);
    }
    expect(codes.light).toEqual(codes.library);
    expect(light.locale).toBe('fr');
  });
});
