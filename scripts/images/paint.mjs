// Colours and paints.

export function hex(value, alpha = 1) {
  const v = value.replace('#', '');
  return [
    parseInt(v.slice(0, 2), 16),
    parseInt(v.slice(2, 4), 16),
    parseInt(v.slice(4, 6), 16),
    alpha,
  ];
}

export const C = {
  darkGreen: hex('#4baa0a'),
  green: hex('#56b00f'),
  lightGreen: hex('#6fad37'),
  greenTitle: hex('#51a743'),
  greenTag: hex('#47ac00'),
  deepGreen: hex('#2f7a05'),
  // DARK_GREEN and GREEN_TITLE of the palette used when the device asks for more contrast.
  strongGreen: hex('#3b8608'),
  strongGreenTitle: hex('#408435'),
  paleGreen: hex('#e6f3da'),
  mint: hex('#c9e6b0'),
  white: hex('#ffffff'),
  red: hex('#d0021b'),
  paleRed: hex('#fbe3e6'),
  orange: hex('#f5a623'),
  paleOrange: hex('#fdf0db'),
  darkGray: hex('#575757'),
  gray: hex('#9d9d9d'),
  lightGray: hex('#d8d8d8'),
  paper: hex('#f5f5f5'),
  navy: hex('#32335f'),
};

export const withAlpha = (color, alpha) => [color[0], color[1], color[2], alpha];
export const mix = (a, b, t) => a.map((v, i) => v + (b[i] - v) * t);

/** A linear gradient paint from (x0, y0) to (x1, y1) in design units. */
export function linear(x0, y0, x1, y1, from, to) {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const len2 = dx * dx + dy * dy;
  return (x, y) => {
    const t = Math.min(1, Math.max(0, ((x - x0) * dx + (y - y0) * dy) / len2));
    return mix(from, to, t);
  };
}
