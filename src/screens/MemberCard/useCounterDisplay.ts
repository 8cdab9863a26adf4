import { useEffect, useState } from 'react';
import { AppState } from 'react-native';
import { useIsFocused } from '@react-navigation/native';
import { keepAwake } from '../../platform/keepAwake';
import { screenBrightness } from '../../platform/screenBrightness';
import { createCounterDisplay } from './counterDisplay';

/**
 * Keeps the screen on and at full brightness while the calling screen is in view and the
 * application in the foreground; the member's brightness comes back when either ends.
 */
export function useCounterDisplay(): void {
  const [display] = useState(() => createCounterDisplay({ keepAwake, screenBrightness }));
  const focused = useIsFocused();

  useEffect(() => {
    if (focused) display.show();
    else display.hide();
  }, [display, focused]);

  useEffect(() => {
    display.setForeground(AppState.currentState !== 'background');
    const subscription = AppState.addEventListener('change', (state) =>
      display.setForeground(state === 'active'),
    );
    return () => {
      subscription.remove();
      display.hide();
    };
  }, [display]);
}
