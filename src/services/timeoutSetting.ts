// The requests' time-out, apart from the client that applies it: the browser entry sets it at
// start-up, before any request and without the client's code.

/** How long a request may take, answer body included, before it fails. */
export const DEFAULT_REQUEST_TIMEOUT_MS = 30_000;

let requestTimeoutMs = DEFAULT_REQUEST_TIMEOUT_MS;

/** Changes the time-out of the requests started from now on; without a value, the default. */
export function setRequestTimeout(ms?: number): void {
  requestTimeoutMs = ms === undefined ? DEFAULT_REQUEST_TIMEOUT_MS : ms;
}

/** The time-out a request started now gets. */
export function requestTimeout(): number {
  return requestTimeoutMs;
}
