import { getAnalytics, logEvent, logScreenView } from '@react-native-firebase/analytics';
import type { AnalyticsParams, AnalyticsPort, ScreenView } from './types';

// The modular functions of the library; the instance is looked up per call so nothing touches
// the native module before the first event.
export const analytics = {
  logEvent(name: string, params: AnalyticsParams): Promise<void> {
    return logEvent(getAnalytics(), name, params);
  },
  logScreenView(view: ScreenView): Promise<void> {
    return logScreenView(getAnalytics(), view);
  },
} satisfies AnalyticsPort;

export default analytics;
