/**
 * The screen of the card at a counter, down to the native stand-ins of the keep-awake and
 * brightness libraries (whose JavaScript runs): what the phone's screen does as the card shows,
 * hides, and the application leaves and comes back.
 */
import { Platform } from 'react-native';
import { keepAwake } from '../../platform/keepAwake';
import { screenBrightness } from '../../platform/screenBrightness';
import type { ScreenBrightnessPort } from '../../platform/screenBrightness/types';
import { brightnessFake, keepAwakeFake, resetCounterDisplay } from '../../testing/counterDisplay';
import { createCounterDisplay, type CounterDisplay } from './counterDisplay';

const MEMBER_LEVEL = 0.35;

// The keep-awake port counts holds for the whole application: every card shown is hidden again.
const shown: CounterDisplay[] = [];
function display(brightness: ScreenBrightnessPort = screenBrightness): CounterDisplay {
  const card = createCounterDisplay({ keepAwake, screenBrightness: brightness });
  shown.push(card);
  return card;
}

beforeEach(() => {
  resetCounterDisplay();
  // A failing native call is logged in debug builds; the tests cause them on purpose.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(async () => {
  for (const card of shown.splice(0)) {
    card.hide();
    await card.settled();
  }
});

describe('on an iPhone, where the brightness is the whole screen’s', () => {
  it('keeps the screen on at full brightness while shown, and gives both back after', async () => {
    const card = display();
    card.show();
    await card.settled();
    expect(keepAwakeFake.isAwake()).toBe(true);
    expect(brightnessFake.level()).toBe(1);

    card.hide();
    await card.settled();
    expect(keepAwakeFake.isAwake()).toBe(false);
    expect(brightnessFake.level()).toBe(MEMBER_LEVEL);
  });

  it('gives the member’s level back while away, and takes the level found on return', async () => {
    const card = display();
    card.show();
    card.setForeground(false);
    await card.settled();
    expect(brightnessFake.level()).toBe(MEMBER_LEVEL);

    // Away, the member turned the screen up a little.
    brightnessFake.setByMember(0.6);
    card.setForeground(true);
    await card.settled();
    expect(brightnessFake.level()).toBe(1);
    card.hide();
    await card.settled();
    expect(brightnessFake.level()).toBe(0.6);
  });

  it.each([
    ['hidden', (card: CounterDisplay) => card.hide()],
    ['sent away', (card: CounterDisplay) => card.setForeground(false)],
  ])('never brightens a card %s before the screen could be', async (_case, leave) => {
    const card = display();
    card.show();
    leave(card);
    await card.settled();
    expect(brightnessFake.calls).toEqual([]);
  });

  it('ends at the member’s level when hidden while the brightness is being raised', async () => {
    const card = display();
    card.show();
    await Promise.resolve();
    card.hide();
    await card.settled();
    expect(brightnessFake.level()).toBe(MEMBER_LEVEL);
    expect(brightnessFake.calls.map((c) => c.level ?? c.method)).toEqual([
      'getBrightnessLevel',
      1,
      MEMBER_LEVEL,
    ]);
  });

  it('leaves the brightness alone when it cannot be read, and still keeps the screen on', async () => {
    brightnessFake.failNext('getBrightnessLevel');
    const card = display();
    card.show();
    await card.settled();
    expect(keepAwakeFake.isAwake()).toBe(true);
    expect(brightnessFake.level()).toBe(MEMBER_LEVEL);
    card.hide();
    await card.settled();
    expect(brightnessFake.calls.filter((c) => c.method === 'setBrightnessLevel')).toEqual([]);
  });

  it('keeps the screen on until the last of two holds is released', () => {
    const first = keepAwake.hold();
    const second = keepAwake.hold();
    first();
    first();
    expect(keepAwakeFake.isAwake()).toBe(true);
    second();
    expect(keepAwakeFake.isAwake()).toBe(false);
    expect(keepAwakeFake.calls).toEqual(['activate', 'deactivate']);
  });
});

afterEach(() => jest.restoreAllMocks());

describe('on Android, where the brightness is the window’s own', () => {
  it('overrides the window only, and hands it back to the system’s level', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const { screenBrightness: android } = jest.requireActual<{
      screenBrightness: ScreenBrightnessPort;
    }>('../../platform/screenBrightness/index.android');
    const card = display(android);
    card.show();
    await card.settled();
    expect(brightnessFake.level()).toBe(1);
    card.hide();
    await card.settled();
    // -1 is "no override": the window follows the system, whatever its level or mode.
    expect(brightnessFake.calls).toEqual([
      { method: 'setBrightnessLevel', level: 1 },
      { method: 'setBrightnessLevel', level: -1 },
    ]);
  });
});
