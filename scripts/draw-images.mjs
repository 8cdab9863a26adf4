#!/usr/bin/env node
// Draws the application's pictures (src/assets/images/*.png) from simple vector shapes.
//
// Shapes are signed distance functions in design units; each pixel takes the coverage
// clamp(0.5 - distance, 0, 1), which gives one-pixel anti-aliased edges without supersampling.
// The same drawings give the phone apps their launcher icons and the launch screen of the splash
// library, written where the native projects expect them (`drawNativeImages`).
//
// Run `node scripts/draw-images.mjs` after changing a drawing; the PNGs are committed. Names as
// arguments draw only those pictures; `native` draws only the phone apps' images.
import { createHash } from 'node:crypto';
import { deflateSync } from 'node:zlib';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const OUT_DIR = join(ROOT, 'src', 'assets', 'images');

// ---------------------------------------------------------------------------------------------
// PNG encoding (RGBA, 8 bits, per-row adaptive filter)

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'ascii');
  data.copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

function paeth(a, b, c) {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** Encodes 8-bit pixels: 4 channels (RGBA) or 3 (RGB, for images that must carry no alpha). */
function encodePng(width, height, pixels, channels = 4) {
  const stride = width * channels;
  const raw = Buffer.alloc((stride + 1) * height);
  const candidate = Buffer.alloc(stride);
  for (let y = 0; y < height; y++) {
    const row = pixels.subarray(y * stride, (y + 1) * stride);
    const prev = y > 0 ? pixels.subarray((y - 1) * stride, y * stride) : null;
    let best = null;
    let bestScore = Infinity;
    for (let filter = 0; filter < 5; filter++) {
      let score = 0;
      for (let i = 0; i < stride; i++) {
        const left = i >= channels ? row[i - channels] : 0;
        const up = prev ? prev[i] : 0;
        const upLeft = prev && i >= channels ? prev[i - channels] : 0;
        const predictor =
          filter === 0
            ? 0
            : filter === 1
              ? left
              : filter === 2
                ? up
                : filter === 3
                  ? (left + up) >> 1
                  : paeth(left, up, upLeft);
        const v = (row[i] - predictor) & 0xff;
        candidate[i] = v;
        score += v < 128 ? v : 256 - v;
      }
      if (score < bestScore) {
        bestScore = score;
        best = [filter, Buffer.from(candidate)];
      }
    }
    raw[y * (stride + 1)] = best[0];
    best[1].copy(raw, y * (stride + 1) + 1);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = channels === 4 ? 6 : 2; // RGBA or RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---------------------------------------------------------------------------------------------
// Colours and paints

function hex(value, alpha = 1) {
  const v = value.replace('#', '');
  return [
    parseInt(v.slice(0, 2), 16),
    parseInt(v.slice(2, 4), 16),
    parseInt(v.slice(4, 6), 16),
    alpha,
  ];
}

const C = {
  darkGreen: hex('#4baa0a'),
  green: hex('#56b00f'),
  lightGreen: hex('#6fad37'),
  greenTitle: hex('#51a743'),
  greenTag: hex('#47ac00'),
  deepGreen: hex('#2f7a05'),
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

const withAlpha = (color, alpha) => [color[0], color[1], color[2], alpha];
const mix = (a, b, t) => a.map((v, i) => v + (b[i] - v) * t);

/** A linear gradient paint from (x0, y0) to (x1, y1) in design units. */
function linear(x0, y0, x1, y1, from, to) {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const len2 = dx * dx + dy * dy;
  return (x, y) => {
    const t = Math.min(1, Math.max(0, ((x - x0) * dx + (y - y0) * dy) / len2));
    return mix(from, to, t);
  };
}

// ---------------------------------------------------------------------------------------------
// Signed distance functions (negative inside), in design units

const len = (x, y) => Math.hypot(x, y);

const circle = (cx, cy, r) => (x, y) => len(x - cx, y - cy) - r;

const ring = (cx, cy, r, w) => (x, y) => Math.abs(len(x - cx, y - cy) - r) - w / 2;

/** A rounded rectangle centred on (cx, cy), half sizes hw and hh, turned by angle (radians). */
const roundRect =
  (cx, cy, hw, hh, r = 0, angle = 0) =>
  (x, y) => {
    const cos = Math.cos(-angle);
    const sin = Math.sin(-angle);
    const px = (x - cx) * cos - (y - cy) * sin;
    const py = (x - cx) * sin + (y - cy) * cos;
    const qx = Math.abs(px) - hw + r;
    const qy = Math.abs(py) - hh + r;
    return len(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
  };

/** A stroke of width w between two points, with round caps. */
const segment = (ax, ay, bx, by, w) => (x, y) => {
  const pax = x - ax;
  const pay = y - ay;
  const bax = bx - ax;
  const bay = by - ay;
  const h = Math.min(1, Math.max(0, (pax * bax + pay * bay) / (bax * bax + bay * bay)));
  return len(pax - bax * h, pay - bay * h) - w / 2;
};

/** A stroked polyline (round joins and caps). */
const polyline = (points, w) =>
  union(...points.slice(1).map(([x, y], i) => segment(points[i][0], points[i][1], x, y, w)));

/** A round-capped arc of radius r and width w from angle a0 to a1 (radians, clockwise on screen). */
const arc = (cx, cy, r, a0, a1, w) => {
  const ends = [
    [cx + r * Math.cos(a0), cy + r * Math.sin(a0)],
    [cx + r * Math.cos(a1), cy + r * Math.sin(a1)],
  ];
  const span = (((a1 - a0) % (2 * Math.PI)) + 2 * Math.PI) % (2 * Math.PI);
  return (x, y) => {
    const a = Math.atan2(y - cy, x - cx);
    const rel = (((a - a0) % (2 * Math.PI)) + 2 * Math.PI) % (2 * Math.PI);
    if (rel <= span) return Math.abs(len(x - cx, y - cy) - r) - w / 2;
    return Math.min(...ends.map(([ex, ey]) => len(x - ex, y - ey))) - w / 2;
  };
};

/** A filled polygon (any simple polygon), exact signed distance. */
const polygon = (points) => (x, y) => {
  let d = Infinity;
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    const ex = xj - xi;
    const ey = yj - yi;
    const wx = x - xi;
    const wy = y - yi;
    const h = Math.min(1, Math.max(0, (wx * ex + wy * ey) / (ex * ex + ey * ey)));
    d = Math.min(d, len(wx - ex * h, wy - ey * h));
    if (yi > y !== yj > y && x < (xj - xi) * ((y - yi) / (yj - yi)) + xi) inside = !inside;
  }
  return inside ? -d : d;
};

const union =
  (...shapes) =>
  (x, y) =>
    Math.min(...shapes.map((s) => s(x, y)));
const intersect =
  (...shapes) =>
  (x, y) =>
    Math.max(...shapes.map((s) => s(x, y)));
const subtract =
  (a, ...bs) =>
  (x, y) =>
    Math.max(a(x, y), ...bs.map((b) => -b(x, y)));
const halfPlaneBelow = (yLimit) => (_x, y) => yLimit - y;

// ---------------------------------------------------------------------------------------------
// Canvas

class Canvas {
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

const everywhere = () => -1e9;

// ---------------------------------------------------------------------------------------------
// Reusable glyphs, drawn in a 24 × 24 box centred on (cx, cy) and scaled by k

function handset(cx, cy, k = 1) {
  // Earpiece and mouthpiece joined by a curved grip, like a classic phone handset.
  const p = (x, y) => [cx + (x - 12) * k, cy + (y - 12) * k];
  const [gx, gy] = p(18.2, 5.4);
  const r = 11.4 * k;
  const pad = (angle) =>
    roundRect(
      gx + r * Math.cos(angle),
      gy + r * Math.sin(angle),
      4 * k,
      2.5 * k,
      2 * k,
      angle + Math.PI / 2,
    );
  return union(arc(gx, gy, r, 1.55, 3.13, 3.6 * k), pad(1.5), pad(3.2));
}

function checkMark(cx, cy, k, w) {
  return polyline(
    [
      [cx - 5 * k, cy + 0.2 * k],
      [cx - 1.5 * k, cy + 3.7 * k],
      [cx + 5.5 * k, cy - 3.8 * k],
    ],
    w,
  );
}

function cross(cx, cy, half, w) {
  return union(
    segment(cx - half, cy - half, cx + half, cy + half, w),
    segment(cx - half, cy + half, cx + half, cy - half, w),
  );
}

function gear(cx, cy, r) {
  const teeth = [];
  for (let i = 0; i < 8; i++) {
    const a = (i * Math.PI) / 4;
    teeth.push(
      roundRect(
        cx + Math.cos(a) * r * 0.92,
        cy + Math.sin(a) * r * 0.92,
        r * 0.24,
        r * 0.2,
        r * 0.06,
        a,
      ),
    );
  }
  return subtract(union(circle(cx, cy, r * 0.8), ...teeth), circle(cx, cy, r * 0.34));
}

function headset(cx, cy, k) {
  const p = (x, y) => [cx + (x - 12) * k, cy + (y - 12) * k];
  return union(
    arc(...p(12, 12.5), 8 * k, Math.PI, 2 * Math.PI, 2.2 * k),
    roundRect(...p(4.3, 14.5), 2.3 * k, 4 * k, 1.6 * k),
    roundRect(...p(19.7, 14.5), 2.3 * k, 4 * k, 1.6 * k),
    arc(...p(14.5, 15.5), 5.3 * k, 0, Math.PI / 2, 1.6 * k),
    roundRect(...p(13.6, 20.8), 1.9 * k, 1.2 * k, 1.1 * k),
  );
}

function questionMark(cx, cy, k, w) {
  return union(
    arc(cx, cy - 3 * k, 3.6 * k, Math.PI * 1.05, Math.PI * 2.45, w),
    segment(cx + 0.4 * k, cy + 0.55 * k, cx, cy + 2.4 * k, w),
    circle(cx, cy + 5.8 * k, w * 0.62),
  );
}

function clockHands(cx, cy, k, w) {
  return polyline(
    [
      [cx, cy - 5 * k],
      [cx, cy],
      [cx + 3.8 * k, cy + 2.4 * k],
    ],
    w,
  );
}

function chevronLeft(cx, cy, k, w) {
  return polyline(
    [
      [cx + 3 * k, cy - 7 * k],
      [cx - 4 * k, cy],
      [cx + 3 * k, cy + 7 * k],
    ],
    w,
  );
}

function arrowLeft(cx, cy, k, w) {
  return union(chevronLeft(cx - 1.5 * k, cy, k, w), segment(cx - 5 * k, cy, cx + 7 * k, cy, w));
}

function documentPage(x, y, w, h, fold) {
  return polygon([
    [x, y],
    [x + w - fold, y],
    [x + w, y + fold],
    [x + w, y + h],
    [x, y + h],
  ]);
}

// ---------------------------------------------------------------------------------------------
// The pictures

const pictures = {};

function icon(name, size, draw) {
  pictures[name] = () => {
    const canvas = new Canvas(size, size, size / 24);
    draw(canvas);
    return canvas;
  };
}

// Header shortcuts, drawn in white over the green header background.
icon('signout', 96, (c) => {
  c.fill(arc(12, 13, 7.2, -Math.PI / 2 + 0.75, (3 * Math.PI) / 2 - 0.75, 2.2), C.white);
  c.fill(segment(12, 3.6, 12, 11.4, 2.2), C.white);
});

icon('settings', 96, (c) => {
  c.fill(gear(12, 12, 9.6), C.white);
});

icon('callhelp', 96, (c) => {
  c.fill(headset(12, 12, 0.95), C.white);
});

icon('backIcon', 96, (c) => {
  c.fill(arrowLeft(12, 12, 0.95, 2.2), C.white);
});

// Icons drawn on white screens.
icon('back', 96, (c) => {
  c.fill(arrowLeft(12, 12, 0.95, 2.2), C.darkGray);
});

icon('closeIcon', 96, (c) => {
  c.fill(circle(12, 12, 11), C.paper);
  c.fill(cross(12, 12, 4.4, 2), C.darkGray);
});

icon('filterIcon', 96, (c) => {
  c.fill(
    union(
      polygon([
        [3.2, 4.4],
        [20.8, 4.4],
        [14, 12.6],
        [10, 12.6],
      ]),
      roundRect(12, 4.6, 8.8, 1.4, 0.8),
      polygon([
        [10, 12],
        [14, 12],
        [14, 18.2],
        [10, 20.6],
      ]),
    ),
    C.darkGreen,
  );
});

icon('callListItem', 96, (c) => {
  c.fill(circle(12, 12, 11.5), linear(0, 0, 24, 24, C.lightGreen, C.darkGreen));
  c.fill(handset(12, 12.2, 0.55), C.white);
});

icon('call', 96, (c) => {
  c.fill(handset(12, 12, 0.9), C.darkGreen);
});

icon('call_help_assistant', 96, (c) => {
  c.fill(circle(12, 12, 11.5), C.paleGreen);
  c.fill(handset(12, 12.2, 0.58), C.lightGreen);
});

icon('itinerary', 96, (c) => {
  c.fill(circle(12, 12, 11.5), linear(0, 0, 24, 24, C.greenTitle, C.deepGreen));
  c.fill(roundRect(12, 12, 6, 6, 1.2, Math.PI / 4), C.white);
  c.fill(
    union(
      polyline(
        [
          [9.6, 14.4],
          [9.6, 11.4],
          [13.6, 11.4],
        ],
        1.5,
      ),
      polygon([
        [13.2, 9.1],
        [16, 11.4],
        [13.2, 13.7],
      ]),
    ),
    C.deepGreen,
  );
});

icon('helpIcon', 96, (c) => {
  c.fill(circle(12, 12, 11.5), C.darkGreen);
  c.fill(questionMark(12, 11.4, 1, 2.2), C.white);
});

icon('serviceicon', 96, (c) => {
  c.fill(circle(12, 12, 11.5), withAlpha(C.white, 0.22));
  c.fill(headset(12, 12, 0.68), C.white);
});

icon('guideIcon', 96, (c) => {
  c.fill(documentPage(4.5, 2, 15, 20, 4.6), C.paleGreen);
  c.fill(
    subtract(documentPage(4.5, 2, 15, 20, 4.6), documentPage(6.1, 3.6, 11.8, 16.8, 3.4)),
    C.darkGreen,
  );
  c.fill(
    polygon([
      [14.9, 2],
      [19.5, 6.6],
      [14.9, 6.6],
    ]),
    C.darkGreen,
  );
  for (const [y, w] of [
    [10, 8],
    [13.2, 8],
    [16.4, 5.4],
  ])
    c.fill(segment(8.2, y, 8.2 + w, y, 1.4), C.lightGreen);
});

// Map marker of a deposit point: a green pin holding a small white building.
pictures.agency = () => {
  const c = new Canvas(87, 108, 3); // 29 × 36 design units
  const pin = union(
    circle(14.5, 13.5, 12.5),
    polygon([
      [4.4, 20.5],
      [24.6, 20.5],
      [14.5, 35],
    ]),
  );
  c.fill((x, y) => pin(x - 0.6, y - 0.8), withAlpha(hex('#000000'), 0.18));
  c.fill(pin, linear(0, 0, 29, 30, C.lightGreen, C.deepGreen));
  c.fill(circle(14.5, 13.5, 9), C.white);
  c.fill(
    union(
      polygon([
        [8.6, 12.2],
        [14.5, 7.6],
        [20.4, 12.2],
      ]),
      roundRect(14.5, 15.6, 4.6, 3.6, 0.4),
    ),
    C.darkGreen,
  );
  c.fill(roundRect(14.5, 16.8, 1.3, 2.4, 0.3), C.white);
  return c;
};

// The firm's emblem: a green shield with a white border and a white medical cross, drawn in a
// 120 × 120 box; `at` places it elsewhere on a canvas, scaled by k around its centre.
function drawShield(c, at = { cx: 60, cy: 60, k: 1 }) {
  const { cx, cy, k } = at;
  const inPlace = k === 1 && cx === 60 && cy === 60;
  const paintAt = (paint) =>
    inPlace ? paint : (x, y) => paint(60 + (x - cx) / k, 60 + (y - cy) / k);
  const shapeAt = (shape) =>
    inPlace ? shape : (x, y) => shape(60 + (x - cx) / k, 60 + (y - cy) / k) * k;
  const shield = polygon([
    [60, 8],
    [104, 22],
    [102, 62],
    [60, 112],
    [18, 62],
    [16, 22],
  ]);
  const inner = polygon([
    [60, 14],
    [98, 26],
    [96.5, 60.5],
    [60, 104],
    [23.5, 60.5],
    [22, 26],
  ]);
  c.fill(shapeAt(shield), paintAt(linear(20, 10, 100, 110, C.lightGreen, C.deepGreen)));
  c.fill(shapeAt(subtract(shield, inner)), C.white);
  c.fill(shapeAt(union(roundRect(60, 54, 7.5, 22, 2.5), roundRect(60, 54, 22, 7.5, 2.5))), C.white);
}

/** The logo: the shield on its white disc. */
function drawLogo(c, at = { cx: 60, cy: 60, k: 1 }) {
  c.fill(circle(at.cx, at.cy, 58 * at.k), withAlpha(C.white, 0.95));
  drawShield(c, at);
}

pictures.logo = () => {
  const c = new Canvas(360, 360, 3); // 120 × 120 design units
  drawLogo(c);
  return c;
};

function bubbles(c, w, h, spots) {
  for (const [x, y, r, a] of spots) c.fill(circle(x * w, y * h, r * w), withAlpha(C.white, a));
}

pictures.background = () => {
  const c = new Canvas(1080, 600, 3); // 360 × 200
  const w = 360;
  const h = 200;
  c.fill(everywhere, linear(0, 0, w, h, C.lightGreen, C.deepGreen));
  const wave = (y0, amp, phase) => (x, y) =>
    y - (y0 + amp * Math.sin((x / w) * 2 * Math.PI + phase));
  c.fill(subtract(everywhere, wave(130, 14, 0.6)), withAlpha(C.white, 0.08));
  c.fill(subtract(everywhere, wave(158, 10, 2.4)), withAlpha(C.white, 0.1));
  bubbles(c, w, h, [
    [0.88, 0.12, 0.16, 0.07],
    [0.08, 0.2, 0.07, 0.07],
    [0.62, 0.3, 0.035, 0.12],
  ]);
  return c;
};

pictures.backgroundDetailsClaim = () => {
  const c = new Canvas(1080, 540, 3); // 360 × 180
  const w = 360;
  const h = 180;
  c.fill(everywhere, linear(0, h, w, 0, C.darkGreen, C.lightGreen));
  bubbles(c, w, h, [
    [0.92, 0.05, 0.22, 0.08],
    [0.78, 0.9, 0.1, 0.07],
    [0.12, 0.85, 0.16, 0.06],
    [0.3, 0.15, 0.03, 0.12],
  ]);
  c.fill(halfPlaneBelow(h - 10), withAlpha(C.white, 0.06));
  return c;
};

pictures.helpim = () => {
  const c = new Canvas(960, 360, 3); // 320 × 120
  const w = 320;
  const h = 120;
  c.fill(roundRect(w / 2, h / 2, w / 2, h / 2, 12), linear(0, 0, w, h, C.greenTitle, C.deepGreen));
  c.fill(
    intersect(roundRect(w / 2, h / 2, w / 2, h / 2, 12), circle(w * 0.95, h * 0.05, 70)),
    withAlpha(C.white, 0.08),
  );
  c.fill(
    intersect(roundRect(w / 2, h / 2, w / 2, h / 2, 12), circle(w * 0.05, h * 1.1, 46)),
    withAlpha(C.white, 0.07),
  );
  c.fill(circle(w * 0.7, h * 0.28, 6), withAlpha(C.white, 0.12));
  return c;
};

function illustrationDisc(c, tone, pale) {
  c.fill(circle(60, 60, 56), pale);
  c.fill(circle(60, 60, 38), linear(25, 25, 95, 95, mix(tone, C.white, 0.15), tone));
}

pictures.validateClaim = () => {
  const c = new Canvas(360, 360, 3); // 120 × 120
  illustrationDisc(c, C.lightGreen, C.paleGreen);
  c.fill(checkMark(60, 60, 3.2, 8), C.white);
  return c;
};

pictures.rejectedClaim = () => {
  const c = new Canvas(360, 360, 3);
  illustrationDisc(c, C.red, C.paleRed);
  c.fill(cross(60, 60, 13, 8), C.white);
  return c;
};

pictures.neutral = () => {
  const c = new Canvas(360, 360, 3);
  illustrationDisc(c, C.orange, C.paleOrange);
  c.fill(ring(60, 60, 22, 5), C.white);
  c.fill(clockHands(60, 60, 2.6, 5), C.white);
  return c;
};

pictures.emptyFolder = () => {
  const c = new Canvas(480, 400, 3); // 160 × 133
  c.fill(circle(80, 70, 62), C.paleGreen);
  const back = union(roundRect(80, 74, 48, 32, 6), roundRect(52, 42, 20, 8, 4));
  c.fill(back, C.lightGreen);
  c.fill(roundRect(80, 56, 40, 10, 3), C.white);
  c.fill(
    polygon([
      [30, 62],
      [130, 62],
      [124, 106],
      [36, 106],
    ]),
    linear(30, 62, 130, 106, C.green, C.darkGreen),
  );
  c.fill(roundRect(80, 84, 14, 3, 1.5), withAlpha(C.white, 0.85));
  c.fill(roundRect(80, 122, 44, 3.5, 1.75), withAlpha(C.lightGray, 0.9));
  return c;
};

pictures.forceUpdate = () => {
  const c = new Canvas(480, 480, 3); // 160 × 160
  c.fill(circle(80, 80, 74), C.paleGreen);
  c.fill(roundRect(80, 80, 34, 58, 9), C.navy);
  c.fill(roundRect(80, 78, 29, 48, 3), C.white);
  c.fill(roundRect(80, 132, 6, 2, 1), withAlpha(C.white, 0.8));
  // Circular arrows round a download arrow.
  c.fill(arc(80, 78, 17, -Math.PI * 0.95, -Math.PI * 0.15, 4.5), C.darkGreen);
  c.fill(arc(80, 78, 17, Math.PI * 0.05, Math.PI * 0.85, 4.5), C.darkGreen);
  const head = (a, dir) => {
    const x = 80 + 17 * Math.cos(a);
    const y = 78 + 17 * Math.sin(a);
    const tx = -Math.sin(a) * dir;
    const ty = Math.cos(a) * dir;
    return polygon([
      [x + tx * 6, y + ty * 6],
      [x - Math.cos(a) * 5.5, y - Math.sin(a) * 5.5],
      [x + Math.cos(a) * 5.5, y + Math.sin(a) * 5.5],
    ]);
  };
  c.fill(union(head(-Math.PI * 0.15, 1), head(Math.PI * 0.85, 1)), C.darkGreen);
  c.fill(segment(80, 69, 80, 85, 4), C.lightGreen);
  c.fill(
    polyline(
      [
        [73.5, 80],
        [80, 86.5],
        [86.5, 80],
      ],
      4,
    ),
    C.lightGreen,
  );
  return c;
};

// ---------------------------------------------------------------------------------------------
// The phone apps' images: launcher icons and the launch screen of the splash library

/** Launch screen colour and logo width (dp on Android, points on iOS, at 1x). */
export const SPLASH = { background: '#ffffff', logoWidth: 100 };

const ANDROID_RES = 'android/app/src/main/res';
const IOS_APP = 'ios/kelvraMobile';

// Legacy launcher icons of 48 dp at each density (the template's mipmaps, no adaptive icon).
const ANDROID_DENSITIES = [
  { name: 'mdpi', ratio: 1 },
  { name: 'hdpi', ratio: 1.5 },
  { name: 'xhdpi', ratio: 2 },
  { name: 'xxhdpi', ratio: 3 },
  { name: 'xxxhdpi', ratio: 4 },
];

// The iOS icon set the template's Contents.json names, point size by scale.
const IOS_ICONS = [
  { idiom: 'iphone', size: 20, scale: 2 },
  { idiom: 'iphone', size: 20, scale: 3 },
  { idiom: 'iphone', size: 29, scale: 2 },
  { idiom: 'iphone', size: 29, scale: 3 },
  { idiom: 'iphone', size: 40, scale: 2 },
  { idiom: 'iphone', size: 40, scale: 3 },
  { idiom: 'iphone', size: 60, scale: 2 },
  { idiom: 'iphone', size: 60, scale: 3 },
  { idiom: 'ios-marketing', size: 1024, scale: 1 },
];

/**
 * A launcher icon of `px` pixels: the shield on white. iOS wants a full, opaque square (the
 * system rounds it); Android's legacy icons carry their own shape, a rounded square or a disc.
 */
function launcherIcon(px, ground) {
  const c = new Canvas(px, px, px / 120);
  if (ground === 'square') {
    c.fill(everywhere, C.white);
    drawShield(c, { cx: 60, cy: 61, k: 0.8 });
    return c;
  }
  const shape = ground === 'disc' ? circle(60, 60, 56) : roundRect(60, 60, 55, 55, 13);
  c.fill((x, y) => shape(x, y) - 1.2, withAlpha(C.gray, 0.35));
  c.fill(shape, C.white);
  drawShield(c, { cx: 60, cy: 61, k: ground === 'disc' ? 0.68 : 0.74 });
  return c;
}

/** The splash logo on a canvas of `width` × `height` pixels, `logoPx` wide, centred. */
function splashLogo(width, height, logoPx) {
  const scale = logoPx / 120;
  const c = new Canvas(width, height, scale);
  drawLogo(c, { cx: width / 2 / scale, cy: height / 2 / scale, k: 1 });
  return c;
}

function json(value) {
  return `${JSON.stringify(value, null, 2)}\n`;
}

// The splash library names its iOS assets after a short hash of what they show, so a changed
// launch screen never meets the copy iOS keeps in its cache.
function splashSuffix(logoPng) {
  return createHash('sha256').update(SPLASH.background).update(logoPng).digest('hex').slice(0, 6);
}

function colour(hexValue) {
  const [r, g, b] = hex(hexValue);
  return {
    r: (r / 255).toPrecision(15),
    g: (g / 255).toPrecision(15),
    b: (b / 255).toPrecision(15),
  };
}

function bootSplashStoryboard(suffix, logo) {
  const frame = { width: 375, height: 667 };
  const { r, g, b } = colour(SPLASH.background);
  return `<?xml version="1.0" encoding="UTF-8"?>
<document type="com.apple.InterfaceBuilder3.CocoaTouch.Storyboard.XIB" version="3.0" toolsVersion="21701" targetRuntime="iOS.CocoaTouch" propertyAccessControl="none" useAutolayout="YES" launchScreen="YES" useTraitCollections="YES" useSafeAreas="YES" colorMatched="YES" initialViewController="01J-lp-oVM">
    <device id="retina4_7" orientation="portrait" appearance="light"/>
    <dependencies>
        <deployment identifier="iOS"/>
        <plugIn identifier="com.apple.InterfaceBuilder.IBCocoaTouchPlugin" version="21678"/>
        <capability name="Named colors" minToolsVersion="9.0"/>
        <capability name="Safe area layout guides" minToolsVersion="9.0"/>
        <capability name="documents saved in the Xcode 8 format" minToolsVersion="8.0"/>
    </dependencies>
    <scenes>
        <scene sceneID="EHf-IW-A2E">
            <objects>
                <viewController modalTransitionStyle="crossDissolve" id="01J-lp-oVM" sceneMemberID="viewController">
                    <view key="view" autoresizesSubviews="NO" contentMode="scaleToFill" id="Ze5-6b-2t3">
                        <rect key="frame" x="0.0" y="0.0" width="${frame.width}" height="${frame.height}"/>
                        <autoresizingMask key="autoresizingMask" widthSizable="YES" heightSizable="YES"/>
                        <subviews>
                            <imageView autoresizesSubviews="NO" clipsSubviews="YES" userInteractionEnabled="NO" contentMode="scaleAspectFit" image="BootSplashLogo-${suffix}" translatesAutoresizingMaskIntoConstraints="NO" id="3lX-Ut-9ad">
                                <rect key="frame" x="${(frame.width - logo) / 2}" y="${(frame.height - logo) / 2}" width="${logo}" height="${logo}"/>
                                <accessibility key="accessibilityConfiguration">
                                    <accessibilityTraits key="traits" image="YES" notEnabled="YES"/>
                                </accessibility>
                            </imageView>
                        </subviews>
                        <viewLayoutGuide key="safeArea" id="Bcu-3y-fUS"/>
                        <color key="backgroundColor" name="BootSplashBackground-${suffix}"/>
                        <constraints>
                            <constraint firstItem="3lX-Ut-9ad" firstAttribute="centerX" secondItem="Ze5-6b-2t3" secondAttribute="centerX" id="Fh9-Fy-1nT"/>
                            <constraint firstItem="3lX-Ut-9ad" firstAttribute="centerY" secondItem="Ze5-6b-2t3" secondAttribute="centerY" id="nvB-Ic-PnI"/>
                        </constraints>
                    </view>
                </viewController>
                <placeholder placeholderIdentifier="IBFirstResponder" id="iYj-Kq-Ea1" userLabel="First Responder" sceneMemberID="firstResponder"/>
            </objects>
            <point key="canvasLocation" x="0.0" y="0.0"/>
        </scene>
    </scenes>
    <resources>
        <image name="BootSplashLogo-${suffix}" width="${logo}" height="${logo}"/>
        <namedColor name="BootSplashBackground-${suffix}">
            <color red="${r}" green="${g}" blue="${b}" alpha="1" colorSpace="custom" customColorSpace="sRGB"/>
        </namedColor>
    </resources>
</document>
`;
}

/**
 * The phone apps' images as { path: contents } relative to the repository root: Android
 * launcher icons (square and round) at every density and the splash logo drawables; the iOS
 * icon set, the splash logo image set, its background colour set and its storyboard.
 */
export function nativeImages() {
  const files = {};
  for (const { name, ratio } of ANDROID_DENSITIES) {
    const px = 48 * ratio;
    files[`${ANDROID_RES}/mipmap-${name}/ic_launcher.png`] = launcherIcon(px, 'rounded').toPng();
    files[`${ANDROID_RES}/mipmap-${name}/ic_launcher_round.png`] = launcherIcon(px, 'disc').toPng();
    // The splash library's drawables: the logo centred on the 288 dp canvas Android 12 crops.
    const canvas = 288 * ratio;
    files[`${ANDROID_RES}/drawable-${name}/bootsplash_logo.png`] = splashLogo(
      canvas,
      canvas,
      SPLASH.logoWidth * ratio,
    ).toPng();
  }

  const iconSet = `${IOS_APP}/Images.xcassets/AppIcon.appiconset`;
  const images = IOS_ICONS.map(({ idiom, size, scale }) => {
    const px = size * scale;
    const filename = `AppIcon-${px}.png`;
    // The store refuses an icon with an alpha channel.
    files[`${iconSet}/${filename}`] ??= launcherIcon(px, 'square').toPng({ opaque: true });
    return { filename, idiom, scale: `${scale}x`, size: `${size}x${size}` };
  });
  files[`${iconSet}/Contents.json`] = json({ images, info: { author: 'xcode', version: 1 } });

  const logo1x = splashLogo(SPLASH.logoWidth, SPLASH.logoWidth, SPLASH.logoWidth).toPng();
  const suffix = splashSuffix(logo1x);
  const imageSet = `${IOS_APP}/Images.xcassets/BootSplashLogo-${suffix}.imageset`;
  const logoImages = [1, 2, 3].map((scale) => {
    const filename = `logo-${suffix}${scale === 1 ? '' : `@${scale}x`}.png`;
    const px = SPLASH.logoWidth * scale;
    files[`${imageSet}/${filename}`] = scale === 1 ? logo1x : splashLogo(px, px, px).toPng();
    return { idiom: 'universal', filename, scale: `${scale}x` };
  });
  files[`${imageSet}/Contents.json`] = json({
    images: logoImages,
    info: { author: 'xcode', version: 1 },
  });
  const { r, g, b } = colour(SPLASH.background);
  files[`${IOS_APP}/Colors.xcassets/Contents.json`] = json({
    info: { author: 'xcode', version: 1 },
  });
  files[`${IOS_APP}/Colors.xcassets/BootSplashBackground-${suffix}.colorset/Contents.json`] = json({
    colors: [
      {
        idiom: 'universal',
        color: {
          'color-space': 'srgb',
          components: { blue: b, green: g, red: r, alpha: '1.000' },
        },
      },
    ],
    info: { author: 'xcode', version: 1 },
  });
  files[`${IOS_APP}/BootSplash.storyboard`] = bootSplashStoryboard(suffix, SPLASH.logoWidth);
  return files;
}

/** Writes the phone apps' images under `root` (the repository, or a folder that mirrors it). */
export function drawNativeImages(root = ROOT) {
  for (const [path, contents] of Object.entries(nativeImages())) {
    const target = resolve(root, path);
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, contents);
  }
}

// ---------------------------------------------------------------------------------------------

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const only = process.argv.slice(2);
  mkdirSync(OUT_DIR, { recursive: true });
  for (const [name, draw] of Object.entries(pictures)) {
    if (only.length > 0 && !only.includes(name)) continue;
    const png = draw().toPng();
    writeFileSync(join(OUT_DIR, `${name}.png`), png);
    console.log(`${name}.png ${png.length} bytes`);
  }
  if (only.length === 0 || only.includes('native')) {
    const files = nativeImages();
    drawNativeImages();
    console.log(`phone apps: ${Object.keys(files).length} files under android/ and ios/`);
  }
}
