export type AnalyticsParams = Record<string, unknown>;

export interface ScreenView {
  screen_name: string;
  screen_class: string;
}

/** The platform's analytics service: one call per event, one per screen shown. */
export interface AnalyticsPort {
  logEvent(name: string, params: AnalyticsParams): Promise<void> | void;
  logScreenView(view: ScreenView): Promise<void> | void;
}
