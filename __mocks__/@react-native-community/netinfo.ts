/**
 * Stand-in for @react-native-community/netinfo in Jest. Listeners are kept so that a test can
 * deliver connectivity reports itself (`emitConnectivity` of src/testing); nothing is reported
 * on its own, so a test sees exactly the reports it sends.
 */
import { jest } from '@jest/globals';
type Listener = (state: { type: string; isConnected: boolean | null }) => void;

const listeners = new Set<Listener>();

export const NetInfoStateType = {
  unknown: 'unknown',
  none: 'none',
  cellular: 'cellular',
  wifi: 'wifi',
  bluetooth: 'bluetooth',
  ethernet: 'ethernet',
  wimax: 'wimax',
  vpn: 'vpn',
  other: 'other',
} as const;

export const addEventListener = jest.fn((listener: Listener) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
});

export const fetch = jest.fn(() => Promise.resolve({ type: 'wifi', isConnected: true }));
export const refresh = fetch;
export const configure = jest.fn();

/** Test helper: delivers one report to every attached listener. */
export function __emit(type: string): void {
  const isConnected = type === 'none' ? false : type === 'unknown' ? null : true;
  for (const listener of [...listeners]) listener({ type, isConnected });
}

/** Test helper: how many listeners are attached. */
export function __listenerCount(): number {
  return listeners.size;
}

/** Test helper: forgets every listener (between tests). */
export function __reset(): void {
  listeners.clear();
}

export default { addEventListener, fetch, refresh, configure, NetInfoStateType };
