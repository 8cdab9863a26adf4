// Android: the library sets `screenBrightness` in the layout parameters of the current
// activity's window, which overrides the system's level for this application's window only and
// needs no permission; the system's own level and its automatic mode are never changed.
// Restoring sets -1 (BRIGHTNESS_OVERRIDE_NONE): the window follows the system again. The
// library's reading of the window level is not used: it fails when no activity is in front.
import { FULL, nothingToRestore, setLevel } from './library';
import type { ScreenBrightnessPort } from './types';

const FOLLOW_SYSTEM = -1;

export const screenBrightness = {
  async raise() {
    if (!(await setLevel(FULL))) return nothingToRestore;
    return async () => {
      await setLevel(FOLLOW_SYSTEM);
    };
  },
} satisfies ScreenBrightnessPort;

export default screenBrightness;
