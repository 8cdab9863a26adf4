interface FramePage {
  requestAnimationFrame?: (callback: () => void) => number;
}

/**
 * Resolves in a task after the next frame has been drawn (at once where nothing draws frames).
 * Start-up work that the first frame does not show (fetching the code of what comes next, which
 * inserts its preload links) goes after it, so it does not delay the frame that shows the form.
 */
export function afterNextFrame(): Promise<void> {
  const page = globalThis as FramePage;
  return new Promise((resolve) => {
    if (typeof page.requestAnimationFrame !== 'function') resolve();
    else page.requestAnimationFrame(() => setTimeout(resolve, 0));
  });
}
