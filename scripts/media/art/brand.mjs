import { measure, text } from '../lib/font.mjs';
import { P } from '../lib/palette.mjs';
import { f, linear, radial, smooth } from '../lib/svg.mjs';

import { flyingRaven } from './raven.mjs';

// The app's mark and wordmark, the museum's mark and the partners' marks.

/** The raven in the mark: wings up, banking, crossing the moon. */
export const MARK_RAVEN = flyingRaven({ lift: 0.85, leftSpan: 0.8, rightSpan: 1, tail: 1 });

/**
 * The Orvela mark: a night disc in a gold ring, a crescent moon and a raven crossing it.
 * mode 'colour' draws it in full; 'solid' gives one flat silhouette in `ink` (for tinting).
 */
export function orvelaMark(id, cx, cy, R, { mode = 'colour', ink = '#fff', ring = true } = {}) {
  const defs = [];
  const moonR = R * 0.56;
  const mx = cx - R * 0.12;
  const my = cy - R * 0.06;
  // Crescent: the moon disc less a disc moved to the lower right.
  const crescent =
    `M${f(mx)} ${f(my - moonR)} A${f(moonR)} ${f(moonR)} 0 1 0 ${f(mx + moonR * 0.94)} ${f(my + moonR * 0.34)} ` +
    `A${f(moonR * 0.78)} ${f(moonR * 0.78)} 0 1 1 ${f(mx)} ${f(my - moonR)} Z`;
  const rs = R / 170;
  const raven = `<path d="${MARK_RAVEN}" transform="translate(${f(cx + R * 0.2)} ${f(cy + R * 0.16)}) rotate(-14) scale(${f(rs)})"`;
  if (mode === 'solid') {
    defs.push(
      `<mask id="${id}m" maskUnits="userSpaceOnUse" x="${f(cx - R * 1.1)}" y="${f(cy - R * 1.1)}" width="${f(R * 2.2)}" height="${f(R * 2.2)}">`,
    );
    defs.push(
      `<rect x="${f(cx - R * 1.1)}" y="${f(cy - R * 1.1)}" width="${f(R * 2.2)}" height="${f(R * 2.2)}" fill="#000"/>`,
    );
    if (ring)
      defs.push(
        `<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(R * 0.93)}" fill="none" stroke="#fff" stroke-width="${f(R * 0.09)}"/>`,
      );
    defs.push(`<path d="${crescent}" fill="#fff"/>`);
    // The raven cuts through the moon and stands out beside it.
    defs.push(`${raven} fill="#000" stroke="#000" stroke-width="${f(10 / rs)}"/>`);
    defs.push(`${raven} fill="#fff"/>`);
    defs.push(`</mask>`);
    return {
      defs: defs.join(''),
      body: `<rect x="${f(cx - R * 1.1)}" y="${f(cy - R * 1.1)}" width="${f(R * 2.2)}" height="${f(R * 2.2)}" fill="${ink}" mask="url(#${id}m)"/>`,
    };
  }
  defs.push(
    radial(`${id}sky`, cx - R * 0.3, cy - R * 0.4, R * 1.3, [
      [0, '#1d4a8c'],
      [0.55, P.deep],
      [1, P.night],
    ]),
  );
  defs.push(
    radial(`${id}moon`, mx - moonR * 0.3, my - moonR * 0.3, moonR * 1.4, [
      [0, '#fffaf0'],
      [0.7, P.cream],
      [1, '#d9c49a'],
    ]),
  );
  defs.push(
    linear(`${id}gold`, cx - R, cy - R, cx + R, cy + R, [
      [0, '#fff0b0'],
      [0.35, P.yellow],
      [0.7, P.accent],
      [1, '#a8530e'],
    ]),
  );
  defs.push(
    radial(`${id}glow`, mx, my, moonR * 1.6, [
      [0, '#fff6dc', 0.5],
      [1, '#fff6dc', 0],
    ]),
  );
  defs.push(
    `<clipPath id="${id}clip"><circle cx="${f(cx)}" cy="${f(cy)}" r="${f(R * 0.9)}"/></clipPath>`,
  );
  let stars = '';
  for (const [sx, sy, sr] of [
    [0.5, -0.55, 0.025],
    [0.62, -0.2, 0.018],
    [0.3, -0.72, 0.015],
    [0.7, 0.35, 0.014],
    [-0.55, 0.5, 0.016],
  ]) {
    stars += `<circle cx="${f(cx + sx * R)}" cy="${f(cy + sy * R)}" r="${f(sr * R)}" fill="#fff" opacity="0.85"/>`;
  }
  const body =
    `<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(R * 0.9)}" fill="url(#${id}sky)"/>` +
    `<g clip-path="url(#${id}clip)">` +
    stars +
    `<circle cx="${f(mx)}" cy="${f(my)}" r="${f(moonR * 1.6)}" fill="url(#${id}glow)"/>` +
    `<path d="${crescent}" fill="url(#${id}moon)"/>` +
    `${raven} fill="#050a16" stroke="${P.night}" stroke-width="${f(3 / rs)}"/>` +
    `</g>` +
    (ring
      ? `<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(R * 0.95)}" fill="none" stroke="url(#${id}gold)" stroke-width="${f(R * 0.1)}"/>` +
        `<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(R * 0.995)}" fill="none" stroke="#6a3a08" stroke-opacity="0.6" stroke-width="${f(R * 0.012)}"/>` +
        `<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(R * 0.9)}" fill="none" stroke="#6a3a08" stroke-opacity="0.6" stroke-width="${f(R * 0.012)}"/>`
      : '');
  return { defs: defs.join(''), body };
}

/** Wordmark: ORVELA in heavy monoline capitals; returns the element and its width. */
export function wordmark(
  x,
  y,
  capH,
  paint,
  { anchor = 'middle', weight = 0.15, tracking = 0.32, extra = '' } = {},
) {
  const opts = { x, y, size: capH, weight, tracking, anchor, paint, extra };
  return { body: text('ORVELA', opts), width: measure('ORVELA', opts) };
}

/** Largest cap height at which `str` fits in `width`. */
export function fitCap(str, width, opts) {
  const w100 = measure(str, { ...opts, size: 100 });
  return (100 * width) / w100;
}

/** A rectangle with rounded corners as a path (for evenodd silhouettes). */
const rrect = (x, y, w, h, r) =>
  `M${f(x + r)} ${f(y)} H${f(x + w - r)} Q${f(x + w)} ${f(y)} ${f(x + w)} ${f(y + r)} V${f(y + h - r)} ` +
  `Q${f(x + w)} ${f(y + h)} ${f(x + w - r)} ${f(y + h)} H${f(x + r)} Q${f(x)} ${f(y + h)} ${f(x)} ${f(y + h - r)} ` +
  `V${f(y + r)} Q${f(x)} ${f(y)} ${f(x + r)} ${f(y)} Z`;

const ring = (cx, cy, r) =>
  `M${f(cx - r)} ${f(cy)} a${f(r)} ${f(r)} 0 1 0 ${f(2 * r)} 0 a${f(r)} ${f(r)} 0 1 0 ${f(-2 * r)} 0 Z`;

/**
 * The museum's mark: a temple front whose pediment frames a lens and whose four columns are
 * film strips, on three steps. One silhouette (evenodd cut-outs) in a 512 box, placed by
 * transform; it reads down to about 40 px.
 */
export function museumMark() {
  const parts = [];
  // Pediment: a low gable with a rounded ridge, its tympanum cut out, a lens inside it.
  parts.push(
    'M34 190 L236 70 Q256 58 276 70 L478 190 Q486 196 476 198 L36 198 Q26 196 34 190 Z',
    'M100 178 L256 86 L412 178 Z',
    ring(256, 146, 30),
    ring(256, 146, 17),
    ring(256, 146, 7),
  );
  // Entablature: cornice and architrave with a groove between.
  parts.push(rrect(40, 206, 432, 20, 6), rrect(58, 232, 396, 18, 4));
  // Four columns: capital, shaft with sprocket holes down both edges, base.
  for (const cx of [124, 212, 300, 388]) {
    parts.push(rrect(cx - 34, 256, 68, 14, 5));
    parts.push(`M${cx - 25} 270 L${cx + 25} 270 L${cx + 23} 392 L${cx - 23} 392 Z`);
    for (let y = 284; y < 384; y += 26)
      parts.push(rrect(cx - 18, y, 8, 13, 2.5), rrect(cx + 10, y, 8, 13, 2.5));
    parts.push(rrect(cx - 32, 392, 64, 12, 4));
  }
  // Three steps.
  parts.push(rrect(52, 412, 408, 18, 5), rrect(36, 436, 440, 18, 5), rrect(20, 460, 472, 22, 6));
  return parts.join(' ');
}

/** Where the museum mark turns from the light: the right side of each shaft and the gable. */
export function museumShade() {
  let d = 'M256 70 L478 192 L476 198 L256 198 Z';
  for (const cx of [124, 212, 300, 388])
    d += ` M${cx + 4} 270 L${cx + 25} 270 L${cx + 23} 392 L${cx + 4} 392 Z`;
  return d;
}

/** Festival "Světlo a stín": a disc half in light, half in shadow, with rays. */
export function festivalMark(cx, cy, R, light, shadow) {
  let rays = '';
  for (let i = 0; i < 9; i++) {
    const a = Math.PI * (0.5 + (i / 8) * 1.0);
    const x1 = cx + Math.cos(a) * R * 1.18;
    const y1 = cy + Math.sin(a) * R * 1.18;
    const x2 = cx + Math.cos(a) * R * 1.45;
    const y2 = cy + Math.sin(a) * R * 1.45;
    rays += `M${f(x1)} ${f(y1)} L${f(x2)} ${f(y2)} `;
  }
  return (
    `<path d="${rays}" stroke="${light}" stroke-width="${f(R * 0.11)}" stroke-linecap="round"/>` +
    `<path d="M${f(cx)} ${f(cy - R)} A${f(R)} ${f(R)} 0 0 0 ${f(cx)} ${f(cy + R)} Z" fill="${light}"/>` +
    `<path d="M${f(cx)} ${f(cy - R)} A${f(R)} ${f(R)} 0 0 1 ${f(cx)} ${f(cy + R)}" fill="none" stroke="${shadow}" stroke-width="${f(R * 0.1)}"/>` +
    `<path d="M${f(cx + R * 0.15)} ${f(cy - R * 0.55)} A${f(R * 0.6)} ${f(R * 0.6)} 0 0 1 ${f(cx + R * 0.15)} ${f(cy + R * 0.55)}" fill="none" stroke="${shadow}" stroke-width="${f(R * 0.07)}" opacity="0.7"/>`
  );
}

/** Kinoptik: a lens throwing a beam. */
export function kinoptikMark(cx, cy, R, ring, beam, core) {
  // The beam is three rays, so the mark stays one solid colour when printed in black.
  let rays = '';
  for (const a of [-0.3, 0, 0.3]) {
    const x1 = cx + R * 1.18;
    const y1 = cy + Math.tan(a) * R * 0.3;
    const x2 = cx + R * 2.0;
    const y2 = cy + Math.tan(a) * R * 1.5;
    rays += `M${f(x1)} ${f(y1)} L${f(x2)} ${f(y2)} `;
  }
  return (
    `<path d="${rays}" stroke="${beam}" stroke-width="${f(R * 0.16)}" stroke-linecap="round"/>` +
    `<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(R * 0.86)}" fill="none" stroke="${ring}" stroke-width="${f(R * 0.24)}"/>` +
    `<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(R * 0.42)}" fill="${core}"/>` +
    `<circle cx="${f(cx - R * 0.14)}" cy="${f(cy - R * 0.14)}" r="${f(R * 0.12)}" fill="#fff" opacity="0.8"/>`
  );
}

/**
 * Pixelhrad: a castle on a hill inside a ring, its banner made of pixels. One silhouette in a
 * 256 box (evenodd cut-outs: gate, windows, the gaps of the battlements).
 */
export function castleMark() {
  const parts = [];
  // The ring, open at the lower right where the hill runs out of it.
  parts.push(ring(128, 128, 120), ring(128, 128, 108));
  const merlons = (x0, x1, y, n, h = 12) => {
    const w = (x1 - x0) / (2 * n - 1);
    let d = '';
    for (let i = 0; i < n; i++)
      d += ` M${f(x0 + 2 * i * w)} ${f(y)} h${f(w)} v${f(-h)} h${f(-w)} Z`;
    return d;
  };
  // Curtain wall, two side towers with pointed roofs, the keep in the middle.
  parts.push(
    'M60 196 L60 150 L196 150 L196 196 Z' +
      merlons(86, 100, 150, 1, 10) +
      merlons(156, 170, 150, 1, 10),
  );
  parts.push('M52 196 L52 110 L84 110 L84 196 Z', 'M46 112 L68 72 L90 112 Z');
  parts.push('M172 196 L172 110 L204 110 L204 196 Z', 'M166 112 L188 72 L210 112 Z');
  parts.push('M102 196 L102 98 L154 98 L154 196 Z' + merlons(98, 158, 98, 4, 14));
  // Keep's windows and the arched gate.
  parts.push(rrect(114, 112, 10, 18, 5), rrect(132, 112, 10, 18, 5));
  parts.push('M114 196 L114 168 A14 14 0 0 1 142 168 L142 196 Z');
  parts.push(rrect(63, 124, 10, 16, 5), rrect(183, 124, 10, 16, 5));
  // The hill, filling the ring's lower part.
  parts.push('M22 196 Q128 176 234 196 Q226 222 200 236 Q128 262 56 236 Q30 222 22 196 Z');
  // The banner: a pole and a flag of pixels that come apart in the wind.
  parts.push('M126 86 L131 86 L131 38 L126 38 Z');
  for (const [i, j, k] of [
    [0, 0, 1],
    [1, 0, 1],
    [2, 0, 1],
    [0, 1, 1],
    [1, 1, 1],
    [2, 1, 0.8],
    [0, 2, 1],
    [1, 2, 0.8],
    [3, 0, 0.7],
    [3, 1, 0.55],
    [4, 0, 0.45],
    [5, 1, 0.35],
  ]) {
    const c = 11 * k;
    const x = 134 + i * 12 + (11 - c) / 2;
    const y = 38 + j * 12 + (11 - c) / 2;
    parts.push(`M${f(x)} ${f(y)} h${f(c)} v${f(c)} h${f(-c)} Z`);
  }
  return parts.join(' ');
}

export { smooth };
