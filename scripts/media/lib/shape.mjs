import { smooth } from './svg.mjs';

/** Points along a cubic Bézier (p0, c1, c2, p1). */
export function bezier(p0, c1, c2, p1, n = 24) {
  const out = [];
  for (let i = 0; i <= n; i++) {
    const t = i / n;
    const u = 1 - t;
    out.push([
      u * u * u * p0[0] + 3 * u * u * t * c1[0] + 3 * u * t * t * c2[0] + t * t * t * p1[0],
      u * u * u * p0[1] + 3 * u * u * t * c1[1] + 3 * u * t * t * c2[1] + t * t * t * p1[1],
    ]);
  }
  return out;
}

/** Point and unit normal at parameter t (0..1) of a polyline, by arc length. */
export function along(points, t) {
  const lens = [0];
  for (let i = 1; i < points.length; i++) {
    lens.push(
      lens[i - 1] + Math.hypot(points[i][0] - points[i - 1][0], points[i][1] - points[i - 1][1]),
    );
  }
  const target = t * lens[lens.length - 1];
  let i = 1;
  while (i < points.length - 1 && lens[i] < target) i++;
  const seg = lens[i] - lens[i - 1] || 1;
  const k = (target - lens[i - 1]) / seg;
  const a = points[i - 1];
  const b = points[i];
  const dx = b[0] - a[0];
  const dy = b[1] - a[1];
  const len = Math.hypot(dx, dy) || 1;
  return {
    p: [a[0] + dx * k, a[1] + dy * k],
    n: [-dy / len, dx / len],
    tan: [dx / len, dy / len],
    length: lens[lens.length - 1],
  };
}

/**
 * A tapering ribbon around a centre line: width(t) gives the full width at t (0..1).
 * A pointed end closes at the last point; otherwise the end is rounded.
 */
export function ribbon(points, width, { samples = 28, pointed = true, roundStart = true } = {}) {
  const left = [];
  const right = [];
  for (let i = 0; i <= samples; i++) {
    const t = i / samples;
    const { p, n } = along(points, t);
    const w = width(t) / 2;
    left.push([p[0] + n[0] * w, p[1] + n[1] * w]);
    right.push([p[0] - n[0] * w, p[1] - n[1] * w]);
  }
  const end = along(points, 1);
  const start = along(points, 0);
  const tip = pointed
    ? [[end.p[0] + end.tan[0] * 2, end.p[1] + end.tan[1] * 2, 'c']]
    : [[end.p[0] + end.tan[0] * width(1) * 0.5, end.p[1] + end.tan[1] * width(1) * 0.5]];
  const cap = roundStart
    ? [[start.p[0] - start.tan[0] * width(0) * 0.45, start.p[1] - start.tan[1] * width(0) * 0.45]]
    : [];
  return smooth([...left, ...tip, ...right.reverse(), ...cap]);
}

/** A feather: a pointed leaf from base (x, y) along angle a (radians), length l, width w. */
export function feather(x, y, a, l, w) {
  const c = Math.cos(a);
  const s = Math.sin(a);
  const P = (u, v) => [x + c * u - s * v, y + s * u + c * v];
  return smooth([
    P(0, 0),
    P(l * 0.25, -w * 0.45),
    P(l * 0.6, -w * 0.5),
    [...P(l, 0), 'c'],
    P(l * 0.6, w * 0.5),
    P(l * 0.25, w * 0.45),
  ]);
}
