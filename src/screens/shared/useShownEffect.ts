import { useContext, useEffect, type EffectCallback } from 'react';
import { NavigationContext } from '@react-navigation/native';

/**
 * Runs `effect` each time the calling screen comes into view and cleans it up when the screen
 * leaves it, as the navigator's focus effect does. Outside a navigator (the login drawn before
 * the navigator's code is there) the screen is in view for as long as it is mounted, so the
 * effect runs once. `effect` should keep its identity (`useCallback`).
 */
export function useShownEffect(effect: EffectCallback): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!navigation) return effect();
    let cleanup: ReturnType<EffectCallback> | undefined;
    let shown = false;
    const show = () => {
      if (shown) return;
      shown = true;
      cleanup = effect();
    };
    const hide = () => {
      if (!shown) return;
      shown = false;
      cleanup?.();
      cleanup = undefined;
    };
    if (navigation.isFocused()) show();
    const offFocus = navigation.addListener('focus', show);
    const offBlur = navigation.addListener('blur', hide);
    return () => {
      offFocus();
      offBlur();
      hide();
    };
  }, [navigation, effect]);
}
