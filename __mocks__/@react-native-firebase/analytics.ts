/**
 * Jest stand-in for @react-native-firebase/analytics at its module boundary: the modular
 * functions record their calls, resolve at once, and never reach a native module. As in the
 * library, the instance belongs to the default app, and asking for it without one throws.
 */
import { getApp } from '@react-native-firebase/app';

const instance = { app: { name: '[DEFAULT]' } };

export const getAnalytics = jest.fn(() => {
  getApp();
  return instance;
});

export const logEvent = jest.fn(
  async (_analytics: unknown, _name: string, _params?: Record<string, unknown>) => undefined,
);

export const logScreenView = jest.fn(
  async (_analytics: unknown, _params: { screen_name?: string; screen_class?: string }) =>
    undefined,
);

const namespaced = () => ({
  logEvent: (name: string, params?: Record<string, unknown>) => logEvent(instance, name, params),
  logScreenView: (params: { screen_name?: string; screen_class?: string }) =>
    logScreenView(instance, params),
});

export default namespaced;
