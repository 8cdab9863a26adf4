import { useEffect, useState, type ComponentType } from 'react';
import { debugLog } from '../services/debugLog';
import { whenIdle } from './lazyScreen';

/** What every overlay of the container takes: whether it shows. */
interface OverlayProps {
  visible: boolean;
}

export interface LazyOverlay<P extends OverlayProps> {
  /** Stands in for the overlay: nothing until its code is there, then the overlay itself. */
  Overlay: ComponentType<P>;
  /** Fetches the code once the page is idle; returns the cancel of what has not started. */
  preload: () => () => void;
  /** Fetches the code now (a failure is tried again once the overlay is shown). */
  fetchNow: () => void;
}

const RETRY_MS = 2000;

/**
 * An overlay of the container (a dialog, a sheet) whose code is fetched after the start: ahead
 * (once the page is idle, or right away), or at once when something shows it first. Once the
 * code is there the overlay is mounted closed (as the phone's always is; with `mountClosed`
 * false, only once it is first shown), so it opens the way it does there: the first frame of an
 * overlay that has just arrived is a closed one, the next one opens it. A fetch that fails (no
 * network) is tried again while the overlay is wanted.
 */
export function lazyOverlay<P extends OverlayProps>(
  load: () => Promise<ComponentType<P>>,
  name: string,
  { mountClosed = true }: { mountClosed?: boolean } = {},
): LazyOverlay<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<ComponentType<P>> | undefined;
  const arrivals = new Set<(component: ComponentType<P>) => void>();

  const fetchOverlay = (): Promise<ComponentType<P>> => {
    pending ??= load().then(
      (component) => {
        loaded = component;
        for (const arrived of [...arrivals]) arrived(component);
        return component;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    );
    return pending;
  };

  function Overlay(props: P) {
    const mountNow = loaded !== undefined && (mountClosed || props.visible);
    const [Loaded, setLoaded] = useState<ComponentType<P> | undefined>(() =>
      mountNow ? loaded : undefined,
    );
    const [arrived, setArrived] = useState(mountNow);

    useEffect(() => {
      if (Loaded || !(mountClosed || props.visible)) return undefined;
      const arrival = (component: ComponentType<P>) => setLoaded(() => component);
      arrivals.add(arrival);
      if (loaded) arrival(loaded);
      return () => void arrivals.delete(arrival);
    }, [Loaded, props.visible]);

    useEffect(() => {
      if (Loaded || !props.visible) return undefined;
      let live = true;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const attempt = () => {
        fetchOverlay().catch((error: unknown) => {
          debugLog(`${name} err :>> `, error);
          if (live) timer = setTimeout(attempt, RETRY_MS);
        });
      };
      attempt();
      return () => {
        live = false;
        clearTimeout(timer);
      };
    }, [Loaded, props.visible]);

    useEffect(() => {
      if (Loaded && !arrived) setArrived(true);
    }, [Loaded, arrived]);

    if (!Loaded) return null;
    return <Loaded {...props} visible={props.visible && arrived} />;
  }
  Overlay.displayName = `LazyOverlay(${name})`;

  const fetchNow = () => void fetchOverlay().catch(() => undefined);
  return { Overlay, preload: () => whenIdle(fetchNow), fetchNow };
}
