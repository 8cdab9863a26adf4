/** Returns true when it handled the key; the platform then does nothing more with it. */
export type BackKeyHandler = () => boolean;

export interface BackHandlerPort {
  /** Installs a handler of the hardware back key; the newest handler is asked first. */
  addListener(handler: BackKeyHandler): () => void;
  /**
   * Whether `exitApp` closes the application. Only Android lets an application close itself;
   * iOS offers no such call, and a page cannot close its own tab.
   */
  readonly canExitApp: boolean;
  /** Closes the application where the platform allows it; does nothing elsewhere. */
  exitApp(): void;
}
