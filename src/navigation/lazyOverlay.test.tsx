/*
 * Checks how a lazily fetched overlay goes from nothing, to closed, to open, and how its fetch is
 * preloaded, shared and retried. The tests give `lazyOverlay` loaders whose promises they mostly
 * control, then read the outcome from the `note` element and the recorded `visible` values. Idle
 * work lands in a shared queue that a test drains by hand, and updates that follow a promise or a
 * timer are flushed in an awaited `act` before the expectations.
 */
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { lazyOverlay } from './lazyOverlay';

interface NoteProps {
  visible: boolean;
  text: string;
}

/** The overlay's stand-in for the tests: what it was given, frame by frame. */
function recordingOverlay() {
  // One entry per render, in order. The array itself is handed out, so a test can empty it and
  // count from there.
  const shown: boolean[] = [];
  function Note({ visible, text }: NoteProps) {
    shown.push(visible);
    return <Text testID="note">{visible ? text : 'fermé'}</Text>;
  }
  return { Note, shown };
}

function deferred<T>() {
  // The executor runs synchronously, so both placeholders are replaced before the function
  // returns.
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

const idle: (() => void)[] = [];
beforeEach(() => {
  idle.length = 0;
  // `whenIdle` takes the idle API only when both functions exist; with one missing it falls back
  // to a 200 ms timer and this queue stays empty.
  (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback = (run: () => void) =>
    idle.push(run);
  (globalThis as { cancelIdleCallback?: unknown }).cancelIdleCallback = () => undefined;
});
afterEach(() => {
  delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
  delete (globalThis as { cancelIdleCallback?: unknown }).cancelIdleCallback;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('lazyOverlay', () => {
  it('fetches nothing and draws nothing while closed and not preloaded', async () => {
    const load = jest.fn(() => new Promise<never>(() => undefined));
    const { Overlay } = lazyOverlay<NoteProps>(load, 'note');
    await render(<Overlay visible={false} text="Bonjour" />);
    expect(load).not.toHaveBeenCalled();
    expect(screen.queryByTestId('note')).toBeNull();
  });

  it('shown before its code came: fetches it, draws it closed once, then open', async () => {
    const { Note, shown } = recordingOverlay();
    const load = deferred<typeof Note>();
    const { Overlay } = lazyOverlay<NoteProps>(() => load.promise, 'note');
    await render(<Overlay visible={false} text="Bonjour" />);
    await screen.rerender(<Overlay visible text="Bonjour" />);
    expect(screen.queryByTestId('note')).toBeNull();

    // Settling the fetch leads to two renders within this `act`: the overlay mounts with `visible`
    // false, then the effect that marks it arrived lets the true value through.
    await act(async () => load.resolve(Note));
    expect(screen.getByTestId('note').props.children).toBe('Bonjour');
    expect(shown[0]).toBe(false);
    expect(shown.at(-1)).toBe(true);
  });

  it('preloaded once idle: mounted closed when its code comes, and opens like the phone’s', async () => {
    const { Note, shown } = recordingOverlay();
    const load = jest.fn(() => Promise.resolve(Note));
    const { Overlay, preload } = lazyOverlay<NoteProps>(load, 'note');
    await render(<Overlay visible={false} text="Bonjour" />);
    preload();
    preload();
    // Both preloads queued a callback, but the second finds the first one's pending promise, hence
    // a single load.
    await act(async () => idle.splice(0).forEach((run) => run()));
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('note').props.children).toBe('fermé');

    shown.length = 0;
    await screen.rerender(<Overlay visible text="Bonjour" />);
    expect(screen.getByTestId('note').props.children).toBe('Bonjour');
    // Already mounted closed: the open is a change of `visible`, not a mount.
    expect(shown).toEqual([true]);
    // A later overlay of the same code is there at its first frame.
    await screen.rerender(<Overlay visible={false} text="Bonjour" key="again" />);
    expect(screen.getByTestId('note').props.children).toBe('fermé');
  });

  it('with mountClosed false, draws nothing until first shown, even with its code there', async () => {
    const { Note, shown } = recordingOverlay();
    const { Overlay, fetchNow } = lazyOverlay<NoteProps>(async () => Note, 'note', {
      mountClosed: false,
    });
    fetchNow();
    await render(<Overlay visible={false} text="Bonjour" />);
    // Lets the fetch settle, so that the empty screen below is due to `mountClosed` and not to
    // code still on its way.
    await act(async () => undefined);
    expect(screen.queryByTestId('note')).toBeNull();

    await screen.rerender(<Overlay visible text="Bonjour" />);
    expect(screen.getByTestId('note').props.children).toBe('Bonjour');
    // The overlay was mounted without its code, so `arrived` began false and the first showing
    // still passes through a closed frame.
    expect(shown).toEqual([false, true]);
  });

  it('tries a failed fetch again while it is wanted, and not once it is closed', async () => {
    jest.useFakeTimers();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { Note } = recordingOverlay();
    const attempts: ReturnType<typeof deferred<typeof Note>>[] = [];
    const { Overlay } = lazyOverlay<NoteProps>(() => {
      const attempt = deferred<typeof Note>();
      attempts.push(attempt);
      return attempt.promise;
    }, 'note');
    await render(<Overlay visible text="Bonjour" />);
    await act(async () => attempts[0]?.reject(new Error('hors ligne')));
    expect(attempts).toHaveLength(1);
    // The rejection cleared the pending promise, so the retry timer calls the loader again instead
    // of getting the same failure back.
    await act(async () => jest.runOnlyPendingTimers());
    expect(attempts).toHaveLength(2);

    await act(async () => attempts[1]?.resolve(Note));
    expect(screen.getByTestId('note').props.children).toBe('Bonjour');

    const closed = lazyOverlay<NoteProps>(() => {
      const attempt = deferred<typeof Note>();
      attempts.push(attempt);
      return attempt.promise;
    }, 'other');
    await screen.rerender(<closed.Overlay visible text="Bonjour" />);
    await act(async () => attempts[2]?.reject(new Error('hors ligne')));
    // Closing runs the effect's cleanup, which clears the retry timer set by the third attempt;
    // without that a fourth would appear below.
    await screen.rerender(<closed.Overlay visible={false} text="Bonjour" />);
    await act(async () => jest.runOnlyPendingTimers());
    expect(attempts).toHaveLength(3);
  });
});
