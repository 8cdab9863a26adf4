import { Profiler, useEffect, type ProfilerOnRenderCallback } from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { fakeIdleInEachTest } from '../testing/fakeIdle';
import { lazyScreen, preloadWhenIdle } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>Bonjour {name}</Text>;
}
const greetingModule = { default: Greeting };

function deferred<T>() {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** Renders `ui` under a profiler; `phases` lists the commits of that subtree. */
async function renderProfiled(ui: React.ReactElement) {
  const phases: string[] = [];
  const onRender: ProfilerOnRenderCallback = (_id, phase) => phases.push(phase);
  await render(
    <Profiler id="lazy" onRender={onRender}>
      {ui}
    </Profiler>,
  );
  return phases;
}

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('lazyScreen', () => {
  it('stands in with an empty area, a spinner only after a while, then the screen with its props', async () => {
    jest.useFakeTimers();
    const load = deferred<typeof greetingModule>();
    const Lazy = lazyScreen(() => load.promise, 'greeting');
    await render(<Lazy name="Salma" />);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    expect(screen.queryByText(/Bonjour/)).toBeNull();

    await act(async () => jest.advanceTimersByTime(299));
    expect(screen.queryByTestId('screen-loading-spinner')).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('screen-loading-spinner')).toBeTruthy();

    await act(async () => load.resolve(greetingModule));
    expect(screen.getByText('Bonjour Salma')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });

  it('renders in its first commit once the code is there, and fetches it only once', async () => {
    const load = jest.fn(() => Promise.resolve(greetingModule));
    const Lazy = lazyScreen(load, 'greeting');
    await Promise.all([Lazy.preload(), Lazy.preload()]);

    const phases = await renderProfiled(<Lazy name="Aya" />);
    expect(screen.getByText('Bonjour Aya')).toBeTruthy();
    expect(phases).toEqual(['mount']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('mounts the screen once: later renders keep it and its state', async () => {
    const mounts = jest.fn();
    function Counting() {
      useEffect(() => mounts(), []);
      return <Text>Compté</Text>;
    }
    const Lazy = lazyScreen(() => Promise.resolve({ default: Counting }), 'counting');
    const view = await render(<Lazy />);
    expect(screen.getByText('Compté')).toBeTruthy();
    await view.rerender(<Lazy />);
    expect(screen.getByText('Compté')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(mounts).toHaveBeenCalledTimes(1);
  });

  it('tries a failed load again, a little later each time, without taking the tree down', async () => {
    jest.useFakeTimers();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const load = jest
      .fn<Promise<typeof greetingModule>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(greetingModule);
    const Lazy = lazyScreen(load, 'greeting');
    await render(<Lazy name="Ilyas" />);
    expect(load).toHaveBeenCalledTimes(1);

    await act(async () => jest.advanceTimersByTime(500));
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => jest.advanceTimersByTime(999));
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1));
    expect(load).toHaveBeenCalledTimes(3);
    expect(screen.getByText('Bonjour Ilyas')).toBeTruthy();
  });

  it('stops trying once the screen is gone', async () => {
    jest.useFakeTimers();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const load = jest.fn((): Promise<typeof greetingModule> =>
      Promise.reject(new Error('offline')),
    );
    const Lazy = lazyScreen(load, 'greeting');
    const view = await render(<Lazy name="Houda" />);
    await act(async () => undefined);
    await view.unmount();
    await act(async () => jest.advanceTimersByTime(60_000));
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe('preloadWhenIdle', () => {
  const idle = fakeIdleInEachTest();

  const runIdle = async () => {
    const callback = idle.shift();
    callback?.();
    await act(async () => undefined);
  };

  it('fetches the groups in order, each when the application is idle after the one before', async () => {
    const screens = ['dashboard', 'help', 'details'].map(() => ({
      preload: jest.fn(() => Promise.resolve()),
    }));
    const [dashboard, help, details] = screens as [
      (typeof screens)[0],
      (typeof screens)[0],
      (typeof screens)[0],
    ];
    preloadWhenIdle([[dashboard], [help, details]]);
    expect(dashboard.preload).not.toHaveBeenCalled();

    await runIdle();
    expect(dashboard.preload).toHaveBeenCalledTimes(1);
    expect(help.preload).not.toHaveBeenCalled();

    await runIdle();
    expect(help.preload).toHaveBeenCalledTimes(1);
    expect(details.preload).toHaveBeenCalledTimes(1);
    expect(idle).toHaveLength(0);
  });

  it('starts nothing more once cancelled', async () => {
    const first = { preload: jest.fn(() => Promise.resolve()) };
    const second = { preload: jest.fn(() => Promise.resolve()) };
    const cancel = preloadWhenIdle([[first], [second]]);
    await runIdle();
    cancel();
    await runIdle();
    expect(first.preload).toHaveBeenCalledTimes(1);
    expect(second.preload).not.toHaveBeenCalled();
  });
});
