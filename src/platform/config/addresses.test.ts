import { transformSync } from '@babel/core';
import path from 'node:path';
import { InsecureAddressError, isHttpsAddress, phoneAddresses, type Addresses } from './addresses';
import type * as ReactNative from 'react-native';
import type * as BuildConfigModule from './index.native';

const developmentHost: Addresses = {
  BASE_URL: 'http://10.0.2.2:8080',
  API_URL: 'http://10.0.2.2:8080',
  DOCUMENT_STORE_URL: 'http://10.0.2.2:8080/documents',
};
const production: Addresses = {
  BASE_URL: 'https://adherents.kelvra.example',
  API_URL: 'https://params.kelvra.example:8443',
  DOCUMENT_STORE_URL: 'https://adherents.kelvra.example/documents',
};

describe('the addresses of a phone build', () => {
  it('takes the development host in a debug build, plain http included', () => {
    expect(phoneAddresses(true, developmentHost, production)).toEqual(developmentHost);
  });

  it('takes the bundled https addresses in a release build', () => {
    expect(phoneAddresses(false, developmentHost, production)).toEqual(production);
  });

  it.each([
    ['plain http', 'BASE_URL', 'http://adherents.kelvra.example'],
    ['the development host', 'API_URL', 'http://10.0.2.2:8080'],
    ['missing', 'DOCUMENT_STORE_URL', undefined],
    ['empty', 'BASE_URL', ''],
    ['no host', 'BASE_URL', 'https://'],
    ['another scheme', 'API_URL', 'ftp://params.kelvra.example'],
    ['https further in', 'BASE_URL', 'javascript:alert(1)//https://x.example'],
    ['credentials before the host', 'BASE_URL', 'https://user:pass@adherents.kelvra.example'],
  ])('refuses a release build whose address is %s, naming it', (_case, key, address) => {
    const bundled = { ...production, [key]: address };
    expect(() => phoneAddresses(false, developmentHost, bundled)).toThrow(InsecureAddressError);
    expect(() => phoneAddresses(false, developmentHost, bundled)).toThrow(
      new RegExp(`^${key} of this release build`),
    );
  });

  it('accepts https with a port, a path, a query', () => {
    for (const address of [
      'https://a.example',
      'https://a.example:443/x',
      'https://a.example?x=1',
      'HTTPS://A.EXAMPLE/',
    ]) {
      expect(isHttpsAddress(address)).toBe(true);
    }
  });
});

describe('the build configuration module', () => {
  const saved = { ...process.env };
  const dev = (globalThis as { __DEV__?: boolean }).__DEV__;
  afterEach(() => {
    process.env = { ...saved };
    (globalThis as { __DEV__?: boolean }).__DEV__ = dev;
  });

  function load(debug: boolean, env: Record<string, string>, os = 'android') {
    (globalThis as { __DEV__?: boolean }).__DEV__ = debug;
    Object.assign(process.env, env);
    let config: unknown;
    jest.isolateModules(() => {
      const { Platform } = jest.requireActual<typeof ReactNative>('react-native');
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
      config = jest.requireActual<typeof BuildConfigModule>('./index.native').buildConfig.config;
    });
    return config;
  }

  it('outside a debug build refuses to start on plain http, and starts on https', () => {
    const env = {
      KELVRA_BASE_URL: 'https://adherents.kelvra.example',
      KELVRA_API_URL: 'https://adherents.kelvra.example',
      KELVRA_DOCUMENT_STORE_URL: 'https://adherents.kelvra.example/documents',
    };
    expect(load(false, env)).toMatchObject({
      BASE_URL: 'https://adherents.kelvra.example',
      DOCUMENT_STORE_URL: 'https://adherents.kelvra.example/documents',
      CODE_VERSION: '120',
    });
    expect(() => load(false, { ...env, KELVRA_API_URL: 'http://10.0.2.2:8080' })).toThrow(
      'API_URL of this release build is "http://10.0.2.2:8080"',
    );
  });

  it.each([
    ['android', 'http://10.0.2.2:8080'],
    ['ios', 'http://localhost:8080'],
  ])(
    'in a debug build on %s talks to the development host as the emulator reaches it',
    (os, host) => {
      expect(load(true, {}, os)).toEqual({
        BASE_URL: host,
        API_URL: host,
        DOCUMENT_STORE_URL: `${host}/documents`,
        CODE_VERSION: '120',
        MAP_TILES_URL: 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
      });
    },
  );
});

describe('the bundler step that writes the release addresses in', () => {
  const plugin = path.join(__dirname, '../../../scripts/release-addresses.cjs');
  const source = 'const base = process.env.KELVRA_BASE_URL; const home = process.env.HOME;';
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });

  function bundle(envName: string, env: Record<string, string | undefined>) {
    Object.assign(process.env, env);
    for (const [name, value] of Object.entries(env))
      if (value === undefined) delete process.env[name];
    return transformSync(source, {
      babelrc: false,
      configFile: false,
      envName,
      plugins: [plugin],
      filename: 'index.native.ts',
    })?.code;
  }

  const https = {
    KELVRA_BASE_URL: 'https://adherents.kelvra.example',
    KELVRA_API_URL: 'https://adherents.kelvra.example',
    KELVRA_DOCUMENT_STORE_URL: 'https://adherents.kelvra.example/documents',
  };

  it('writes the https addresses into a release bundle and leaves other variables alone', () => {
    const code = bundle('production', https);
    expect(code).toContain('const base = "https://adherents.kelvra.example"');
    expect(code).toContain('process.env.HOME');
  });

  it.each([
    [
      'an http address',
      { KELVRA_BASE_URL: 'http://10.0.2.2:8080' },
      'KELVRA_BASE_URL is "http://10.0.2.2:8080", not an https address',
    ],
    [
      'a missing address',
      { KELVRA_DOCUMENT_STORE_URL: undefined },
      'KELVRA_DOCUMENT_STORE_URL is not set',
    ],
  ])('stops a release bundle given %s, saying which and what to set', (_case, change, said) => {
    expect(() => bundle('production', { ...https, ...change })).toThrow(said);
    expect(() => bundle('production', { ...https, ...change })).toThrow(
      'Set KELVRA_BASE_URL, KELVRA_API_URL, KELVRA_DOCUMENT_STORE_URL',
    );
  });

  it('gives a debug bundle nothing (it talks to the development host), whatever is set', () => {
    expect(bundle('development', { KELVRA_BASE_URL: 'http://10.0.2.2:8080' })).toContain(
      'const base = void 0',
    );
  });
});
