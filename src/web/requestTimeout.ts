import { setRequestTimeout } from '../services/timeoutSetting';

/**
 * The request time-out a browser build was given (`VITE_REQUEST_TIMEOUT_MS`), in milliseconds;
 * undefined when none was given or the value is not a positive whole number, so the client keeps
 * its own default. The browser journeys build with a short one to see a time-out without waiting
 * the full default for it.
 */
export function requestTimeoutSetting(text: unknown): number | undefined {
  if (typeof text !== 'string' || !/^\s*\d+\s*$/.test(text)) return undefined;
  const ms = Number(text);
  return ms > 0 ? ms : undefined;
}

/** Applies the build's time-out, if it has one. Called once by the browser entry. */
export function applyRequestTimeoutSetting(value: unknown): void {
  const ms = requestTimeoutSetting(value);
  if (ms !== undefined) setRequestTimeout(ms);
}
