import type { AnalyticsParams, AnalyticsPort, ScreenView } from './types';

/** One logged entry; a screen view is kept as the event "screen_view" with its two fields. */
export interface LoggedEvent {
  name: string;
  params: AnalyticsParams;
}

/** How many entries the sink keeps; older ones are dropped first. */
export const MAX_KEPT_EVENTS = 500;

/**
 * An analytics sink that keeps what it is given in a list, for a browser build without an
 * analytics service and for the browser journeys, which read the list.
 */
/** The sink keeps each entry at once: its calls return nothing to wait for. */
export interface MemorySink extends AnalyticsPort {
  events: LoggedEvent[];
  logEvent(name: string, params: AnalyticsParams): void;
  logScreenView(view: ScreenView): void;
}

export function createMemorySink(events: LoggedEvent[] = []): MemorySink {
  const keep = (entry: LoggedEvent) => {
    events.push(entry);
    if (events.length > MAX_KEPT_EVENTS) events.splice(0, events.length - MAX_KEPT_EVENTS);
  };
  return {
    events,
    logEvent(name: string, params: AnalyticsParams) {
      keep({ name, params });
    },
    logScreenView(view: ScreenView) {
      keep({ name: 'screen_view', params: { ...view } });
    },
  };
}
