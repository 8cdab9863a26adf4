import type { KeepAwakePort } from '../../platform/keepAwake/types';
import type {
  RestoreBrightness,
  ScreenBrightnessPort,
} from '../../platform/screenBrightness/types';

/**
 * The screen of a card shown at a counter: kept on and at full brightness while the card is in
 * view and the application in the foreground, and given back to the member's own brightness as
 * soon as either ends. Brightness changes wait on the native side, so they run one after the
 * other: whatever order show, hide and the application's comings and goings arrive in, the
 * last word wins and nothing is left bright behind the member's back.
 */
export interface CounterDisplay {
  /** The card came into view. */
  show(): void;
  /** The card left the view (the screen closed or was covered). */
  hide(): void;
  /** The application went to the background (false) or came back to the foreground (true). */
  setForeground(foreground: boolean): void;
  /** Resolves once every change asked so far is done (for tests and the end of the screen). */
  settled(): Promise<void>;
}

export function createCounterDisplay(ports: {
  keepAwake: KeepAwakePort;
  screenBrightness: ScreenBrightnessPort;
}): CounterDisplay {
  let shown = false;
  let foreground = true;
  let release: (() => void) | null = null;
  let restore: RestoreBrightness | null = null;
  let queue: Promise<void> = Promise.resolve();

  // Brings the brightness to what the current state asks for.
  const settle = () => {
    queue = queue.then(async () => {
      const wanted = shown && foreground;
      if (wanted && restore === null) {
        restore = await ports.screenBrightness.raise();
      } else if (!wanted && restore !== null) {
        const giveBack = restore;
        restore = null;
        await giveBack();
      }
      // Asked to change again while the native side worked: the next turn of the queue does it.
    });
  };

  return {
    show() {
      if (shown) return;
      shown = true;
      release = ports.keepAwake.hold();
      settle();
    },
    hide() {
      if (!shown) return;
      shown = false;
      release?.();
      release = null;
      settle();
    },
    setForeground(next) {
      if (foreground === next) return;
      foreground = next;
      // Back in the foreground the level is read again: the member may have changed it (and
      // iOS gives the member's own level back while the application is away).
      settle();
    },
    settled: () => queue,
  };
}
