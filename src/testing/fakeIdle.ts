/**
 * Stands in for the browser's idle callbacks: each callback waits in `queue` until the test runs
 * it, so a test decides when the application is idle. A handle is the callback's place in the
 * queue, counted from one; cancelling leaves a callback that does nothing in that place.
 */
export function installFakeIdle(queue: (() => void)[]): void {
  Object.assign(globalThis, {
    requestIdleCallback: (callback: () => void) => queue.push(callback),
    cancelIdleCallback: (handle: number) => queue.splice(handle - 1, 1, () => undefined),
  });
}

/** Takes the stand-ins away again, so other tests see the environment's own. */
export function removeFakeIdle(): void {
  const g = globalThis as { requestIdleCallback?: unknown; cancelIdleCallback?: unknown };
  delete g.requestIdleCallback;
  delete g.cancelIdleCallback;
}

/**
 * Installs the stand-ins before each test of the calling block and takes them away after it;
 * the queue it returns is emptied for each test.
 */
export function fakeIdleInEachTest(): (() => void)[] {
  const queue: (() => void)[] = [];
  beforeEach(() => {
    queue.length = 0;
    installFakeIdle(queue);
  });
  afterEach(removeFakeIdle);
  return queue;
}
