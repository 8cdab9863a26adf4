// Signed distance functions (negative inside), in design units.

const len = (x, y) => Math.hypot(x, y);

export const circle = (cx, cy, r) => (x, y) => len(x - cx, y - cy) - r;

export const ring = (cx, cy, r, w) => (x, y) => Math.abs(len(x - cx, y - cy) - r) - w / 2;

/** A rounded rectangle centred on (cx, cy), half sizes hw and hh, turned by angle (radians). */
export const roundRect =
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
export const segment = (ax, ay, bx, by, w) => (x, y) => {
  const pax = x - ax;
  const pay = y - ay;
  const bax = bx - ax;
  const bay = by - ay;
  const h = Math.min(1, Math.max(0, (pax * bax + pay * bay) / (bax * bax + bay * bay)));
  return len(pax - bax * h, pay - bay * h) - w / 2;
};

/** A stroked polyline (round joins and caps). */
export const polyline = (points, w) =>
  union(...points.slice(1).map(([x, y], i) => segment(points[i][0], points[i][1], x, y, w)));

/** A round-capped arc of radius r and width w from angle a0 to a1 (radians, clockwise on screen). */
export const arc = (cx, cy, r, a0, a1, w) => {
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
export const polygon = (points) => (x, y) => {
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

export const union =
  (...shapes) =>
  (x, y) =>
    Math.min(...shapes.map((s) => s(x, y)));
export const intersect =
  (...shapes) =>
  (x, y) =>
    Math.max(...shapes.map((s) => s(x, y)));
export const subtract =
  (a, ...bs) =>
  (x, y) =>
    Math.max(a(x, y), ...bs.map((b) => -b(x, y)));
export const halfPlaneBelow = (yLimit) => (_x, y) => yLimit - y;
