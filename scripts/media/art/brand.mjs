import { P } from '../lib/palette.mjs';
import { measure, text } from '../lib/font.mjs';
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

/**
 * The museum's mark: a temple front whose pediment holds a lens and whose columns are film
 * strips. A single silhouette (evenodd cut-outs) in a 512 box, placed by transform.
 */
export function museumMark() {
  const parts = [];
  // Pediment with a lens ring cut out of it.
  parts.push(
    'M40 196 L256 58 L472 196 Z M256 112 m-44 0 a44 44 0 1 0 88 0 a44 44 0 1 0 -88 0 Z M256 112 m-22 0 a22 22 0 1 0 44 0 a22 22 0 1 0 -44 0 Z',
  );
  parts.push('M48 210 L464 210 L464 240 L48 240 Z');
  // Four columns, each with sprocket holes.
  for (const x of [84, 180, 284, 380]) {
    parts.push(`M${x} 256 L${x + 48} 256 L${x + 48} 412 L${x} 412 Z`);
    for (let y = 270; y < 400; y += 34) {
      parts.push(`M${x + 8} ${y} L${x + 16} ${y} L${x + 16} ${y + 16} L${x + 8} ${y + 16} Z`);
      parts.push(`M${x + 32} ${y} L${x + 40} ${y} L${x + 40} ${y + 16} L${x + 32} ${y + 16} Z`);
    }
  }
  parts.push('M52 424 L460 424 L460 446 L52 446 Z M28 456 L484 456 L484 484 L28 484 Z');
  return parts.join(' ');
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

/** Pixelhrad: a castle built of pixels, on a 16 × 16 grid. */
export function pixelCastle(x, y, cell) {
  const rows = [
    '.......F........',
    '.......FF.......',
    '.......F........',
    '......XXX.......',
    '......XXX.......',
    'X.X...XXX...X.X.',
    'XXX..XXXXX..XXX.',
    'XXX..X.X.X..XXX.',
    'XXXXXXXXXXXXXXX.',
    'XXXXXXXXXXXXXXX.',
    'XXX.XXXXXXX.XXX.',
    'XXXXXXX.XXXXXXX.',
    'XXXXXX...XXXXXX.',
    'XXXXXX...XXXXXX.',
    'XXXXXX...XXXXXX.',
    '................',
  ];
  let d = '';
  rows.forEach((row, j) => {
    [...row].forEach((c, i) => {
      if (c === '.') return;
      const px = x + (i + 0.5) * cell;
      const py = y + j * cell;
      d += `M${f(px)} ${f(py)} h${f(cell)} v${f(cell)} h${f(-cell)} Z `;
    });
  });
  return d;
}

export { smooth };
