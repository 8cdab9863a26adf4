/**
 * The application's HTTP client: two operations that send JSON and read JSON.
 *
 * The HTTP status is never looked at: the back office answers refusals with an envelope whose
 * `success` is false, sometimes under a 4xx or 5xx status, and every caller decides on the
 * envelope alone. A body that is not JSON (empty, an HTML error page, cut short) fails with the
 * parse failure; a request that cannot be sent fails with the platform's network failure.
 */
import { requestTimeout } from './timeoutSetting';

export type RequestHeaders = Record<string, string>;

export const DEFAULT_HEADERS: Readonly<RequestHeaders> = Object.freeze({
  Accept: 'application/json',
  'Content-Type': 'application/json',
});

/** Time-out code the login task tests for, the same one the back office uses in its refusals. */
export const TIMEOUT_CODE = 'ECONNABORTED';

export { DEFAULT_REQUEST_TIMEOUT_MS, setRequestTimeout } from './timeoutSetting';

/** A request that got no complete answer in time. */
export class RequestTimeoutError extends Error {
  readonly code = TIMEOUT_CODE;

  constructor(timeoutMs: number) {
    super(`timeout of ${timeoutMs}ms exceeded`);
    this.name = 'RequestTimeoutError';
  }
}

export function isTimeoutError(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { code?: unknown }).code === TIMEOUT_CODE
  );
}

async function request(
  method: 'GET' | 'POST',
  address: string,
  headers: RequestHeaders,
  body?: string,
): Promise<unknown> {
  const timeoutMs = requestTimeout();
  const controller = typeof AbortController === 'function' ? new AbortController() : null;
  let timer: ReturnType<typeof setTimeout> | undefined;
  // The race guarantees the time-out even where a fetch ignores its abort signal; aborting
  // still frees the connection where it does not.
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => {
      reject(new RequestTimeoutError(timeoutMs));
      controller?.abort();
    }, timeoutMs);
  });
  const exchange = (async () => {
    // Looked up per request so the platform (or a test) can replace it.
    const response = await globalThis.fetch(address, {
      method,
      headers: { ...headers },
      ...(body === undefined ? {} : { body }),
      ...(controller ? { signal: controller.signal } : {}),
    });
    const text = await response.text();
    return JSON.parse(text) as unknown;
  })();
  // Once the time-out has won, a late failure of the exchange (the abort itself) is not news.
  exchange.catch(() => undefined);
  try {
    return await Promise.race([exchange, timeout]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * POSTs the JSON text of `body`. Given headers replace the defaults; they are not merged.
 * Resolves with the parsed answer whatever its status.
 */
export function post(address: string, body: unknown, headers?: RequestHeaders): Promise<unknown> {
  const text = JSON.stringify(body);
  return request('POST', address, headers ?? DEFAULT_HEADERS, text === undefined ? '' : text);
}

/** GETs without a body. Given headers replace the defaults. */
export function get(address: string, headers?: RequestHeaders): Promise<unknown> {
  return request('GET', address, headers ?? DEFAULT_HEADERS);
}
