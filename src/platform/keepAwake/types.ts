/** Keeps the screen from dimming and locking while something is held. */
export interface KeepAwakePort {
  /**
   * Keeps the screen on until the returned release is called. Holds add up: the screen may
   * sleep again once every hold is released. A second call of one release does nothing.
   */
  hold(): () => void;
}
