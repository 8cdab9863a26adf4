/**
 * The device position in the browser, shared by the position reading of the map tabs and the
 * member's dot on the browser map.
 *
 * A browser serves every request from one position source. While a watch is open, that source
 * reports a new fix only when the position changes, so a one-off reading that refuses fixes older
 * than a second waits in vain for as long as the member stands still, and ends in its time-out.
 * The map keeps such a watch open for its dot, hence one watch for the whole page, and readings
 * taken from it while it is open: its last fix is the current position by construction.
 */
import type { DevicePosition, PositionRequestOptions } from './types';

type Listener = (position: DevicePosition) => void;

interface SharedWatch {
  id: number;
  /** The last fix of the open watch; none before the first one and after a failure. */
  last: DevicePosition | null;
  listeners: Set<Listener>;
}

let shared: SharedWatch | null = null;

function service(): Geolocation | undefined {
  return typeof navigator !== 'undefined' && navigator.geolocation
    ? navigator.geolocation
    : undefined;
}

function positionOf({ coords }: GeolocationPosition): DevicePosition {
  return { latitude: coords.latitude, longitude: coords.longitude };
}

/**
 * Follows the device position: the listener hears the current fix at once when there is one,
 * then each new one. The returned function stops listening; the watch closes with its last
 * listener. Refused or unavailable: the listener hears nothing.
 */
export function watchDevicePosition(listener: Listener): () => void {
  const geo = service();
  if (!geo) return () => undefined;
  if (!shared) {
    const watch: SharedWatch = { id: 0, last: null, listeners: new Set() };
    watch.id = geo.watchPosition(
      (fix) => {
        watch.last = positionOf(fix);
        for (const each of [...watch.listeners]) each(watch.last);
      },
      () => {
        watch.last = null;
      },
    );
    shared = watch;
  }
  const watch = shared;
  watch.listeners.add(listener);
  if (watch.last) listener(watch.last);
  return () => {
    if (!watch.listeners.delete(listener) || watch.listeners.size > 0) return;
    geo.clearWatch(watch.id);
    if (shared === watch) shared = null;
  };
}

/**
 * One reading of the device position. With the page's watch open, its fix is the answer (the
 * next one when it has none yet, or the browser's own answer if that comes first); otherwise the
 * browser is asked with the given options.
 */
export function readDevicePosition(options: PositionRequestOptions): Promise<DevicePosition> {
  const geo = service();
  if (!geo) return Promise.reject(new Error('Geolocation is not available'));
  if (shared?.last) return Promise.resolve(shared.last);
  return new Promise((resolve, reject) => {
    let done = false;
    let stopWatching: () => void = () => undefined;
    const finish = (outcome: () => void) => {
      if (done) return;
      done = true;
      stopWatching();
      outcome();
    };
    if (shared) stopWatching = watchDevicePosition((fix) => finish(() => resolve(fix)));
    geo.getCurrentPosition(
      (fix) => finish(() => resolve(positionOf(fix))),
      (error) => finish(() => reject(error)),
      options,
    );
  });
}
