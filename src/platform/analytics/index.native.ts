import { getApps } from '@react-native-firebase/app';
import { getAnalytics, logEvent, logScreenView } from '@react-native-firebase/analytics';
import type { AnalyticsParams, AnalyticsPort, ScreenView } from './types';

// The name the library gives the app it configures from the build's configuration file.
const DEFAULT_APP = '[DEFAULT]';

/**
 * The analytics service of the phone. The configuration file (google-services.json,
 * GoogleService-Info.plist) is never committed, and a build without it has no default app: the
 * library would then throw on every call, so the events are dropped instead and a debug build
 * says so once. Whether the app exists is looked up at the first event, not at start-up, so
 * nothing touches the native module before it is needed.
 */
export function phoneAnalytics(): AnalyticsPort {
  let reporting: boolean | undefined;
  const reportingOn = (): boolean => {
    if (reporting === undefined) {
      try {
        reporting = getApps().some((app) => app.name === DEFAULT_APP);
      } catch {
        reporting = false;
      }
      if (!reporting && __DEV__) {
        console.log(
          'Analytics off: this build has no analytics configuration file (google-services.json, GoogleService-Info.plist)',
        );
      }
    }
    return reporting;
  };
  return {
    logEvent(name: string, params: AnalyticsParams): Promise<void> {
      if (!reportingOn()) return Promise.resolve();
      return logEvent(getAnalytics(), name, params);
    },
    logScreenView(view: ScreenView): Promise<void> {
      if (!reportingOn()) return Promise.resolve();
      return logScreenView(getAnalytics(), view);
    },
  };
}

export const analytics = phoneAnalytics() satisfies AnalyticsPort;

export default analytics;
