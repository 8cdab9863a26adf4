import { Appearance } from 'react-native';
import type { AppearancePort } from './types';

type Listener = (preferences: { colorScheme: 'light' | 'dark' | null | undefined }) => void;

describe('on the phone', () => {
  let listeners: Listener[] = [];
  const removed = jest.fn();
  beforeEach(() => {
    listeners = [];
    removed.mockClear();
    jest.spyOn(Appearance, 'addChangeListener').mockImplementation((listener) => {
      listeners.push(listener as Listener);
      return { remove: removed } as never;
    });
  });
  afterEach(() => jest.restoreAllMocks());

  const load = () =>
    jest.requireActual<{ appearance: AppearancePort }>('./index.native.ts').appearance;

  it.each([
    ['dark', true],
    ['light', false],
    [null, false],
  ] as const)('tells %s at once, then every change until detached', (scheme, dark) => {
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(scheme);
    const seen: boolean[] = [];
    const detach = load().watch((on) => seen.push(on));
    expect(seen).toEqual([dark]);
    listeners.forEach((l) => l({ colorScheme: 'dark' }));
    listeners.forEach((l) => l({ colorScheme: 'light' }));
    expect(seen).toEqual([dark, true, false]);
    detach();
    expect(removed).toHaveBeenCalledTimes(1);
    listeners.forEach((l) => l({ colorScheme: 'dark' }));
    expect(seen).toEqual([dark, true, false]);
  });

  it('counts an appearance it cannot read as light', () => {
    jest.spyOn(Appearance, 'getColorScheme').mockImplementation(() => {
      throw new Error('module missing');
    });
    const seen: boolean[] = [];
    load().watch((on) => seen.push(on));
    expect(seen).toEqual([false]);
  });
});

describe('in the browser', () => {
  type ChangeListener = (event: { matches: boolean }) => void;
  const listeners = new Set<ChangeListener>();
  let matches = true;
  const matchMedia = jest.fn((query: string) => ({
    media: query,
    get matches() {
      return matches;
    },
    addEventListener: (_: 'change', listener: ChangeListener) => listeners.add(listener),
    removeEventListener: (_: 'change', listener: ChangeListener) => listeners.delete(listener),
  }));

  beforeEach(() => {
    listeners.clear();
    matches = true;
    (globalThis as { window?: unknown }).window = { matchMedia };
  });
  afterEach(() => {
    delete (globalThis as { window?: unknown }).window;
  });

  const load = () => jest.requireActual<{ appearance: AppearancePort }>('./index.ts').appearance;

  it('asks for (prefers-color-scheme: dark), tells it at once, then every change', () => {
    const seen: boolean[] = [];
    const detach = load().watch((on) => seen.push(on));
    expect(matchMedia).toHaveBeenCalledWith('(prefers-color-scheme: dark)');
    expect(seen).toEqual([true]);
    matches = false;
    listeners.forEach((l) => l({ matches: false }));
    expect(seen).toEqual([true, false]);
    detach();
    expect(listeners.size).toBe(0);
  });

  it('without media queries, keeps the light palette', () => {
    (globalThis as { window?: unknown }).window = {};
    const seen: boolean[] = [];
    expect(() => load().watch((on) => seen.push(on))()).not.toThrow();
    expect(seen).toEqual([]);
  });
});
