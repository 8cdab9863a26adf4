import type { BuildConfig } from './types';

/** The three addresses a phone build talks to. */
export type AddressKey = 'BASE_URL' | 'API_URL' | 'DOCUMENT_STORE_URL';
export type Addresses = Pick<BuildConfig, AddressKey>;

export const ADDRESS_KEYS: readonly AddressKey[] = ['BASE_URL', 'API_URL', 'DOCUMENT_STORE_URL'];

// React Native's URL class has no protocol or host getters, so the shape is read by hand: the
// scheme, then a host made of host-name characters, an optional port, then the end or a path.
const HTTPS_ADDRESS = /^https:\/\/[a-z0-9](?:[a-z0-9.-]*[a-z0-9])?(?::\d{1,5})?(?:[/?#]|$)/i;

/** Whether the value is an absolute https address with a host. */
export function isHttpsAddress(value: unknown): value is string {
  return typeof value === 'string' && HTTPS_ADDRESS.test(value);
}

/** A release build asked to talk to an address that is not https. */
export class InsecureAddressError extends Error {
  constructor(
    readonly key: AddressKey,
    readonly address: unknown,
  ) {
    super(
      `${key} of this release build is ${address === undefined ? 'missing' : JSON.stringify(address)}: ` +
        'a release build talks to https addresses only',
    );
    this.name = 'InsecureAddressError';
  }
}

/**
 * The addresses of this build. A debug build talks to the development host (plain http, which
 * the Android emulator reaches as 10.0.2.2 and only debug builds allow); any other build takes
 * the addresses it was bundled with and refuses to start on one that is not https, so no
 * member's credentials ever travel in the clear.
 */
export function phoneAddresses(
  debug: boolean,
  developmentHost: Addresses,
  bundled: Partial<Record<AddressKey, string | undefined>>,
): Addresses {
  if (debug) return { ...developmentHost };
  const addresses = {} as Addresses;
  for (const key of ADDRESS_KEYS) {
    const address = bundled[key];
    if (!isHttpsAddress(address)) throw new InsecureAddressError(key, address);
    addresses[key] = address;
  }
  return addresses;
}
