import { useEffect, useState, type ComponentType } from 'react';
import type { ModalBoxProps } from '../components/ModalBox';
import { debugLog } from '../services/debugLog';
import { whenIdle } from './lazyScreen';

// The browser's modal box. No screen opens it before the member has signed in, and its sliding
// sheet (with the animation library it needs) is a good part of the login's start-up code: its
// code is fetched once the page is idle, or at once when something opens the box first.

type ModalBoxComponent = ComponentType<ModalBoxProps>;

let loaded: ModalBoxComponent | undefined;
let pending: Promise<ModalBoxComponent> | undefined;
const RETRY_MS = 2000;

function loadModalBox(): Promise<ModalBoxComponent> {
  pending ??= import('../components/ModalBox').then(
    (module) => (loaded = module.ModalBox),
    (error: unknown) => {
      pending = undefined;
      throw error;
    },
  );
  return pending;
}

/** Fetches the box's code once the page is idle; returns the cancel of what has not started. */
export function preloadModalBox(): () => void {
  return whenIdle(() => void loadModalBox().catch(() => undefined));
}

export function ModalBox(props: ModalBoxProps) {
  const [Box, setBox] = useState<ModalBoxComponent | undefined>(() => loaded);
  // The box slides in on a change of `visible`: the first frame of a box that has just arrived
  // is a closed one, the next one opens it.
  const [arrived, setArrived] = useState(loaded !== undefined);

  useEffect(() => {
    if (Box || !props.visible) return undefined;
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const attempt = () => {
      loadModalBox().then(
        (component) => {
          if (live) setBox(() => component);
        },
        (error: unknown) => {
          debugLog('modal box err :>> ', error);
          if (live) timer = setTimeout(attempt, RETRY_MS);
        },
      );
    };
    attempt();
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [Box, props.visible]);

  useEffect(() => {
    if (Box && !arrived) setArrived(true);
  }, [Box, arrived]);

  if (!Box) return null;
  return <Box {...props} visible={props.visible && arrived} />;
}
