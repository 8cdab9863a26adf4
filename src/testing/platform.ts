/**
 * Drives the platform from component tests through the Jest stand-ins of the native
 * libraries (see __mocks__): connectivity reports and the hardware back key.
 */
import { BackHandler } from 'react-native';
import * as NetInfoModule from '@react-native-community/netinfo';
import { jest } from '@jest/globals';
import { act } from '@testing-library/react-native';
import type * as NetInfoStandIn from '../../__mocks__/@react-native-community/netinfo';

// The stand-in's own helpers, reached through the module the application imports (a
// `jest.requireMock` would give a second instance with other listeners).
const netInfo = NetInfoModule as unknown as typeof NetInfoStandIn;

/** Delivers one connectivity report ("none", "wifi", "cellular", "ethernet"…). */
export async function emitConnectivity(type: string): Promise<void> {
  await act(async () => {
    netInfo.__emit(type);
  });
}

/** Forgets every attached listener (between tests). */
export function resetConnectivity(): void {
  netInfo.__reset();
}

export function connectivityListenerCount(): number {
  return netInfo.__listenerCount();
}

type Handler = () => boolean | null | undefined;

/**
 * Gives the tests a hardware back key (the platform the tests run as has none): handlers are
 * asked newest first until one handles the key, as on Android. Call before rendering.
 */
export function installBackKey() {
  const handlers: Handler[] = [];
  const addSpy = jest
    .spyOn(BackHandler, 'addEventListener')
    .mockImplementation((_event, handler) => {
      handlers.push(handler);
      return {
        remove: () => {
          const at = handlers.lastIndexOf(handler);
          if (at >= 0) handlers.splice(at, 1);
        },
      };
    });
  const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  return {
    exitApp,
    handlerCount: () => handlers.length,
    /** Presses the key; true when some handler took it. */
    async press(): Promise<boolean> {
      let handled = false;
      await act(async () => {
        for (const handler of [...handlers].reverse()) {
          if (handler()) {
            handled = true;
            break;
          }
        }
      });
      return handled;
    },
    restore() {
      addSpy.mockRestore();
      exitApp.mockRestore();
    },
  };
}
