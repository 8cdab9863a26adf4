interface PaintingPage {
  document?: { visibilityState: string };
  requestAnimationFrame?: (callback: () => void) => number;
  cancelAnimationFrame?: (handle: number) => void;
}

/**
 * Runs `run` in a task of its own once the browser has painted the frame in progress: work the
 * frame does not show (history entries, pages drawn ahead, fetches that insert preload links)
 * stays out of the task that draws it. A page that is not shown paints nothing, and a runtime
 * without frames has none to wait for: there it runs in the next task. Returns its cancel.
 */
export function afterNextPaint(run: () => void): () => void {
  const page = globalThis as PaintingPage;
  let timer: ReturnType<typeof setTimeout> | undefined;
  if (
    page.document?.visibilityState !== 'visible' ||
    !page.requestAnimationFrame ||
    !page.cancelAnimationFrame
  ) {
    timer = setTimeout(run, 0);
    return () => clearTimeout(timer);
  }
  const frame = page.requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    page.cancelAnimationFrame?.(frame);
    clearTimeout(timer);
  };
}

/** Resolves in a task after the next frame has been painted (see `afterNextPaint`). */
export function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => {
    afterNextPaint(resolve);
  });
}
