/**
 * Drives the platform from component tests through the Jest stand-ins of the native
 * libraries (see __mocks__): connectivity reports and the hardware back key.
 */
import { BackHandler } from 'react-native';
import { jest } from '@jest/globals';
import { act } from '@testing-library/react-native';

interface NetInfoStandIn {
  __emit(type: string): void;
  __listenerCount(): number;
}

/** Delivers one connectivity report ("none", "wifi", "cellular", "ethernet"…). */
export async function emitConnectivity(type: string): Promise<void> {
  const netInfo = jest.requireMock<NetInfoStandIn>('@react-native-community/netinfo');
  await act(async () => {
    netInfo.__emit(type);
  });
}

export function connectivityListenerCount(): number {
  return jest.requireMock<NetInfoStandIn>('@react-native-community/netinfo').__listenerCount();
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
