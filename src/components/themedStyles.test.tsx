import { render } from '@testing-library/react-native';
import * as React from 'react';
import * as ReactNative from 'react-native';
import { Platform, StyleSheet, Text } from 'react-native';
import type * as PaletteModule from './PaletteProvider';
import { COLORS, type Palette } from './theme';

/** The module loaded afresh in the browser, with the idle callbacks kept for the test to run. */
function loadInBrowser() {
  const idle: ((deadline: { timeRemaining: () => number }) => void)[] = [];
  const g = globalThis as { requestIdleCallback?: unknown };
  const before = g.requestIdleCallback;
  g.requestIdleCallback = (run: (typeof idle)[number]) => idle.push(run);
  jest.replaceProperty(Platform, 'OS', 'web');
  let loaded!: typeof PaletteModule;
  jest.isolateModules(() => {
    // One React and one React Native for the fresh module and the renderer.
    jest.doMock('react', () => React);
    jest.doMock('react-native', () => ReactNative);
    loaded = jest.requireActual<typeof PaletteModule>('./PaletteProvider');
  });
  g.requestIdleCallback = before;
  const runIdle = (remaining: number) => {
    for (const run of idle.splice(0)) run({ timeRemaining: () => remaining });
  };
  return { ...loaded, runIdle, pendingIdle: () => idle.length };
}

describe('themedStyles in the browser', () => {
  afterEach(() => jest.restoreAllMocks());

  it('builds a sheet in idle time for the palette in force, and renders with that sheet', async () => {
    const { PaletteProvider, themedStyles, runIdle } = loadInBrowser();
    const source = { watch: () => () => undefined };
    const build = jest.fn((c: Palette) => ({ label: { color: c.BLACK_3 } }));
    const create = jest.spyOn(StyleSheet, 'create');
    const useStyles = themedStyles(build);

    const seen: unknown[] = [];
    function Label() {
      const styles = useStyles();
      seen.push(styles);
      return <Text style={styles.label}>x</Text>;
    }
    // The palette is known once a provider has drawn; the sheet waits for the idle time.
    await render(<PaletteProvider source={source} appearance={source} />);
    expect(build).not.toHaveBeenCalled();
    runIdle(50);
    expect(build.mock.calls).toEqual([[COLORS]]);
    const built = create.mock.results.at(-1)?.value as unknown;

    await render(
      <PaletteProvider source={source} appearance={source}>
        <Label />
      </PaletteProvider>,
    );
    expect(build).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([built]);
    create.mockRestore();
  });

  it('leaves what the idle time has no room for to later idle time', async () => {
    const { PaletteProvider, themedStyles, runIdle, pendingIdle } = loadInBrowser();
    const source = { watch: () => () => undefined };
    await render(<PaletteProvider source={source} appearance={source} />);
    const builds = [jest.fn(() => ({})), jest.fn(() => ({}))];
    builds.forEach((build) => themedStyles(build));
    runIdle(0);
    expect(builds.map((b) => b.mock.calls.length)).toEqual([0, 0]);
    expect(pendingIdle()).toBe(1);
    runIdle(50);
    expect(builds.map((b) => b.mock.calls.length)).toEqual([1, 1]);
    expect(pendingIdle()).toBe(0);
  });
});
