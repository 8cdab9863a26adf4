export interface SplashPort {
  /** Hides the start screen that the platform shows while the application loads. */
  hide(): Promise<void>;
}
