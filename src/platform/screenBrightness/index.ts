// Browser: a page cannot change the screen's brightness; the screen stays as the member set it.
import type { ScreenBrightnessPort } from './types';

const nothingToRestore = async (): Promise<void> => undefined;

export const screenBrightness = {
  raise: async () => nothingToRestore,
} satisfies ScreenBrightnessPort;

export default screenBrightness;
