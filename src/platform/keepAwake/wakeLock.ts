/**
 * The browser's Screen Wake Lock: a "screen" lock requested while something is held. The
 * browser drops the lock by itself when the page is hidden, so it is requested again when the
 * page shows while still held. A browser without the API, or one that refuses the lock (a page
 * not in view, a policy), keeps its usual sleep: nothing else changes.
 */
import { countedHolds } from './holds';
import type { KeepAwakePort } from './types';

interface Sentinel {
  readonly released: boolean;
  release(): Promise<void>;
}

/** The parts of the page the lock needs; read at first use, so importing needs no page. */
export interface WakeLockEnvironment {
  navigator: { wakeLock?: { request(type: 'screen'): Promise<Sentinel> } };
  document: {
    visibilityState: string;
    addEventListener(type: 'visibilitychange', listener: () => void): void;
    removeEventListener(type: 'visibilitychange', listener: () => void): void;
  };
}

export function createWakeLock(environment: () => WakeLockEnvironment | null): KeepAwakePort {
  let held = false;
  let sentinel: Sentinel | null = null;
  let pending = false;
  let page: WakeLockEnvironment | null = null;

  const request = () => {
    const wakeLock = page?.navigator.wakeLock;
    if (!held || !wakeLock || page?.document.visibilityState !== 'visible') return;
    if (pending || (sentinel && !sentinel.released)) return;
    pending = true;
    wakeLock.request('screen').then(
      (granted) => {
        pending = false;
        // Released while the request was pending: hand the lock straight back.
        if (held) sentinel = granted;
        else void granted.release().catch(() => undefined);
      },
      () => {
        pending = false;
      },
    );
  };

  const onVisibility = () => request();

  const turnOn = () => {
    page = environment();
    held = true;
    page?.document.addEventListener('visibilitychange', onVisibility);
    request();
  };

  const turnOff = () => {
    held = false;
    page?.document.removeEventListener('visibilitychange', onVisibility);
    const current = sentinel;
    sentinel = null;
    if (current && !current.released) void current.release().catch(() => undefined);
  };

  return { hold: countedHolds(turnOn, turnOff) };
}
