import { useEffect, useState, type ComponentType } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { usePalette } from '../components/PaletteProvider';
import { debugLog } from '../services/debugLog';

interface ScreenModule<P> {
  default: ComponentType<P>;
}

/** A screen whose code is fetched on first use; `preload` fetches it ahead of time. */
export type LazyScreen<P extends object> = ComponentType<P> & {
  preload: () => Promise<unknown>;
  displayName: string;
};

// A spinner only when the code takes long to come, so a quick load shows no flash.
const SPINNER_DELAY_MS = 300;
// A failed load (no network) is tried again, a little later each time, up to this delay.
const RETRY_MAX_MS = 8000;

export function ScreenFallback() {
  const [spinner, setSpinner] = useState(false);
  const colors = usePalette();
  useEffect(() => {
    const timer = setTimeout(() => setSpinner(true), SPINNER_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <View style={styles.fallback} testID="screen-loading">
      {spinner ? <ActivityIndicator color={colors.BLUE} testID="screen-loading-spinner" /> : null}
    </View>
  );
}

/**
 * Wraps `load` (a dynamic import of a screen module) so the screen's code stays out of the
 * start-up bundle. Once the code is there the screen renders at once, without a fallback frame;
 * until then an empty area stands in, with a spinner if the wait grows long. A load that fails
 * is retried rather than taking the application down.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ScreenModule<P>>,
  name: string,
): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const fetchScreen = () => {
    pending ??= load().then(
      (module) => {
        loaded = module.default;
        return module.default;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  function Screen(props: P) {
    // Fixed at the first render when the code is already there, so the tree never changes shape
    // under a mounted screen.
    const [Loaded, setLoaded] = useState<ComponentType<P> | undefined>(() => loaded);
    useEffect(() => {
      if (Loaded) return undefined;
      let live = true;
      let timer: ReturnType<typeof setTimeout> | undefined;
      let delay = 500;
      const attempt = () => {
        fetchScreen().then(
          (component) => {
            if (live) setLoaded(() => component);
          },
          (error: unknown) => {
            if (!live) return;
            debugLog(`screen ${name} err :>> `, error);
            timer = setTimeout(attempt, delay);
            delay = Math.min(delay * 2, RETRY_MAX_MS);
          },
        );
      };
      attempt();
      return () => {
        live = false;
        if (timer) clearTimeout(timer);
      };
    }, [Loaded]);
    return Loaded ? <Loaded {...props} /> : <ScreenFallback />;
  }
  Screen.displayName = `Lazy(${name})`;
  Screen.preload = () => fetchScreen().catch(() => undefined);
  return Screen as LazyScreen<P>;
}

type Idle = (callback: () => void) => () => void;

/** Runs `callback` once the application is idle (within 2 s at the latest); returns its cancel. */
export const whenIdle: Idle = (callback) => {
  const g = globalThis as {
    requestIdleCallback?: (cb: () => void, options?: { timeout: number }) => number;
    cancelIdleCallback?: (handle: number) => void;
  };
  if (g.requestIdleCallback && g.cancelIdleCallback) {
    const handle = g.requestIdleCallback(callback, { timeout: 2000 });
    return () => g.cancelIdleCallback?.(handle);
  }
  const timer = setTimeout(callback, 200);
  return () => clearTimeout(timer);
};

/**
 * Fetches the screens' code once the application is idle, in the order given (the first group
 * before the next), so a screen is usually there before the member opens it. Returns a function
 * that cancels what has not started yet.
 */
export function preloadWhenIdle(
  groups: readonly (readonly { preload: () => Promise<unknown> }[])[],
) {
  let cancelled = false;
  let cancelIdle: () => void = () => undefined;
  const next = (index: number) => {
    const group = groups[index];
    if (cancelled || !group) return;
    cancelIdle = whenIdle(() => {
      if (cancelled) return;
      void Promise.all(group.map((screen) => screen.preload())).then(() => next(index + 1));
    });
  };
  next(0);
  return () => {
    cancelled = true;
    cancelIdle();
  };
}

const styles = StyleSheet.create({
  fallback: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
