import { APP_FRAME, appFrame, heightUnit, unitBase, widthUnit } from './theme';

describe('the frame of the app and the size of its units', () => {
  // [window, frame (width × height, column), what the units scale to]
  it.each<[string, [number, number], [number, number, boolean], [number, number]]>([
    ['the design phone', [360, 640], [360, 640, false], [360, 640]],
    ['a tall phone, unchanged', [412, 915], [412, 915, false], [412, 915]],
    ['the largest phone, unchanged', [430, 932], [430, 932, false], [430, 932]],
    ['a narrow, very tall browser window', [540, 1200], [540, 1200, false], [430, 932]],
    ['a tablet held upright', [768, 1024], [430, 1024, true], [430, (430 * 640) / 360]],
    ['a laptop browser', [1280, 800], [430, 800, true], [430, (430 * 640) / 360]],
    ['a short, wide window', [1280, 600], [360, 600, true], [360, 600]],
    ['a window just over the breakpoint', [601, 300], [360, 300, true], [360, 300]],
  ])('%s (%j)', (_label, [width, height], [frameW, frameH, column], [baseW, baseH]) => {
    const frame = appFrame({ width, height });
    expect(frame).toEqual({ width: frameW, height: frameH, column });
    const base = unitBase(frame);
    expect(base.width).toBeCloseTo(baseW);
    expect(base.height).toBeCloseTo(baseH);
  });

  it('never lets a unit grow past the largest phone, whatever the window', () => {
    for (const width of [320, 600, 601, 1024, 1920, 3840]) {
      for (const height of [480, 640, 932, 1440, 2160]) {
        const base = unitBase(appFrame({ width, height }));
        expect(base.width / 360).toBeLessThanOrEqual(430 / 360);
        expect(base.height / 640).toBeLessThanOrEqual(932 / 640);
      }
    }
  });

  it('scales the design units to the frame the app started in', () => {
    const base = unitBase(APP_FRAME);
    expect(heightUnit(640)).toBeCloseTo(base.height);
    expect(widthUnit(360)).toBeCloseTo(base.width);
    expect(heightUnit(0)).toBe(0);
    expect(heightUnit(320)).toBeCloseTo(base.height / 2);
  });
});
