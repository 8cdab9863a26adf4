// iOS: the library sets `UIScreen.mainScreen.brightness`, the brightness of the whole device
// (the member's own setting), so the level it had is read first and set back on restore. iOS
// also gives the member's setting back by itself once the application leaves the foreground.
import { FULL, nothingToRestore, readLevel, setLevel } from './library';
import type { ScreenBrightnessPort } from './types';

export const screenBrightness = {
  async raise() {
    const previous = await readLevel();
    if (previous === null || !(await setLevel(FULL))) return nothingToRestore;
    return async () => {
      await setLevel(previous);
    };
  },
} satisfies ScreenBrightnessPort;

export default screenBrightness;
