import { useMemo, useRef, type ReactElement } from 'react';
import { Gesture, GestureDetector, type GestureType } from 'react-native-gesture-handler';
import type { DragAlongsideScroll, DragHandlers, GestureHandle, PanGesturePort } from './types';

export type { DragHandlers, GestureHandle } from './types';

// The gesture library recognises pans on the phone and in the browser alike, so one
// implementation serves both; only the screens that drag something bring the library along.

function useDragAlongsideScroll(handlers: DragHandlers): DragAlongsideScroll {
  const latest = useRef(handlers);
  latest.current = handlers;
  return useMemo(() => {
    const scroll = Gesture.Native();
    // Handlers run on the JavaScript thread: they move an Animated value and read refs.
    const drag = Gesture.Pan()
      .runOnJS(true)
      .simultaneousWithExternalGesture(scroll)
      .onUpdate(({ translationY }) => latest.current.onUpdate(translationY))
      .onEnd(({ translationY, velocityY }) => latest.current.onEnd(translationY, velocityY));
    return {
      drag: drag as unknown as GestureHandle,
      scroll: scroll as unknown as GestureHandle,
    };
  }, []);
}

function GestureArea({ gesture, children }: { gesture: GestureHandle; children: ReactElement }) {
  return <GestureDetector gesture={gesture as unknown as GestureType}>{children}</GestureDetector>;
}

export const panGesture = { useDragAlongsideScroll, GestureArea } satisfies PanGesturePort;
export { useDragAlongsideScroll, GestureArea };
