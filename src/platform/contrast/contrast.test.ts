import { AccessibilityInfo, Platform } from 'react-native';
import { contrast } from './index.native';
import type { ContrastPort } from './types';

type Handler = (enabled: boolean) => void;

// React Native's own stand-in for its accessibility module, which these tests tell what to say.
const info = AccessibilityInfo as unknown as {
  isHighTextContrastEnabled: jest.Mock;
  isDarkerSystemColorsEnabled: jest.Mock;
  addEventListener: jest.Mock;
};
const handlers = new Map<string, Handler[]>();
const removed = jest.fn();
/** Sends a change of the setting as the platform's event. */
const emit = (event: string, enabled: boolean) =>
  handlers.get(event)?.forEach((handler) => handler(enabled));

beforeEach(() => {
  handlers.clear();
  removed.mockClear();
  info.addEventListener.mockClear();
  info.isHighTextContrastEnabled.mockClear();
  info.isDarkerSystemColorsEnabled.mockClear();
  info.addEventListener.mockImplementation((event: string, handler: Handler) => {
    handlers.set(event, [...(handlers.get(event) ?? []), handler]);
    return { remove: removed };
  });
});

/** The phone port as a build for `os` runs it, its setting read as `setting` answers. */
function phone(os: 'ios' | 'android', setting: () => Promise<boolean>) {
  jest.replaceProperty(Platform, 'OS', os);
  const read = os === 'ios' ? info.isDarkerSystemColorsEnabled : info.isHighTextContrastEnabled;
  read.mockImplementation(setting);
  return { contrast, info, removed, emit };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe.each([
  ['ios', 'isDarkerSystemColorsEnabled', 'darkerSystemColorsChanged', 'isHighTextContrastEnabled'],
  [
    'android',
    'isHighTextContrastEnabled',
    'highTextContrastChanged',
    'isDarkerSystemColorsEnabled',
  ],
] as const)('on %s', (os, query, event, otherQuery) => {
  it(`reads ${query} once, then follows ${event} until detached`, async () => {
    const device = phone(os, () => Promise.resolve(true));
    const seen: boolean[] = [];
    const detach = device.contrast.watch((more) => seen.push(more));
    await settle();
    expect(device.info[query]).toHaveBeenCalledTimes(1);
    // The other platform's query never settles on this one: it must not be asked.
    expect(device.info[otherQuery]).not.toHaveBeenCalled();
    expect(device.info.addEventListener).toHaveBeenCalledWith(event, expect.any(Function));
    expect(seen).toEqual([true]);

    device.emit(event, false);
    device.emit(event, true);
    expect(seen).toEqual([true, false, true]);

    detach();
    expect(device.removed).toHaveBeenCalledTimes(1);
    device.emit(event, false);
    expect(seen).toEqual([true, false, true]);
  });

  it('keeps a change that arrives before the first reading over that older reading', async () => {
    let answer: (enabled: boolean) => void = () => undefined;
    const device = phone(os, () => new Promise<boolean>((resolve) => (answer = resolve)));
    const seen: boolean[] = [];
    device.contrast.watch((more) => seen.push(more));
    device.emit(event, true);
    answer(false);
    await settle();
    expect(seen).toEqual([true]);
  });

  it('counts a setting it cannot read as off, and says nothing once detached', async () => {
    const failing = phone(os, () => Promise.reject(new Error('module missing')));
    const seen: boolean[] = [];
    failing.contrast.watch((more) => seen.push(more));
    await settle();
    expect(seen).toEqual([false]);

    const late = phone(os, () => Promise.resolve(true));
    const quiet: boolean[] = [];
    late.contrast.watch((more) => quiet.push(more))();
    await settle();
    expect(quiet).toEqual([]);
  });
});

describe('in the browser', () => {
  type ChangeListener = (event: { matches: boolean }) => void;
  const listeners = new Set<ChangeListener>();
  let matches = false;
  const matchMedia = jest.fn((query: string) => ({
    media: query,
    get matches() {
      return matches;
    },
    addEventListener: (_: 'change', listener: ChangeListener) => listeners.add(listener),
    removeEventListener: (_: 'change', listener: ChangeListener) => listeners.delete(listener),
  }));
  const change = (value: boolean) => {
    matches = value;
    listeners.forEach((listener) => listener({ matches: value }));
  };

  beforeEach(() => {
    listeners.clear();
    matches = true;
    (globalThis as { window?: unknown }).window = { matchMedia };
  });
  afterEach(() => {
    delete (globalThis as { window?: unknown }).window;
  });

  it('asks for (prefers-contrast: more), tells it at once, then every change', () => {
    const { contrast } = jest.requireActual<{ contrast: ContrastPort }>('./index.ts');
    const seen: boolean[] = [];
    const detach = contrast.watch((more) => seen.push(more));
    expect(matchMedia).toHaveBeenCalledWith('(prefers-contrast: more)');
    expect(seen).toEqual([true]);
    change(false);
    expect(seen).toEqual([true, false]);
    detach();
    expect(listeners.size).toBe(0);
    change(true);
    expect(seen).toEqual([true, false]);
  });

  it('without media queries, keeps the default palette', () => {
    (globalThis as { window?: unknown }).window = {};
    const { contrast } = jest.requireActual<{ contrast: ContrastPort }>('./index.ts');
    const seen: boolean[] = [];
    expect(() => contrast.watch((more) => seen.push(more))()).not.toThrow();
    expect(seen).toEqual([]);
  });
});
