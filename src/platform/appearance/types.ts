export type AppearanceListener = (dark: boolean) => void;

export interface AppearancePort {
  /**
   * Attaches a listener to the device's appearance. The listener is told whether it is dark as
   * soon as that is known, then every change; an appearance that cannot be read counts as
   * light. Returns the detach operation, after which the listener is never called again.
   */
  watch(listener: AppearanceListener): () => void;
}
