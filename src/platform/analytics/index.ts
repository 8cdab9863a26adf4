// Browser: events are kept in memory and shown on `window.__analytics` (a list of
// { name, params }, screen views as "screen_view"), which the browser journeys read.
import { createMemorySink, type LoggedEvent } from './memorySink';
import type { AnalyticsPort } from './types';

declare global {
  interface Window {
    __analytics?: LoggedEvent[];
  }
}

const events: LoggedEvent[] = [];
if (typeof window !== 'undefined') window.__analytics = events;

export const analytics = createMemorySink(events) satisfies AnalyticsPort;

export default analytics;
