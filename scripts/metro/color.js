// What the navigation packages' readers of the color package in the phone bundle ask of it, in
// its place for them (metro.config.js, `COLOR_READERS`): a color string's alpha, the same color
// with another alpha, and that color written as a CSS string, in its own model or in rgb. The
// package answers with conversions between a dozen color models; a string's model is one of the
// three its parser (color-string, used here too) reads: rgb (hex, keywords), hsl or hwb. The
// clamping, rounding and writing below are the package's, and so are the two conversions to
// rgb. scripts/metro/color.test.ts holds every call to the package over a table of colors.
import colorString from 'color-string';

const upTo = (max) => (value) => Math.max(0, Math.min(max, value));
const hue = (value) => ((value % 360) + 360) % 360;
const LIMITS = {
  rgb: [upTo(255), upTo(255), upTo(255)],
  hsl: [hue, upTo(100), upTo(100)],
  hwb: [hue, upTo(100), upTo(100)],
};

function hslToRgb([h0, s0, l0]) {
  const h = h0 / 360;
  const s = s0 / 100;
  const l = l0 / 100;
  if (s === 0) return [l * 255, l * 255, l * 255];
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  const rgb = [0, 0, 0];
  for (let i = 0; i < 3; i++) {
    let t3 = h + (1 / 3) * -(i - 1);
    if (t3 < 0) t3++;
    if (t3 > 1) t3--;
    let value;
    if (6 * t3 < 1) value = t1 + (t2 - t1) * 6 * t3;
    else if (2 * t3 < 1) value = t2;
    else if (3 * t3 < 2) value = t1 + (t2 - t1) * (2 / 3 - t3) * 6;
    else value = t1;
    rgb[i] = value * 255;
  }
  return rgb;
}

function hwbToRgb([h0, w0, b0]) {
  const h = h0 / 360;
  let wh = w0 / 100;
  let bl = b0 / 100;
  const ratio = wh + bl;
  if (ratio > 1) {
    wh /= ratio;
    bl /= ratio;
  }
  const i = Math.floor(6 * h);
  const v = 1 - bl;
  let f = 6 * h - i;
  if ((i & 0x01) !== 0) f = 1 - f;
  const n = wh + f * (v - wh);
  const [r, g, b] = [
    [v, n, wh],
    [n, v, wh],
    [wh, v, n],
    [wh, n, v],
    [n, wh, v],
    [v, wh, n],
  ][i >= 1 && i <= 5 ? i : 0];
  return [r * 255, g * 255, b * 255];
}

const TO_RGB = { hsl: hslToRgb, hwb: hwbToRgb };

/** A color of `model` from its channels and alpha, clamped as the package clamps them. */
function color(model, channels, alpha) {
  const values = channels.map((value, i) =>
    LIMITS[model][i](typeof value === 'number' ? value : 0),
  );
  return new ColorValue(model, values, upTo(1)(typeof alpha === 'number' ? alpha : 1));
}

class ColorValue {
  constructor(model, values, valpha) {
    this.model = model;
    this.color = values;
    this.valpha = valpha;
    Object.freeze(this);
  }

  alpha(value) {
    if (value !== undefined) return color(this.model, this.color, upTo(1)(value));
    return this.valpha;
  }

  rgb() {
    if (this.model === 'rgb') return color('rgb', [...this.color], this.valpha);
    return color('rgb', TO_RGB[this.model](this.color), this.valpha);
  }

  round(places) {
    const digits = Math.max(places || 0, 0);
    return color(
      this.model,
      this.color.map((value) => Number(value.toFixed(digits))),
      this.valpha,
    );
  }

  string(places) {
    const self = this.round(typeof places === 'number' ? places : 1);
    const args = self.valpha === 1 ? self.color : [...self.color, this.valpha];
    return colorString.to[self.model](args);
  }

  toString() {
    return this.string();
  }
}

export default function Color(text) {
  const parsed = colorString.get(text);
  if (parsed === null) {
    throw new Error('Unable to parse color from string: ' + text);
  }
  return color(parsed.model, parsed.value.slice(0, 3), parsed.value[3]);
}
