/**
 * Takes every mounted tree down inside `act` at the end of each test, before the testing
 * library's own clean-up.
 *
 * The library's clean-up first waits one turn of the event loop outside `act`, then unmounts.
 * Whatever was still moving when the test ended (a floating label half-way through its
 * animation, a stack showing the card the last step opened) gets its next frame in that turn
 * and updates the tree outside `act`, which React reports as a warning for each update. Here the
 * frames due pass inside `act` and the trees are unmounted right after, which stops the running
 * animations; the library's clean-up then finds nothing left to do.
 *
 * Loaded by Jest before each test file, so that this hook runs ahead of the ones the test file
 * registers by importing the library. It imports the library's `pure` entry, which registers
 * no hook of its own.
 */
import { afterEach, jest } from '@jest/globals';
import { act, cleanup } from '@testing-library/react-native/pure';

/** Whether the test runs under Jest's fake timers (modern or legacy). */
export function timersAreFake(): boolean {
  const timer = globalThis.setTimeout as unknown as { clock?: unknown };
  return timer.clock !== undefined || jest.isMockFunction(globalThis.setTimeout);
}

/**
 * Lets `frames` animation frames pass inside `act`. Under fake timers the frames never come by
 * themselves (the test drives time), so it does nothing.
 */
export async function passFrames(frames: number): Promise<void> {
  if (timersAreFake()) return;
  await act(async () => {
    for (let i = 0; i < frames; i += 1) {
      await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
    }
  });
}

afterEach(async () => {
  await passFrames(2);
  await cleanup();
});
