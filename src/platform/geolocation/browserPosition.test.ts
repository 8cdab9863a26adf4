import { readDevicePosition, watchDevicePosition } from './browserPosition';

const HERE = { latitude: 33.6, longitude: -7.6 };
const options = { enableHighAccuracy: false, timeout: 20000, maximumAge: 1000 };

/**
 * A browser with one position source, as Chromium behaves for a member standing still: a watch
 * hears a first fix, then only changes; a reading that refuses the last fix as too old waits for
 * a change while a watch is open, which never comes, and ends in its time-out.
 */
function stationaryBrowser({ refused = false } = {}) {
  let last: GeolocationPosition | null = null;
  const watches = new Set<number>();
  let nextId = 1;
  const fresh = () => {
    last = { coords: { ...HERE }, timestamp: Date.now() } as GeolocationPosition;
    return last;
  };
  const denied = { code: 1, message: 'User denied Geolocation' } as GeolocationPositionError;
  const geo = {
    watchPosition: jest.fn((ok: PositionCallback, ko?: PositionErrorCallback | null) => {
      const id = nextId++;
      watches.add(id);
      setTimeout(() => (refused ? ko?.(denied) : ok(fresh())), 50);
      return id;
    }),
    clearWatch: jest.fn((id: number) => watches.delete(id)),
    getCurrentPosition: jest.fn(
      (ok: PositionCallback, ko?: PositionErrorCallback | null, opts?: PositionOptions) => {
        if (refused) {
          setTimeout(() => ko?.(denied), 0);
        } else if (last && Date.now() - last.timestamp <= (opts?.maximumAge ?? 0)) {
          const cached = last;
          setTimeout(() => ok(cached), 0);
        } else if (watches.size > 0) {
          setTimeout(
            () => ko?.({ code: 3, message: 'Timeout expired' } as GeolocationPositionError),
            opts?.timeout ?? 0,
          );
        } else {
          setTimeout(() => ok(fresh()), 50);
        }
      },
    ),
  };
  Object.defineProperty(globalThis, 'navigator', {
    value: { geolocation: geo },
    configurable: true,
    writable: true,
  });
  return geo;
}

const stops: (() => void)[] = [];
const watch = (listener: jest.Mock = jest.fn()) => {
  stops.push(watchDevicePosition(listener));
  return listener;
};

beforeEach(() => jest.useFakeTimers());

afterEach(() => {
  stops.splice(0).forEach((stop) => stop());
  jest.useRealTimers();
  delete (globalThis as { navigator?: unknown }).navigator;
});

/** Settles a reading, letting at most `ms` of the clock run. */
async function settle<T>(pending: Promise<T>, ms: number) {
  const outcome = pending.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
  await jest.advanceTimersByTimeAsync(ms);
  return Promise.race([outcome, Promise.resolve('pending' as const)]);
}

describe('a position reading in the browser', () => {
  it("answers with the open watch's fix when the member stands still", async () => {
    stationaryBrowser();
    const dot = watch();
    await jest.advanceTimersByTimeAsync(2000);
    expect(dot).toHaveBeenCalledWith(HERE);
    // Asking the browser here would wait for a change and time out after 20 s.
    await expect(settle(readDevicePosition(options), 0)).resolves.toEqual({ value: HERE });
  });

  it('takes the first fix of a watch that has none yet', async () => {
    const geo = stationaryBrowser();
    watch();
    await expect(settle(readDevicePosition(options), 100)).resolves.toEqual({ value: HERE });
    expect(geo.getCurrentPosition).toHaveBeenCalledWith(
      expect.any(Function),
      expect.any(Function),
      options,
    );
  });

  it('asks the browser with the given options when no watch is open', async () => {
    const geo = stationaryBrowser();
    await expect(settle(readDevicePosition(options), 100)).resolves.toEqual({ value: HERE });
    expect(geo.getCurrentPosition.mock.calls[0]?.[2]).toEqual(options);
  });

  it('fails with the browser error when the position is refused, and draws no dot', async () => {
    stationaryBrowser({ refused: true });
    const dot = watch();
    await jest.advanceTimersByTimeAsync(2000);
    await expect(settle(readDevicePosition(options), 100)).resolves.toEqual({
      error: expect.objectContaining({ code: 1 }),
    });
    expect(dot).not.toHaveBeenCalled();
  });

  it('fails at once without a position service', async () => {
    await expect(readDevicePosition(options)).rejects.toThrow('Geolocation is not available');
    expect(watchDevicePosition(jest.fn())).toEqual(expect.any(Function));
  });
});

describe('the page watch', () => {
  it('is one for all listeners, tells a late one the current fix, and closes with the last', async () => {
    const geo = stationaryBrowser();
    const first = watchDevicePosition(jest.fn());
    await jest.advanceTimersByTimeAsync(100);
    const late = jest.fn();
    const second = watchDevicePosition(late);
    expect(late).toHaveBeenCalledWith(HERE);
    expect(geo.watchPosition).toHaveBeenCalledTimes(1);

    first();
    expect(geo.clearWatch).not.toHaveBeenCalled();
    second();
    second();
    expect(geo.clearWatch).toHaveBeenCalledTimes(1);

    // Closed: the next reading goes to the browser again, and a new watch opens afresh.
    await settle(readDevicePosition(options), 100);
    expect(geo.getCurrentPosition).toHaveBeenCalledTimes(1);
    watch();
    expect(geo.watchPosition).toHaveBeenCalledTimes(2);
  });
});
