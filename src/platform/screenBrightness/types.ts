/** The function that gives the screen back the brightness it had; it never rejects. */
export type RestoreBrightness = () => Promise<void>;

/** The brightness of the application's screen. */
export interface ScreenBrightnessPort {
  /**
   * Sets the screen to full brightness and resolves to the function that gives the member's own
   * brightness back. Never rejects: a screen that cannot be brightened stays as it is, and its
   * restore does nothing.
   */
  raise(): Promise<RestoreBrightness>;
}
