import { Appearance } from 'react-native';
import type { AppearanceListener, AppearancePort } from './types';

/**
 * The system's light or dark appearance. Android reports it with the app's DayNight theme and
 * passes a change on without restarting the activity (the manifest lists "uiMode" among the
 * changes the activity handles); iOS follows the system unless Info.plist forces a style.
 */
export const appearance = {
  watch(listener: AppearanceListener) {
    let attached = true;
    const subscription = Appearance.addChangeListener(({ colorScheme }) => {
      if (attached) listener(colorScheme === 'dark');
    });
    let dark = false;
    try {
      dark = Appearance.getColorScheme() === 'dark';
    } catch {
      // A module that cannot answer leaves the light palette.
    }
    listener(dark);
    return () => {
      attached = false;
      subscription.remove();
    };
  },
} satisfies AppearancePort;

export default appearance;
