// The phone bundle takes its analytics from scripts/metro/firebaseAnalytics.js (with the app
// package's part in firebaseApp.js) instead of the package's entries. Each case below runs on
// both, each over the same stand-in of the two native modules, and must end the same way: the
// same calls reaching the native module, the same result or error, the same warnings.
import { describe, expect, it, jest } from '@jest/globals';
import { readFileSync } from 'node:fs';
import path from 'node:path';

jest.unmock('@react-native-firebase/app');
jest.unmock('@react-native-firebase/analytics');

const APP = path.resolve(__dirname, '../../node_modules/@react-native-firebase/app');
// The common module of the app package; its importers in the phone bundle get firebaseCommon.js.
const COMMON = path.join(APP, 'dist/module/common/index.js');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { FIREBASE_COMMON_IMPORTERS } = require('./slimEntries') as {
  FIREBASE_COMMON_IMPORTERS: string[];
};

interface Analytics {
  getAnalytics: () => unknown;
  logEvent: (analytics: unknown, name: unknown, params?: unknown, options?: unknown) => unknown;
  logScreenView: (analytics: unknown, params: unknown) => unknown;
}

// What NativeModules holds in a build with the configuration file: the default app the native
// side created from it, and the analytics module, whose methods resolve null or reject with the
// native error's fields.
const DEFAULT_APP = { appConfig: { name: '[DEFAULT]' }, options: { appId: '1:2:android:3' } };

const resolved = () => Promise.resolve(null);
const rejected = () =>
  Promise.reject(
    Object.assign(new Error('quota'), {
      code: 'analytics/quota',
      userInfo: { code: 'quota', message: 'Trop d’évènements' },
    }),
  );

const CASES: [string, (api: Analytics) => unknown][] = [
  ['an event', (a) => a.logEvent(a.getAnalytics(), 'connexion', { statut: 'ok' })],
  ['an event without parameters', (a) => a.logEvent(a.getAnalytics(), 'deconnexion')],
  ['a name of 40 characters', (a) => a.logEvent(a.getAnalytics(), 'e'.repeat(40), {})],
  ['a name too long', (a) => a.logEvent(a.getAnalytics(), 'e'.repeat(41), {})],
  ['an empty name', (a) => a.logEvent(a.getAnalytics(), '', {})],
  ['a name with a space', (a) => a.logEvent(a.getAnalytics(), 'mes dossiers', {})],
  ['an accented name', (a) => a.logEvent(a.getAnalytics(), 'réglages', {})],
  ['a reserved name', (a) => a.logEvent(a.getAnalytics(), 'first_open', {})],
  ['a name that is no text', (a) => a.logEvent(a.getAnalytics(), 42, {})],
  ['parameters that are no object', (a) => a.logEvent(a.getAnalytics(), 'ok', 'texte')],
  ['options that are no object', (a) => a.logEvent(a.getAnalytics(), 'ok', {}, 'global')],
  [
    'a global option that is no boolean',
    (a) => a.logEvent(a.getAnalytics(), 'ok', {}, { global: 1 }),
  ],
  ['global options', (a) => a.logEvent(a.getAnalytics(), 'ok', { n: 1 }, { global: true })],
  [
    'a screen view',
    (a) => a.logScreenView(a.getAnalytics(), { screen_name: 'login', screen_class: 'login' }),
  ],
  [
    'a screen view with more fields',
    (a) => a.logScreenView(a.getAnalytics(), { screen_name: 'x', n: 1 }),
  ],
  [
    'a screen view with a number for a name',
    (a) => a.logScreenView(a.getAnalytics(), { screen_name: 3 }),
  ],
  ['a screen view that is no object', (a) => a.logScreenView(a.getAnalytics(), 'login')],
];

/**
 * How a case ends on one entry: its result or error, the native calls and the warnings on the
 * way. The library reads NativeModules when called, so the case runs in the module registry it
 * was loaded in.
 */
async function outcome(
  entry: 'package' | 'phone',
  run: (api: Analytics) => unknown,
  apps: unknown[] = [DEFAULT_APP],
  answer = resolved,
) {
  const logEvent = jest.fn(answer);
  const warnings = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  let end: unknown;
  await jest.isolateModulesAsync(async () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { NativeModules } = require('react-native') as { NativeModules: Record<string, unknown> };
    NativeModules.RNFBAppModule = { NATIVE_FIREBASE_APPS: apps, FIREBASE_RAW_JSON: '{}' };
    NativeModules.RNFBAnalyticsModule = { logEvent };
    if (entry === 'phone') {
      jest.doMock('@react-native-firebase/app', () => jest.requireActual('./firebaseApp'));
      jest.doMock(COMMON, () => jest.requireActual('./firebaseCommon'));
    }
    const api = jest.requireActual<Analytics>(
      entry === 'phone' ? './firebaseAnalytics' : '@react-native-firebase/analytics',
    );
    try {
      end = { resolved: await run(api) };
    } catch (error) {
      const { name, message, code } = error as { name: string; message: string; code?: string };
      end = { threw: { name, message, code } };
    }
    jest.dontMock('@react-native-firebase/app');
    jest.dontMock(COMMON);
  });
  const seen = { end, native: logEvent.mock.calls, warnings: warnings.mock.calls };
  warnings.mockRestore();
  return seen;
}

describe("the phone bundle's analytics entry", () => {
  it.each(CASES)('ends %s as the package does', async (_case, run) => {
    const expected = await outcome('package', run);
    expect(await outcome('phone', run)).toEqual(expected);
  });

  it('passes every accepted event to the native module', async () => {
    const { native } = await outcome('phone', (a) =>
      a.logScreenView(a.getAnalytics(), { screen_name: 'login', screen_class: 'login' }),
    );
    expect(native).toEqual([['screen_view', { screen_name: 'login', screen_class: 'login' }]]);
  });

  it.each([
    ['the native module rejects', [DEFAULT_APP], rejected],
    ['the build has no default app', [], resolved],
    [
      'the build has another app only',
      [{ ...DEFAULT_APP, appConfig: { name: 'secondaire' } }],
      resolved,
    ],
  ])('fails as the package does when %s', async (_case, apps, answer) => {
    const run = (a: Analytics) => a.logEvent(a.getAnalytics(), 'connexion', {});
    const expected = await outcome('package', run, apps, answer);
    expect(expected.end).toHaveProperty('threw');
    expect(await outcome('phone', run, apps, answer)).toEqual(expected);
  });

  it("gives the app package's files every name they take from its common module", () => {
    const exported = (file: string): string[] => {
      const source = readFileSync(file, 'utf8');
      const names = [...source.matchAll(/export (?:const|function|let) (\w+)/g)].map(([, n]) => n);
      for (const [, from] of source.matchAll(/export \* from '([^']+)'/g)) {
        names.push(...exported(path.resolve(path.dirname(file), from as string)));
      }
      return names as string[];
    };
    const provided = new Set(exported(path.join(__dirname, 'firebaseCommon.js')));
    const missing = FIREBASE_COMMON_IMPORTERS.flatMap((importer) => {
      const source = readFileSync(path.join(APP, '..', '..', importer), 'utf8');
      const clauses = [...source.matchAll(/import \{([^}]*)\} from "[./]*common\/index\.js"/g)];
      expect(clauses.length).toBeGreaterThan(0);
      return clauses
        .flatMap(([, names]) => (names as string).split(','))
        .map((name) => name.trim())
        .filter((name) => name && !provided.has(name))
        .map((name) => `${importer}: ${name}`);
    });
    expect(missing).toEqual([]);
  });
});
