import { createWakeLock, type WakeLockEnvironment } from './wakeLock';

/** A page with the Screen Wake Lock API: locks it grants, and the page's visibility. */
function page({ refuse = false } = {}) {
  const granted: { released: boolean; release: jest.Mock }[] = [];
  const pending: (() => void)[] = [];
  let listener: (() => void) | null = null;
  const environment = {
    navigator: {
      wakeLock: {
        request: jest.fn(
          (type: 'screen') =>
            new Promise((resolve, reject) => {
              expect(type).toBe('screen');
              pending.push(() => {
                if (refuse) return reject(new DOMException('not allowed', 'NotAllowedError'));
                const sentinel = {
                  released: false,
                  release: jest.fn(async () => {
                    sentinel.released = true;
                  }),
                };
                granted.push(sentinel);
                resolve(sentinel);
              });
            }),
        ),
      },
    },
    document: {
      visibilityState: 'visible',
      addEventListener: (_type: string, handler: () => void) => {
        listener = handler;
      },
      removeEventListener: () => {
        listener = null;
      },
    },
  };
  return {
    environment: environment as unknown as WakeLockEnvironment,
    granted,
    requests: () => environment.navigator.wakeLock.request.mock.calls.length,
    /** The browser answers every pending request. */
    async answer() {
      for (const resolve of pending.splice(0)) resolve();
      await Promise.resolve();
      await Promise.resolve();
    },
    /** The page is hidden (the browser drops its lock) and shown again. */
    hideAndShow() {
      for (const sentinel of granted) sentinel.released = true;
      environment.document.visibilityState = 'visible';
      listener?.();
    },
    listening: () => listener !== null,
  };
}

describe('the browser’s wake lock', () => {
  it('holds a screen lock while held, takes it again when the page shows, and lets it go', async () => {
    const browser = page();
    const lock = createWakeLock(() => browser.environment);
    const release = lock.hold();
    await browser.answer();
    expect(browser.granted).toHaveLength(1);

    browser.hideAndShow();
    await browser.answer();
    expect(browser.granted).toHaveLength(2);

    release();
    expect(browser.granted[1]?.release).toHaveBeenCalledTimes(1);
    expect(browser.listening()).toBe(false);
  });

  it('hands back a lock granted after it was released', async () => {
    const browser = page();
    const release = createWakeLock(() => browser.environment).hold();
    release();
    await browser.answer();
    expect(browser.granted[0]?.release).toHaveBeenCalledTimes(1);
  });

  it('asks once while a request is pending', async () => {
    const browser = page();
    createWakeLock(() => browser.environment).hold();
    browser.hideAndShow();
    expect(browser.requests()).toBe(1);
  });

  it.each([
    ['a browser without the API', () => ({ navigator: {}, document: page().environment.document })],
    ['a page outside a browser', () => null],
  ])('changes nothing on %s', (_case, environment) => {
    const release = createWakeLock(environment as () => WakeLockEnvironment | null).hold();
    expect(release).not.toThrow();
  });

  it('takes a refusal quietly', async () => {
    const browser = page({ refuse: true });
    const release = createWakeLock(() => browser.environment).hold();
    await browser.answer();
    expect(release).not.toThrow();
  });
});
