/*
 * Paints the large pictures: a prehistoric valley, the museum at night in two layouts, a diary on
 * a desk and a starry background. Each function adds layers from back to front to a body string,
 * collects gradients and filters beside it and wraps both in a document at the end, so the order
 * of additions is the order of depth. Scattered details come from generators with fixed seeds,
 * which makes the sequence of draws part of the picture. The tile and the diary return an object
 * with `svg` and `wordmarkBox`; the others return what `doc` gives.
 */
import { orvelaMark } from '../art/brand.mjs';
import { flyingRaven } from '../art/raven.mjs';
import { text } from '../lib/font.mjs';
import { P } from '../lib/palette.mjs';
import { rng, seedOf } from '../lib/rng.mjs';
import { blur, doc, f, linear, radial, smooth } from '../lib/svg.mjs';
import { BRONTO } from '../masks/dinos.mjs';
import { pine } from '../masks/land.mjs';

import { museumFront, nightSky, searchlights, skyRavens } from './museum.mjs';

// The promotion pictures, the museum tile and the screen background.

/** A pteranodon silhouette seen from below, centred on (0, 0), about 200 units across. */
export const PTERO = smooth([
  [0, -40, 'c'],
  [10, -14],
  [50, -20],
  [100, -10, 'c'],
  [60, 4],
  [30, 16],
  [8, 20],
  [0, 34, 'c'],
  [-8, 20],
  [-30, 16],
  [-60, 4],
  [-100, -10, 'c'],
  [-50, -20],
  [-10, -14],
  [-40, -44, 'c'],
  [-4, -24],
]);

/**
 * Builds the plant as one path: a tapering trunk up to 0.55 of `h`, then nine fronds, each a
 * closed shape of two curves out to the tip and back. Angles run from 1.05 to 1.95 pi, and as y
 * grows downwards, 1.5 pi points straight up. The added quarter of L makes the outer fronds droop:
 * with L 230 and no jitter, the middle tip is 103.5 above the crown and the outermost about 32
 * below it. A plant takes two draws per frond from `r`.
 */
function cycad(r, x, base, h, col) {
  let d = `M${f(x - h * 0.04)} ${f(base)} L${f(x - h * 0.03)} ${f(base - h * 0.55)} L${f(x + h * 0.03)} ${f(base - h * 0.55)} L${f(x + h * 0.04)} ${f(base)} Z `;
  for (let i = 0; i < 9; i++) {
    const a = Math.PI * (1.05 + (i / 8) * 0.9) + r.range(-0.05, 0.05);
    const L = h * r.range(0.45, 0.6);
    const tx = x + Math.cos(a) * L;
    const ty = base - h * 0.55 + Math.sin(a) * L * 0.7 + L * 0.25;
    d += `M${f(x)} ${f(base - h * 0.55)} Q${f(x + Math.cos(a) * L * 0.5)} ${f(base - h * 0.55 + Math.sin(a) * L * 0.6 - L * 0.1)} ${f(tx)} ${f(ty)} Q${f(x + Math.cos(a) * L * 0.5)} ${f(base - h * 0.55 + Math.sin(a) * L * 0.55 + 8)} ${f(x)} ${f(base - h * 0.5)} Z `;
  }
  return `<path d="${d}" fill="${col}"/>`;
}

/** Kelmira, the next app: a prehistoric valley at dusk; calm dark top and bottom for the texts. */
export function promoPrehistoric() {
  const w = 1080;
  const h = 1350;
  // One generator serves the stars, then the cycads, then the pines. Adding a star or moving a
  // plant in its list therefore changes the shape of those drawn after it.
  const r = rng(seedOf('kelmira'));
  const defs = [blur('kg', 30), blur('kg2', 8)];
  let b = '';
  defs.push(
    linear('ksky', 0, 0, 0, 900, [
      [0, '#050d1f'],
      [0.38, P.night],
      [0.58, '#3b2f63'],
      [0.78, '#b4533a'],
      [0.92, P.accent],
      [1, P.yellow],
    ]),
  );
  b += `<rect width="${w}" height="${h}" fill="url(#ksky)"/>`;
  for (let i = 0; i < 50; i++)
    b += `<circle cx="${f(r.range(0, w))}" cy="${f(r.range(0, 420))}" r="${f(r.range(0.8, 2.4))}" fill="#fff" opacity="${f(r.range(0.2, 0.8))}"/>`;
  // The low sun and its glow.
  defs.push(
    radial('ksun', 420, 860, 420, [
      [0, '#fff0b0', 0.9],
      [0.25, P.yellow, 0.5],
      [1, P.accent, 0],
    ]),
  );
  b += `<circle cx="420" cy="860" r="420" fill="url(#ksun)"/><circle cx="420" cy="880" r="70" fill="#fff3c4"/>`;
  // A volcano with a glowing crater and a plume.
  b += `<path d="M640 900 L820 640 L870 630 L1100 900 Z" fill="#2a1c3a"/>`;
  b += `<ellipse cx="845" cy="634" rx="40" ry="14" fill="${P.accent}" filter="url(#kg2)"/>`;
  b += `<path d="${smooth([
    [830, 630],
    [800, 560],
    [840, 470],
    [800, 380],
    [860, 300],
    [940, 330],
    [910, 420],
    [960, 500],
    [880, 570],
    [860, 630],
  ])}" fill="#3a2c4a" opacity="0.8"/>`;
  // Far hills and a herd of long-necks against the glow.
  b += `<path d="${smooth([
    [-40, 960],
    [-40, 860],
    [200, 820],
    [420, 870],
    [640, 830],
    [900, 880],
    [1120, 840],
    [1120, 960],
  ])}" fill="#3a2440"/>`;
  for (const [x, s, flip] of [
    [120, 0.2, false],
    [260, 0.16, false],
    [560, 0.22, true],
    [700, 0.15, true],
  ]) {
    b += `<path d="${BRONTO}" fill="#2a1a30" transform="translate(${x} ${f(880 - 1890 * s)}) scale(${flip ? -s : s} ${s})${flip ? ` translate(-1080 0)` : ''}"/>`;
  }
  // Pterosaurs gliding over the valley.
  for (const [x, y, s, rot] of [
    [300, 560, 0.55, -8],
    [520, 500, 0.4, 6],
    [680, 600, 0.3, -4],
    [200, 660, 0.25, 10],
  ]) {
    // The outline is centred on (0, 0), so scaling and turning before the move keep the animal at
    // x, y. A scale of 0.55 gives a span of about 110.
    b += `<path d="${PTERO}" fill="#1d1430" transform="translate(${x} ${y}) rotate(${rot}) scale(${s})"/>`;
  }
  // Dark jungle in front.
  defs.push(
    linear('kfront', 0, 880, 0, h, [
      [0, '#120d22'],
      [1, '#04060d'],
    ]),
  );
  b += `<path d="${smooth([
    [-40, h + 20],
    [-40, 960],
    [160, 920],
    [360, 980],
    [560, 940],
    [760, 1000],
    [960, 930],
    [1120, 970],
    [1120, h + 20],
  ])}" fill="url(#kfront)"/>`;
  // The plants stand at 1120, well below the jungle's edge at roughly 920 to 1000, so their feet
  // merge into the dark and only the upper parts stand out.
  for (const [x, hh] of [
    [60, 460],
    [230, 330],
    [880, 420],
    [1010, 520],
    [720, 280],
  ])
    b += cycad(r, x, 1120, hh, '#05060e');
  for (const [x, hh] of [
    [420, 220],
    [560, 180],
    [640, 240],
  ])
    b += `<path d="${pine(r, x, 1110, hh)}" fill="#07081a"/>`;
  // Both shades come after the scenery so that they darken the plants and the sky alike. The upper
  // one fades out at 420, which is also the lowest a star can lie.
  defs.push(
    linear('kshade', 0, 1000, 0, h, [
      [0, '#02040a', 0],
      [1, '#02040a', 0.85],
    ]),
  );
  b += `<rect y="1000" width="${w}" height="${h - 1000}" fill="url(#kshade)"/>`;
  defs.push(
    linear('ktop', 0, 0, 0, 420, [
      [0, '#02040a', 0.55],
      [1, '#02040a', 0],
    ]),
  );
  b += `<rect width="${w}" height="420" fill="url(#ktop)"/>`;
  return doc(w, h, b, defs.join(''));
}

/** The museum at night; only its upper part shows on the card. 1080 × 742. */
export function promoMuseum() {
  const w = 1080;
  const h = 742;
  const sky = nightSky(w, h, { seed: 'promo-sky', moon: [860, 120, 46], stars: 70 });
  // The beams start at y 520, inside the building's outline, and the museum is added after them,
  // so their lower ends stay hidden. They end at 520 - 560 = -40, above the picture's top edge.
  const lights = searchlights(300, 780, 520, 560, -22, 18);
  const m = museumFront(540, 540, 740);
  const r = rng(seedOf('promo-ravens'));
  const birds = skyRavens('pm', r, 4, { x0: 120, x1: 960, y0: 70, y1: 230 }, 0.22, 0.36);
  const ground = `<rect y="540" width="${w}" height="${h - 540}" fill="#0b1733"/><rect y="540" width="${w}" height="8" fill="#2b4478"/>`;
  return doc(
    w,
    h,
    sky.body + lights.body + birds.body + m.body + ground,
    sky.defs + lights.defs + birds.defs + m.defs,
  );
}

/** The museum tile: an invitation, the building framed by film strip. 1080 × 1080. */
export function museumTile() {
  const s = 1080;
  const sky = nightSky(s, s, { seed: 'tile-sky', moon: [860, 250, 54], stars: 80 });
  // The beams fade out at 760 - 640 = 120, just under the film strip, which takes the top 96.
  const lights = searchlights(330, 760, 760, 640, -20, 16);
  const m = museumFront(540, 780, 880);
  const r = rng(seedOf('tile-ravens'));
  const birds = skyRavens('tm', r, 5, { x0: 120, x1: 960, y0: 180, y1: 380 }, 0.24, 0.42);
  let strip = '';
  // The same strip is laid at the top and at 984. Its holes are 36 high with 30 above and below,
  // and the last of the 18 starts at 1068, so the picture's edge cuts it.
  for (const y of [0, s - 96]) {
    strip += `<rect y="${y}" width="${s}" height="96" fill="#050a16"/>`;
    for (let x = 14; x < s; x += 62)
      strip += `<rect x="${x}" y="${y + 30}" width="34" height="36" rx="6" fill="#1d2f58"/>`;
  }
  const name = text('MUZEUM TESSARO', {
    x: s / 2,
    y: 860,
    size: 58,
    weight: 0.14,
    tracking: 0.3,
    anchor: 'middle',
    paint: P.cream,
  });
  const defs =
    sky.defs +
    lights.defs +
    birds.defs +
    m.defs +
    linear('tileFoot', 0, 760, 0, s, [
      [0, '#050a16', 0.2],
      [1, '#050a16', 0.95],
    ]);
  const body =
    sky.body +
    lights.body +
    birds.body +
    m.body +
    `<rect y="780" width="${s}" height="${s - 780}" fill="url(#tileFoot)"/>` +
    `<path d="M300 950 L780 950" stroke="${P.accent}" stroke-width="5" stroke-linecap="round"/>` +
    name +
    strip;
  // The box is written out by hand, not measured from `name`: 680 wide from 200, so centred on
  // 540. A change to the lettering's size or place must be repeated here.
  return { svg: doc(s, s, body, defs), wordmarkBox: { x: 200, y: 860, w: 680, h: 58 } };
}

/** The diary book on a desk by candlelight; its upper half shows on the card. 1080 × 1148. */
export function promoDiary() {
  const w = 1080;
  const h = 1148;
  const defs = [blur('dg', 40), blur('dg2', 10), blur('dsh', 18)];
  let b = '';
  defs.push(
    radial('desk', 300, 200, 1100, [
      [0, '#5a3a24'],
      [0.5, '#2e1d14'],
      [1, '#0c0806'],
    ]),
  );
  b += `<rect width="${w}" height="${h}" fill="url(#desk)"/>`;
  for (let y = 30; y < h; y += 46)
    b += `<path d="M0 ${y} C300 ${y + 14} 700 ${y - 10} ${w} ${y + 8}" stroke="#1a100a" stroke-width="3" fill="none" opacity="0.45"/>`;
  // Candle glow from the upper left.
  defs.push(
    radial('candle', 150, 120, 520, [
      [0, '#ffd27a', 0.55],
      [1, '#ffd27a', 0],
    ]),
  );
  b += `<circle cx="150" cy="120" r="520" fill="url(#candle)"/>`;
  // The book, a little turned.
  const book = `<g transform="translate(540 300) rotate(-5)">`;
  defs.push(
    linear('cover', -240, -260, 240, 260, [
      [0, '#24407a'],
      [0.6, '#14254d'],
      [1, '#0a1530'],
    ]),
  );
  defs.push(
    linear('goldD', 0, -200, 0, 200, [
      [0, '#fff0b0'],
      [0.5, P.yellow],
      [1, '#b0700e'],
    ]),
  );
  // The shadow lies outside the book's group, so it repeats the group's turn of -5 degrees about
  // (540, 300) and is then moved 20 right and 30 down. Moving or turning the book means changing
  // both.
  b += `<rect x="300" y="80" width="500" height="460" rx="16" fill="#000" opacity="0.55" filter="url(#dsh)" transform="translate(20 30) rotate(-5 540 300)"/>`;
  b += book;
  // This is the block of pages. The cover drawn over it is offset, leaving cream edges of 10 at
  // the left and 6 at the right and bottom.
  b += `<rect x="-250" y="-250" width="500" height="500" rx="14" fill="#efe3c4"/>`;
  b += `<rect x="-240" y="-256" width="484" height="500" rx="12" fill="url(#cover)"/>`;
  b += `<rect x="-240" y="-256" width="40" height="500" fill="#0a1530" opacity="0.6"/>`;
  for (const [x, y] of [
    [-240, -256],
    [244, -256],
    [-240, 244],
    [244, 244],
  ]) {
    // The signs point from the corner towards the middle of the cover, so one formula draws all
    // four triangles: at x 244 the leg runs back to 184.
    const sx = x < 0 ? 1 : -1;
    const sy = y < 0 ? 1 : -1;
    b += `<path d="M${x} ${y + sy * 60} L${x} ${y} L${x + sx * 60} ${y} Z" fill="url(#goldD)"/>`;
  }
  // The frame runs from -200, where the spine ends, to 224. Its middle is x 12, the centre used
  // for the raven and the title.
  b += `<rect x="-200" y="-220" width="424" height="430" rx="8" fill="none" stroke="url(#goldD)" stroke-width="5"/>`;
  b += `<path d="${flyingRaven({ lift: 0.8 })}" fill="url(#goldD)" transform="translate(12 -70) scale(0.72)"/>`;
  b += text('DENÍK', {
    x: 12,
    y: 52,
    size: 40,
    weight: 0.14,
    tracking: 0.36,
    anchor: 'middle',
    paint: 'url(#goldD)',
  });
  b += text('DRAVONA', {
    x: 12,
    y: 118,
    size: 40,
    weight: 0.14,
    tracking: 0.3,
    anchor: 'middle',
    paint: 'url(#goldD)',
  });
  b += `<path d="M-90 186 L114 186" stroke="url(#goldD)" stroke-width="4"/>`;
  // Ribbon bookmark.
  b += `<path d="M150 244 L150 330 L166 314 L182 330 L182 244 Z" fill="${P.accent}"/>`;
  // This closes the book's group. The quill and the film that follow are placed in page
  // coordinates and would otherwise take on the book's tilt.
  b += `</g>`;
  // A raven quill across the desk.
  b += `<g transform="translate(930 560) rotate(-28)"><path d="M0 0 C40 -40 60 -200 20 -420 C-30 -220 -40 -60 0 0 Z" fill="#0a0e19"/><path d="M0 0 L18 -400" stroke="#6f8fc8" stroke-width="3"/><path d="M0 0 L-8 60" stroke="#c9a24a" stroke-width="6" stroke-linecap="round"/></g>`;
  // A strip of old film.
  b += `<g transform="translate(120 640) rotate(8)"><rect width="420" height="90" fill="#1a1410"/>`;
  for (let x = 10; x < 420; x += 34)
    b += `<rect x="${x}" y="8" width="18" height="12" rx="2" fill="#5a4a38"/><rect x="${x}" y="70" width="18" height="12" rx="2" fill="#5a4a38"/>`;
  b += `<rect x="20" y="26" width="120" height="38" fill="#8a7350"/><rect x="150" y="26" width="120" height="38" fill="#7a6548"/><rect x="280" y="26" width="120" height="38" fill="#8a7350"/></g>`;
  // The diary reports no wordmark, so code that reads the box must accept null.
  return { svg: doc(w, h, b, defs.join('')), wordmarkBox: null };
}

/** The screen background: deep blue, a breath of moonlight, faint stars. 1080 × 1920. */
export function background() {
  const w = 1080;
  const h = 1920;
  const r = rng(seedOf('background'));
  const defs = [
    linear('bg', 0, 0, 0, h, [
      [0, '#0e2b5d'],
      [0.45, P.night],
      [1, '#050d1f'],
    ]),
    radial('bgGlow', 880, 160, 900, [
      [0, '#3d6299', 0.35],
      [1, '#3d6299', 0],
    ]),
    radial('bgVig', 540, 900, 1300, [
      [0.6, '#000', 0],
      [1, '#000', 0.45],
    ]),
  ];
  let b = `<rect width="${w}" height="${h}" fill="url(#bg)"/><rect width="${w}" height="${h}" fill="url(#bgGlow)"/>`;
  for (let i = 0; i < 90; i++)
    b += `<circle cx="${f(r.range(0, w))}" cy="${f(r.range(0, h * 0.8))}" r="${f(r.range(0.7, 2))}" fill="#fff" opacity="${f(r.range(0.06, 0.3))}"/>`;
  // The vignette goes last so that it dims the stars too. It stays clear up to 0.6 of its radius,
  // 780 from (540, 900). A bottom corner is about 1154 away, or 0.89 of the radius, and gets a
  // black of about 0.32.
  b += `<rect width="${w}" height="${h}" fill="url(#bgVig)"/>`;
  return doc(w, h, b, defs.join(''));
}

export { orvelaMark };
