export type ContrastListener = (moreContrast: boolean) => void;

export interface ContrastPort {
  /**
   * Attaches a listener to the device's setting for more contrast. The listener is told the
   * setting once it is known, then every change; a setting that cannot be read counts as off.
   * Returns the detach operation, after which the listener is never called again.
   */
  watch(listener: ContrastListener): () => void;
}
