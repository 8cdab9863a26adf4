/** Returns true when it handled the key; the platform then does nothing more with it. */
export type BackKeyHandler = () => boolean;

export interface BackHandlerPort {
  /** Installs a handler of the hardware back key; the newest handler is asked first. */
  addListener(handler: BackKeyHandler): () => void;
  /** Closes the application. */
  exitApp(): void;
}
