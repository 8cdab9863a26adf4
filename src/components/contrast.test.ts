import {
  contrastRatio,
  fromHsl,
  parseColour,
  relativeLuminance,
  strengthen,
  toHex,
  toHsl,
} from './contrast';

describe('parseColour', () => {
  it.each([
    ['#fff', { r: 255, g: 255, b: 255, a: 1 }],
    ['#0f08', { r: 0, g: 255, b: 0, a: 136 / 255 }],
    ['#4baa0a', { r: 75, g: 170, b: 10, a: 1 }],
    ['#F4F2F0', { r: 244, g: 242, b: 240, a: 1 }],
    ['#c0c5cf48', { r: 192, g: 197, b: 207, a: 72 / 255 }],
    ['rgb(1, 2, 3)', { r: 1, g: 2, b: 3, a: 1 }],
    ['rgba(0, 0, 0, 0.15)', { r: 0, g: 0, b: 0, a: 0.15 }],
    ['transparent', { r: 0, g: 0, b: 0, a: 0 }],
  ])('reads %s', (text, expected) => {
    expect(parseColour(text)).toEqual(expected);
  });

  it.each(['', 'green', '#12345', '#ggg', 'rgb(256, 0, 0)', 'rgba(0, 0, 0, 2)'])(
    'refuses %j',
    (text) => {
      expect(parseColour(text)).toBeNull();
    },
  );
});

describe('contrastRatio', () => {
  it.each([
    ['#000000', '#ffffff', 21],
    ['#ffffff', '#ffffff', 1],
    // Reference figures of the guidelines' own examples.
    ['#767676', '#ffffff', 4.54],
    ['#777777', '#ffffff', 4.48],
    ['#4baa0a', '#ffffff', 2.98],
  ])('%s against %s is %d:1, whichever comes first', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
    expect(contrastRatio(b, a)).toBeCloseTo(ratio, 2);
  });

  it('refuses translucent colours, whose contrast depends on what lies beneath', () => {
    expect(() => contrastRatio('rgba(0, 0, 0, 0.5)', '#ffffff')).toThrow(/opaque/);
    expect(() => relativeLuminance('nonsense')).toThrow(/Not a colour/);
  });
});

describe('HSL round trip', () => {
  it.each(['#f5a623', '#4baa0a', '#2f89fc', '#d0021b', '#9d9d9d', '#32335f'])(
    'gives %s back',
    (hex) => {
      expect(toHex(fromHsl(toHsl(parseColour(hex)!)))).toBe(hex);
    },
  );
});

describe('strengthen', () => {
  const WHITE = '#ffffff';
  const hueOf = (hex: string) => toHsl(parseColour(hex)!).h;

  it('leaves a colour that already reaches its minimum exactly as written', () => {
    expect(strengthen('#F4F2F0', [{ against: '#000000', minimum: 4.5 }])).toBe('#F4F2F0');
    expect(strengthen('#d0021b', [{ against: WHITE, minimum: 4.5 }], 0.05)).toBe('#d0021b');
  });

  it.each([
    ['orange on white', '#f5a623', WHITE, 4.5],
    ['green on white', '#4baa0a', WHITE, 4.5],
    ['grey on white, as a control', '#d8d8d8', WHITE, 3],
    ['blue on a dark navy, lightened', '#2f89fc', '#32335f', 4.5],
  ])(
    '%s: reaches the minimum with the margin, same hue, closest lightness',
    (_, colour, on, min) => {
      const result = strengthen(colour, [{ against: on, minimum: min }], 0.05);
      expect(contrastRatio(result, on)).toBeGreaterThanOrEqual(min + 0.05);
      expect(Math.abs(hueOf(result) - hueOf(colour))).toBeLessThan(2);
      // A little less strengthening would not do: the search stopped at the nearest lightness.
      const hsl = toHsl(parseColour(result)!);
      const source = toHsl(parseColour(colour)!);
      const back = source.l > hsl.l ? hsl.l + 0.01 : hsl.l - 0.01;
      expect(contrastRatio(toHex(fromHsl({ ...hsl, l: back })), on)).toBeLessThan(min + 0.05);
    },
  );

  it('meets every surface of the colour at once', () => {
    const needs = [
      { against: WHITE, minimum: 4.5 },
      { against: '#efefef', minimum: 4.5 },
    ];
    const result = strengthen('#9d9d9d', needs);
    for (const { against, minimum } of needs) {
      expect(contrastRatio(result, against)).toBeGreaterThanOrEqual(minimum);
    }
  });

  it('says so when no lightness of the hue can reach the minimum', () => {
    expect(() => strengthen('#f5a623', [{ against: WHITE, minimum: 22 }])).toThrow(/reaches/);
  });
});
