import { AccessibilityInfo, Platform } from 'react-native';
import type { ContrastListener, ContrastPort } from './types';

interface Setting {
  read(): Promise<boolean>;
  event: 'highTextContrastChanged' | 'darkerSystemColorsChanged';
}

/**
 * The setting each phone offers for more contrast, and its change event. Android has
 * "high-contrast text"; on iOS "Increase Contrast" is the setting the system calls darker
 * system colours. Each query answers on its own platform only (the other platform's promise
 * never settles), so the platform picks its query rather than trying both.
 */
const SETTINGS: Partial<Record<typeof Platform.OS, Setting>> = {
  android: {
    read: () => AccessibilityInfo.isHighTextContrastEnabled(),
    event: 'highTextContrastChanged',
  },
  ios: {
    read: () => AccessibilityInfo.isDarkerSystemColorsEnabled(),
    event: 'darkerSystemColorsChanged',
  },
};

export const contrast = {
  watch(listener: ContrastListener) {
    const setting = SETTINGS[Platform.OS];
    if (!setting) return () => undefined;
    let attached = true;
    let changed = false;
    const subscription = AccessibilityInfo.addEventListener(setting.event, (enabled) => {
      changed = true;
      if (attached) listener(enabled === true);
    });
    // A change that arrives while the first reading is on its way is newer than the reading.
    setting.read().then(
      (enabled) => {
        if (attached && !changed) listener(enabled === true);
      },
      () => {
        if (attached && !changed) listener(false);
      },
    );
    return () => {
      attached = false;
      subscription.remove();
    };
  },
} satisfies ContrastPort;

export default contrast;
