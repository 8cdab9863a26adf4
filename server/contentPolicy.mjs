/**
 * The Content-Security-Policy of the browser app, written once for both places it is given: the
 * build puts it in a meta tag of index.html (for any static host), and the demo server sends the
 * page's own tag again as a header, where it can add what a meta tag cannot carry
 * (`frame-ancestors`). Each allowance beyond `default-src 'self'` is one the app needs:
 *
 * - `img-src data: blob:` and the tile host: Leaflet's stylesheet, the page's icon and the
 *   smaller pictures are inlined as data addresses; `blob:` covers pictures made in the page from
 *   bytes it already holds; the map's tiles come from the tile address of the build.
 * - `style-src 'unsafe-inline'`: react-native-web writes its style sheet into a `<style>` element
 *   at run time, the app's fonts are declared the same way, and index.html has its own small
 *   `<style>`; none of them can carry a nonce on a static page.
 * - `frame-src blob:`: a statement is shown in a frame over a Blob address (the frame's document
 *   inherits this policy; the browser's PDF viewer still draws it).
 * - `connect-src` adds the back office, the base address and the document store when the build
 *   was given addresses on another origin.
 * - `object-src 'none'` and `base-uri 'self'`: no plugin content, and no `<base>` that would
 *   move the page's relative addresses elsewhere.
 */

/**
 * The tile address the browser app uses when its build names none: the same default as the
 * app's browser configuration (src/platform/config), or the map's tiles would be refused.
 */
export const DEFAULT_MAP_TILES_URL = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';

export const REFERRER_POLICY = 'strict-origin-when-cross-origin';

/**
 * The source expression (scheme, host, port) of an address; a `{s}` sub-domain placeholder of a
 * tile template becomes a wildcard. Null for no address or a relative one (the page's own origin).
 */
/**
 * @param {unknown} address
 * @returns {string | null}
 */
export function sourceOfAddress(address) {
  if (typeof address !== 'string' || address.trim() === '') return null;
  const text = address.trim();
  if (!/^[a-z][a-z0-9+.-]*:/i.test(text)) return null;
  const placeholder = /^(https?:\/\/)\{s\}\./i;
  let url = null;
  try {
    url = new URL(text.replace(placeholder, '$1'));
  } catch {
    // refused below
  }
  if (
    !url ||
    !/^https?:$/.test(url.protocol) ||
    !/^([a-z0-9-]+\.)*[a-z0-9-]+(:\d+)?$|^\[[0-9a-f:.]+\](:\d+)?$/.test(url.host)
  ) {
    throw new Error(`cannot allow ${JSON.stringify(address)} in the page's policy`);
  }
  return `${url.protocol}//${placeholder.test(text) ? '*.' : ''}${url.host}`;
}

/**
 * @typedef {object} PolicySources
 * @property {string} mapTiles the tile address template
 * @property {Array<string | undefined>} [connect] addresses the page fetches from
 */

/**
 * The addresses the policy must allow, from the browser build's settings (VITE_*).
 * @param {Record<string, string | undefined>} [env]
 * @returns {PolicySources}
 */
export function policySourcesOf(env = {}) {
  return {
    mapTiles: env.VITE_MAP_TILES_URL || DEFAULT_MAP_TILES_URL,
    connect: [env.VITE_BASE_URL, env.VITE_API_URL, env.VITE_DOCUMENT_STORE_URL],
  };
}

/** @type {(list: Array<string | null>) => string[]} */
const unique = (list) => [...new Set(/** @type {string[]} */ (list.filter(Boolean)))];

/**
 * The policy as a header or meta value. `frameAncestors` adds the directive only a header can
 * carry (browsers ignore it in a meta tag and say so in the console).
 * @param {PolicySources} sources
 * @param {{ frameAncestors?: boolean }} [options]
 */
export function contentSecurityPolicy(sources, { frameAncestors = false } = {}) {
  const tiles = sourceOfAddress(sources.mapTiles);
  const connect = unique(sources.connect?.map(sourceOfAddress) ?? []);
  const directives = [
    "default-src 'self'",
    `img-src ${unique(["'self'", 'data:', 'blob:', tiles]).join(' ')}`,
    "style-src 'self' 'unsafe-inline'",
    'frame-src blob:',
    ...(connect.length > 0 ? [`connect-src ${["'self'", ...connect].join(' ')}`] : []),
    "object-src 'none'",
    "base-uri 'self'",
    ...(frameAncestors ? ["frame-ancestors 'none'"] : []),
  ];
  return directives.join('; ');
}

const escapeAttribute = (/** @type {string} */ text) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

const META = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"\s*\/?>/i;

/**
 * The meta tag the build writes into index.html.
 * @param {string} policy
 */
export function policyMetaTag(policy) {
  return `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(policy)}" />`;
}

/**
 * The policy a page carries in its meta tag, or null.
 * @param {string} html
 */
export function policyOfPage(html) {
  const match = META.exec(html);
  if (!match) return null;
  return (match[1] ?? '')
    .replace(/&lt;/g, '<')
    .replace(/&quot;/g, '"')
    .replace(/&amp;/g, '&');
}

/**
 * Headers of an app page: the page's own policy (or `fallback` when it has none) with
 * `frame-ancestors 'none'`, the same refusal to be framed for older browsers, and the
 * referrer rule. The tile host needs the page's origin as referrer, so the rule sends the origin
 * to other hosts and nothing at all over a downgrade.
 * @param {string} html
 * @param {string} fallback
 */
export function pageSecurityHeaders(html, fallback) {
  const policy = (policyOfPage(html) ?? fallback).replace(/;\s*frame-ancestors[^;]*/i, '');
  return {
    'content-security-policy': `${policy}; frame-ancestors 'none'`,
    'x-frame-options': 'DENY',
    'referrer-policy': REFERRER_POLICY,
  };
}
