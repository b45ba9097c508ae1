// Small helpers for building SVG text. Numbers are rounded so the documents stay compact.

export const f = (v) => String(Math.round(v * 100) / 100);

export function doc(width, height, body, defs = '') {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" ` +
    `width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    (defs ? `<defs>${defs}</defs>` : '') +
    body +
    `</svg>`
  );
}

const stopsOf = (stops) =>
  stops
    .map(
      ([o, c, a = 1]) =>
        `<stop offset="${o}" stop-color="${c}"${a !== 1 ? ` stop-opacity="${f(a)}"` : ''}/>`,
    )
    .join('');

/** Linear gradient in user space from (x1, y1) to (x2, y2); stops are [offset, colour, opacity?]. */
export const linear = (id, x1, y1, x2, y2, stops) =>
  `<linearGradient id="${id}" gradientUnits="userSpaceOnUse" x1="${f(x1)}" y1="${f(y1)}" x2="${f(x2)}" y2="${f(y2)}">${stopsOf(stops)}</linearGradient>`;

/** Radial gradient in user space; ry stretches it vertically when given. */
export function radial(id, cx, cy, r, stops, { ry, fx, fy } = {}) {
  const t =
    ry && ry !== r
      ? ` gradientTransform="translate(${f(cx)} ${f(cy)}) scale(1 ${f(ry / r)}) translate(${f(-cx)} ${f(-cy)})"`
      : '';
  const foc = fx !== undefined ? ` fx="${f(fx)}" fy="${f(fy)}"` : '';
  return `<radialGradient id="${id}" gradientUnits="userSpaceOnUse" cx="${f(cx)}" cy="${f(cy)}" r="${f(r)}"${foc}${t}>${stopsOf(stops)}</radialGradient>`;
}

export const blur = (id, sd, extra = '') =>
  `<filter id="${id}" x="-50%" y="-50%" width="200%" height="200%" ${extra}><feGaussianBlur stdDeviation="${f(sd)}"/></filter>`;

export const path = (d, fill, extra = '') => `<path d="${d}" fill="${fill}" ${extra}/>`;
export const rect = (x, y, w, h, fill, extra = '') =>
  `<rect x="${f(x)}" y="${f(y)}" width="${f(w)}" height="${f(h)}" fill="${fill}" ${extra}/>`;
export const circle = (cx, cy, r, fill, extra = '') =>
  `<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(r)}" fill="${fill}" ${extra}/>`;
export const ellipse = (cx, cy, rx, ry, fill, extra = '') =>
  `<ellipse cx="${f(cx)}" cy="${f(cy)}" rx="${f(rx)}" ry="${f(ry)}" fill="${fill}" ${extra}/>`;
export const g = (body, extra = '') => `<g ${extra}>${body}</g>`;

/** A closed smooth path through points (Catmull-Rom turned into cubic Béziers). */
export function smooth(points, closed = true, tension = 1) {
  const p = points;
  const n = p.length;
  if (n < 2) return '';
  const at = (i) => (closed ? p[(i + n) % n] : p[Math.max(0, Math.min(n - 1, i))]);
  let d = `M${f(p[0][0])} ${f(p[0][1])}`;
  const last = closed ? n : n - 1;
  for (let i = 0; i < last; i++) {
    const p0 = at(i - 1);
    const p1 = at(i);
    const p2 = at(i + 1);
    const p3 = at(i + 2);
    const k = tension / 6;
    // A third element 'c' makes a sharp corner (a beak tip, a talon).
    const c1 = p1[2] === 'c' ? p1 : [p1[0] + (p2[0] - p0[0]) * k, p1[1] + (p2[1] - p0[1]) * k];
    const c2 = p2[2] === 'c' ? p2 : [p2[0] - (p3[0] - p1[0]) * k, p2[1] - (p3[1] - p1[1]) * k];
    d += ` C${f(c1[0])} ${f(c1[1])} ${f(c2[0])} ${f(c2[1])} ${f(p2[0])} ${f(p2[1])}`;
  }
  return closed ? d + ' Z' : d;
}

/** A straight polygon. */
export const poly = (points, closed = true) =>
  points.map(([x, y], i) => `${i ? 'L' : 'M'}${f(x)} ${f(y)}`).join(' ') + (closed ? ' Z' : '');

/**
 * A silhouette with a rim of light on the side facing (lx, ly): the shape in the rim colour,
 * covered by itself moved away from the light, clipped to the shape.
 */
export function rimLit(id, shape, { body, rim, dx, dy, extra = '' }) {
  return (
    `<clipPath id="${id}"><path d="${shape}"/></clipPath>` +
    `<g ${extra}><path d="${shape}" fill="${rim}"/>` +
    `<g clip-path="url(#${id})"><path d="${shape}" fill="${body}" transform="translate(${f(dx)} ${f(dy)})"/></g></g>`
  );
}

/** A soft elliptical mask: opaque inside `inner` (0..1 of the radius), clear at the rim. */
export function vignetteMask(id, cx, cy, rx, ry, inner = 0.7, { w = 1080, h = 1920 } = {}) {
  return (
    radial(
      `${id}g`,
      cx,
      cy,
      rx,
      [
        [0, '#fff'],
        [inner, '#fff'],
        [1, '#000'],
      ],
      { ry },
    ) +
    `<mask id="${id}" maskUnits="userSpaceOnUse" x="0" y="0" width="${w}" height="${h}">` +
    `<rect width="${w}" height="${h}" fill="url(#${id}g)"/></mask>`
  );
}

/** Points scattered without crowding: each keeps at least `gap(i)` from the others. */
export function scatter(r, n, { x0, x1, y0, y1, gap, tries = 400 }) {
  const out = [];
  for (let t = 0; t < tries && out.length < n; t++) {
    const p = [r.range(x0, x1), r.range(y0, y1)];
    if (out.every((q) => Math.hypot(q[0] - p[0], q[1] - p[1]) > gap)) out.push(p);
  }
  return out;
}
