import type { ComponentType, ReactElement } from 'react';

/** What a vertical drag reports, in points (down is positive) and points per second. */
export interface DragHandlers {
  onUpdate(translationY: number): void;
  onEnd(translationY: number, velocityY: number): void;
}

/** A recogniser made by `useDragAlongsideScroll`, handed back to `GestureArea`. Opaque. */
export type GestureHandle = { readonly __gestureHandle: unique symbol };

export interface DragAlongsideScroll {
  /** Recognises the drag of the whole area. */
  drag: GestureHandle;
  /** Stands for the list's own scrolling, recognised at the same time as the drag. */
  scroll: GestureHandle;
}

export interface PanGesturePort {
  /**
   * A drag of an area that holds a scrolling list, recognised together with the list's own
   * scrolling. The recognisers keep their identity for the life of the component; the latest
   * handlers given are the ones called.
   */
  useDragAlongsideScroll(handlers: DragHandlers): DragAlongsideScroll;
  /** Attaches one recogniser to its one child. */
  GestureArea: ComponentType<{ gesture: GestureHandle; children: ReactElement }>;
}
