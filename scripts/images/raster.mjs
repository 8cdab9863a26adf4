// The canvas: a shape's coverage of each pixel, clamp(0.5 - distance, 0, 1), gives one-pixel
// anti-aliased edges without supersampling; colours are composited premultiplied.
import { encodePng } from './png.mjs';

export class Canvas {
  constructor(width, height, scale) {
    this.width = width; // in pixels
    this.height = height;
    this.scale = scale; // pixels per design unit
    this.pixels = new Float64Array(width * height * 4); // premultiplied, 0..1
  }

  /** Paints a shape with a colour or a paint function of (x, y) in design units. */
  fill(shape, paint) {
    const { width, height, scale, pixels } = this;
    for (let py = 0; py < height; py++) {
      const y = (py + 0.5) / scale;
      for (let px = 0; px < width; px++) {
        const x = (px + 0.5) / scale;
        const coverage = Math.min(1, Math.max(0, 0.5 - shape(x, y) * scale));
        if (coverage <= 0) continue;
        const [r, g, b, a] = typeof paint === 'function' ? paint(x, y) : paint;
        const alpha = a * coverage;
        const i = (py * width + px) * 4;
        const keep = 1 - alpha;
        pixels[i] = (r / 255) * alpha + pixels[i] * keep;
        pixels[i + 1] = (g / 255) * alpha + pixels[i + 1] * keep;
        pixels[i + 2] = (b / 255) * alpha + pixels[i + 2] * keep;
        pixels[i + 3] = alpha + pixels[i + 3] * keep;
      }
    }
    return this;
  }

  /** The PNG; `opaque` drops the alpha channel (the canvas must then be fully painted). */
  toPng({ opaque = false } = {}) {
    if (opaque) {
      const out = Buffer.alloc(this.width * this.height * 3);
      for (let i = 0, o = 0; o < out.length; i += 4, o += 3) {
        out[o] = Math.round(Math.min(1, this.pixels[i]) * 255);
        out[o + 1] = Math.round(Math.min(1, this.pixels[i + 1]) * 255);
        out[o + 2] = Math.round(Math.min(1, this.pixels[i + 2]) * 255);
      }
      return encodePng(this.width, this.height, out, 3);
    }
    const out = Buffer.alloc(this.width * this.height * 4);
    for (let i = 0; i < out.length; i += 4) {
      const a = this.pixels[i + 3];
      const un = a > 0 ? 1 / a : 0;
      out[i] = Math.round(Math.min(1, this.pixels[i] * un) * 255);
      out[i + 1] = Math.round(Math.min(1, this.pixels[i + 1] * un) * 255);
      out[i + 2] = Math.round(Math.min(1, this.pixels[i + 2] * un) * 255);
      out[i + 3] = Math.round(Math.min(1, a) * 255);
    }
    return encodePng(this.width, this.height, out);
  }
}

export const everywhere = () => -1e9;
