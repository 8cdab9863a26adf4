// The application's pictures, from reusable glyphs drawn in a 24 × 24 box centred on (cx, cy)
// and scaled by k.
import { C, hex, linear, mix, withAlpha } from './paint.mjs';
import {
  arc,
  circle,
  halfPlaneBelow,
  intersect,
  polygon,
  polyline,
  ring,
  roundRect,
  segment,
  subtract,
  union,
} from './shapes.mjs';
import { Canvas, everywhere } from './raster.mjs';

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

export const pictures = {};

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

// The two buttons again for a member who asks for more contrast: the disc in the strengthened
// greens, which stands out from the white card and under which the white glyph reads at 4.5:1.
icon('callListItemStrong', 96, (c) => {
  c.fill(circle(12, 12, 11.5), C.strongGreen);
  c.fill(handset(12, 12.2, 0.55), C.white);
});

icon('itineraryStrong', 96, (c) => {
  c.fill(circle(12, 12, 11.5), linear(0, 0, 24, 24, C.strongGreenTitle, C.deepGreen));
  drawItineraryArrow(c);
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
  drawItineraryArrow(c);
});

/** The white road sign with its turning arrow, on an itinerary disc. */
function drawItineraryArrow(c) {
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
}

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
export function drawShield(c, at = { cx: 60, cy: 60, k: 1 }) {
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
export function drawLogo(c, at = { cx: 60, cy: 60, k: 1 }) {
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
