import { applyRequestTimeoutSetting, requestTimeoutSetting } from './requestTimeout';
import { DEFAULT_REQUEST_TIMEOUT_MS, get, setRequestTimeout } from '../services/client';

describe('the browser build time-out setting', () => {
  it.each([
    ['8000', 8000],
    [' 2500 ', 2500],
    ['0', undefined],
    ['', undefined],
    ['-5', undefined],
    ['1e3', undefined],
    ['30s', undefined],
    [undefined, undefined],
    [5000, undefined],
  ])('%p reads as %p', (text, expected) => {
    expect(requestTimeoutSetting(text)).toBe(expected);
  });
});

describe('applying it', () => {
  const realFetch = globalThis.fetch;
  afterEach(() => {
    globalThis.fetch = realFetch;
    setRequestTimeout();
    jest.useRealTimers();
  });

  /** Starts a request that never gets an answer; resolves with the time it failed after. */
  async function failsAfter(): Promise<number> {
    jest.useFakeTimers();
    globalThis.fetch = jest.fn(() => new Promise<Response>(() => undefined));
    let failedAt: number | undefined;
    const started = Date.now();
    const pending = get('http://127.0.0.1/never').catch(() => {
      failedAt = Date.now() - started;
    });
    await jest.advanceTimersByTimeAsync(DEFAULT_REQUEST_TIMEOUT_MS + 1);
    await pending;
    return failedAt ?? Number.POSITIVE_INFINITY;
  }

  it('shortens the time-out of the requests when the build gives one', async () => {
    applyRequestTimeoutSetting('1500');
    expect(await failsAfter()).toBe(1500);
  });

  it('keeps the 30 s default without a usable value', async () => {
    applyRequestTimeoutSetting(undefined);
    applyRequestTimeoutSetting('soon');
    expect(await failsAfter()).toBe(DEFAULT_REQUEST_TIMEOUT_MS);
  });
});
