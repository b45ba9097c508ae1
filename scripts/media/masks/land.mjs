/*
 * Draws two night landscapes for the 1080 × 1920 sheet and hands each back as a pair of strings,
 * defs and body, which maskSvg wraps into an SVG. Shapes are pushed to an array in painting order,
 * so a later push covers an earlier one. The land is drawn at full height, then pressed towards
 * the bottom edge as one group, while the ravens are added outside that group to keep their
 * proportions. One seeded random source runs through each scene, so an added, removed or reordered
 * draw changes what is drawn after it.
 */
import { paintedFlying, paintedPerched } from '../art/painted.mjs';
import { hillWithTower, skylineLayer } from '../art/town.mjs';
import { P } from '../lib/palette.mjs';
import { rng, seedOf } from '../lib/rng.mjs';
import { blur, f, linear, radial, rimLit, scatter, smooth } from '../lib/svg.mjs';

import { windowsOf } from './town.mjs';

// Landscapes that rise from the bottom edge: the gorge and the raven on a town roof.

/** A fir: stacked, slightly ragged tiers. */
export function pine(r, x, base, h) {
  const tiers = 5;
  let d = '';
  for (let i = 0; i < tiers; i++) {
    const t0 = i / tiers;
    // With h = 100 the lowest tier sits 18 above the base and the highest 83.6. Each tip is
    // another 26 up, so the tree ends 109.6 above its base, about a tenth taller than h.
    const y = base - h * (0.18 + t0 * 0.82);
    // Half the tier's width: for h = 100 it shrinks from 34 at the bottom to 12.24 at the top.
    const w = h * 0.34 * (1 - t0 * 0.8);
    const ty = y - h * 0.26;
    d += `M${f(x - w)} ${f(y + r.range(-4, 4))} L${f(x - w * 0.2)} ${f(y - h * 0.05)} L${f(x)} ${f(ty)} L${f(x + w * 0.2)} ${f(y - h * 0.05)} L${f(x + w)} ${f(y + r.range(-4, 4))} Z `;
  }
  // The trunk rises 0.2 h, slightly past the lowest tier's nominal edge at 0.18 h, so the two
  // overlap.
  d += `M${f(x - h * 0.025)} ${f(base)} L${f(x - h * 0.025)} ${f(base - h * 0.2)} L${f(x + h * 0.025)} ${f(base - h * 0.2)} L${f(x + h * 0.025)} ${f(base)} Z`;
  return d;
}

/**
 * Cracks and ledges are strewn over a plain box and then clipped to the rock's outline, so the box
 * only needs to cover the wall roughly. The id names the clip path and has to be unique within the
 * drawing.
 */
function cliffShading(r, id, outline, x0, x1, y0, y1) {
  let cracks = '';
  for (let i = 0; i < 16; i++) {
    const x = r.range(x0, x1);
    const y = r.range(y0, y1);
    const l = r.range(60, 200);
    // Two relative strokes, each half of l downwards with its own sideways drift, make one bent
    // crack. It may start near y1 and run past it, which the clip hides.
    cracks += `M${f(x)} ${f(y)} l${f(r.range(-20, 20))} ${f(l * 0.5)} l${f(r.range(-25, 25))} ${f(l * 0.5)} `;
  }
  let ledges = '';
  for (let i = 0; i < 10; i++) {
    const x = r.range(x0, x1);
    const y = r.range(y0 + 60, y1);
    const w = r.range(60, 160);
    // A thin sliver: for w = 100 it runs 100 across, comes back 20 while dropping 10, and closes
    // to its start.
    ledges += `M${f(x)} ${f(y)} l${f(w)} ${f(r.range(-14, 14))} l${f(-w * 0.2)} 10 Z `;
  }
  return (
    `<clipPath id="${id}"><path d="${outline}"/></clipPath>` +
    `<g clip-path="url(#${id})"><path d="${ledges}" fill="#6f8cc0" opacity="0.35"/>` +
    `<path d="${cracks}" fill="none" stroke="#050b18" stroke-width="4" opacity="0.55"/></g>`
  );
}

/** Squeezes a landscape towards the bottom edge of the sheet by k. */
const lowered = (k) => `translate(0 1920) scale(1 ${k}) translate(0 -1920)`;

/**
 * Coordinates up to the closing of the land group are the unpressed ones. With the factor 0.64 a y
 * becomes 1920 - (1920 - y) * 0.64, so the left wall's peak at 1190 ends up at 1452.8. The ravens
 * are placed in final sheet coordinates.
 */
export function gorge() {
  const r = rng(seedOf('gorge'));
  const defs = [blur('gb', 10), blur('gb2', 3)];
  const body = [];
  // Opaque rock running on out of both sides of the frame.
  // Distant ridges, paler with distance.
  const ridge = (y, amp, col) =>
    `<path d="${smooth([
      [-60, y + 400],
      [-60, y],
      [200, y - amp],
      [420, y - amp * 0.4],
      [640, y - amp * 1.2],
      [880, y - amp * 0.5],
      [1140, y - amp * 0.9],
      [1140, y + 400],
    ])}" fill="${col}"/>`;
  body.push(ridge(1400, 140, '#4b6ea6'), ridge(1480, 110, '#2f5189'));
  // The river, coming out of the gap towards us; moonlight on it.
  defs.push(
    linear('water', 0, 1440, 0, 1920, [
      [0, '#9fbbe6'],
      [0.4, '#4f74b0'],
      [1, '#1d3a70'],
    ]),
  );
  // The water widens from 100 at the far end to 380 at the near one. The walls are pushed later
  // and cover its banks, so what shows is the gap between them.
  const river = `M492 1440 L592 1440 C620 1600 700 1760 740 1940 L360 1940 C400 1760 470 1600 492 1440 Z`;
  body.push(`<path d="${river}" fill="url(#water)"/>`);
  let ripples = '';
  for (let i = 0; i < 22; i++) {
    const t = i / 22;
    // Squaring t crowds the ripples at the far end: halfway, at t = 0.5, y is only 1575 of a run
    // that starts at 1460 and heads for 1920.
    const y = 1460 + t * t * 460;
    const half = 40 + t * 170;
    const x = 540 + r.range(-half * 0.6, half * 0.6);
    const w = r.range(14, 50) * (0.5 + t);
    ripples += `M${f(x - w)} ${f(y)} q${f(w)} ${f(-4 - t * 4)} ${f(w * 2)} 0 `;
  }
  body.push(
    `<path d="${ripples}" fill="none" stroke="#eef3ff" stroke-width="3" stroke-linecap="round" opacity="0.7"/>`,
  );
  // The two walls of the gorge.
  // Broken, angular walls: every point a corner, with a few softer shoulders.
  // Broken, angular walls, highest over the river and falling away to the sides.
  const left = smooth([
    [-60, 1960, 'c'],
    [-60, 1580, 'c'],
    [20, 1450, 'c'],
    [70, 1330, 'c'],
    [130, 1240, 'c'],
    [180, 1190, 'c'],
    [240, 1210, 'c'],
    [300, 1250, 'c'],
    [330, 1300, 'c'],
    [370, 1330, 'c'],
    [400, 1410, 'c'],
    [440, 1470, 'c'],
    [462, 1560, 'c'],
    [490, 1690, 'c'],
    [500, 1960, 'c'],
  ]);
  // The outer edge at x 1140 and the foot at y 1960 lie outside the picture on purpose. Pressed
  // down, 1960 lands at 1945.6, still below the 1930 where this mask's view ends, so no cut edge
  // shows.
  const right = smooth([
    [1140, 1960, 'c'],
    [1140, 1620, 'c'],
    [1070, 1480, 'c'],
    [1010, 1350, 'c'],
    [950, 1265, 'c'],
    [890, 1235, 'c'],
    [830, 1300, 'c'],
    [780, 1340, 'c'],
    [740, 1420, 'c'],
    [690, 1470, 'c'],
    [650, 1570, 'c'],
    [620, 1700, 'c'],
    [600, 1960, 'c'],
  ]);
  defs.push(
    linear('rock', 0, 1140, 0, 1920, [
      [0, '#2b4478'],
      [1, '#0b1733'],
    ]),
  );
  body.push(rimLit('cl', left, { body: 'url(#rock)', rim: '#a8c6f2', dx: 6, dy: 7 }));
  body.push(rimLit('cr', right, { body: 'url(#rock)', rim: '#a8c6f2', dx: 6, dy: 7 }));
  body.push(cliffShading(r, 'cls', left, 0, 460, 1200, 1900));
  body.push(cliffShading(r, 'crs', right, 640, 1080, 1250, 1900));
  // Firs along the rims.
  let firs = '';
  // Each x, y follows the top of a wall. The extra 20 on y sinks the trunk's foot into the rock,
  // so no tree floats above the edge.
  for (const [x, y, h] of [
    [60, 1340, 130],
    [120, 1250, 170],
    [175, 1200, 210],
    [235, 1218, 160],
    [295, 1258, 120],
    [1000, 1355, 140],
    [945, 1272, 200],
    [885, 1242, 170],
    [830, 1305, 110],
  ]) {
    firs += pine(r, x, y + 20, h) + ' ';
  }
  body.push(rimLit('firs', firs, { body: '#071126', rim: '#7f9fd6', dx: 3, dy: 3 }));
  // Mist lying on the water.
  defs.push(
    radial(
      'gm',
      540,
      1560,
      360,
      [
        [0, '#dfe8ff', 0.45],
        [1, '#dfe8ff', 0],
      ],
      { ry: 90 },
    ),
  );
  // The ellipse has the same centre and radii as its gradient, which reaches zero opacity at the
  // rim, so the mist has no visible border.
  body.push(`<ellipse cx="540" cy="1560" rx="360" ry="90" fill="url(#gm)"/>`);
  // Pressed down towards the bottom edge, so the people keep the upper half of the frame.
  const land = `<g transform="${lowered(0.64)}">${body.join('')}</g>`;
  // Ravens circling over the gorge.
  let birds = '';
  scatter(r, 6, { x0: 120, x1: 960, y0: 1120, y1: 1480, gap: 170 }).forEach(([x, y], i) => {
    // The index keeps each bird's id different, since their defs all end up in one document.
    const b = paintedFlying(`gr${i}`, {
      x,
      y,
      s: r.range(0.35, 0.75),
      rot: r.range(-30, 30),
      lift: r.range(-0.4, 1),
    });
    defs.push(b.defs);
    birds += b.body;
  });
  return { defs: defs.join(''), body: land + birds };
}

export function townRaven() {
  const r = rng(seedOf('town-raven'));
  const defs = [blur('tb', 40), blur('tb2', 8)];
  const body = [];
  // The moon, low behind the roofs.
  defs.push(
    radial('moonGlow', 780, 1080, 250, [
      [0, '#f4efe0', 0.6],
      [0.35, '#c9d8f2', 0.25],
      [1, '#c9d8f2', 0],
    ]),
  );
  // The gradient's centre is 40 up and left of the disc's, so the darker tone gathers at the
  // moon's lower right.
  defs.push(
    radial('moonFace', 740, 1040, 170, [
      [0, '#fffaf0'],
      [0.8, '#f1e8d2'],
      [1, '#d9cfb8'],
    ]),
  );
  body.push(`<circle cx="780" cy="1080" r="250" fill="url(#moonGlow)"/>`);
  body.push(`<circle cx="780" cy="1080" r="150" fill="url(#moonFace)"/>`);
  for (const [x, y, cr] of [
    [740, 1030, 26],
    [820, 1120, 18],
    [810, 1010, 12],
    [720, 1130, 14],
  ]) {
    body.push(`<circle cx="${x}" cy="${y}" r="${cr}" fill="#d9ccb0" opacity="0.55"/>`);
  }
  // Takes the moon out of the list and leaves it empty for the town. Left in, the moon would be
  // pressed flat along with the houses.
  const sky = body.splice(0).join('');
  // A distant row of houses.
  const hill = hillWithTower(-60, 1140, 1560, 260, 170);
  body.push(`<path d="${hill.hill}" fill="#2c4c82"/><path d="${hill.tower}" fill="#2c4c82"/>`);
  const far = skylineLayer(r, {
    x0: -20,
    x1: 1100,
    base: 1700,
    scale: 0.55,
    minH: 140,
    maxH: 260,
    landmarks: { church: 140 },
  });
  body.push(`<path d="${far.walls} ${far.roofs}" fill="#15295a"/>`);
  body.push(windowsOf(far.windows, true, 0.45, 0.7, 'farWin', defs));
  // The near roof, tiled, with a chimney for the raven.
  const roof = `M-40 1600 L660 1500 L960 1960 L-40 1960 Z`;
  // Shares the edge from 660, 1500 to 960, 1960 with the roof, so the two faces meet without a
  // gap.
  const gable = `M660 1500 L960 1960 L1140 1960 L1140 1780 Z`;
  defs.push(
    linear('roofT', 0, 1500, 0, 1960, [
      [0, '#233a6c'],
      [1, '#0c1733'],
    ]),
  );
  body.push(`<path d="${gable}" fill="#0a1530"/>`);
  body.push(rimLit('roof', roof, { body: 'url(#roofT)', rim: '#b7cdf2', dx: 0, dy: 8 }));
  defs.push(`<clipPath id="roofClip"><path d="${roof}"/></clipPath>`);
  let tiles = '';
  for (let row = 0; row < 10; row++) {
    const y0 = 1530 + row * 44;
    for (let x = -40; x < 980; x += 46) {
      // The slope 0.14 follows the roof's top edge, which rises 100 over 700. Each arc is level
      // and 46 wide, and the next starts 6.44 higher. The first rows begin above the roof and are
      // cut by the clip.
      const yy = y0 - (x + 40) * 0.14 + row * 2;
      tiles += `M${f(x)} ${f(yy)} q23 20 46 0 `;
    }
  }
  body.push(
    `<g clip-path="url(#roofClip)"><path d="${tiles}" fill="none" stroke="#3a5a92" stroke-width="3" opacity="0.6"/></g>`,
  );
  // A lit dormer window.
  body.push(`<path d="M160 1700 L160 1640 L220 1600 L280 1640 L280 1700 Z" fill="#0b1733"/>`);
  body.push(`<rect x="182" y="1640" width="76" height="56" fill="${P.window}"/>`);
  // The glow lies over the pane but under the glazing bars, which stay dark and sharp.
  body.push(
    `<rect x="176" y="1630" width="88" height="76" fill="${P.yellow}" opacity="0.35" filter="url(#tb2)"/>`,
  );
  body.push(
    `<path d="M220 1640 L220 1696 M182 1668 L258 1668" stroke="#0b1733" stroke-width="5"/>`,
  );
  // Chimney.
  const chimney = `M400 1560 L400 1350 L500 1350 L500 1545 Z M388 1350 L388 1326 L512 1326 L512 1350 Z`;
  // The chimney's foot, at 1560 and 1545, reaches below the roof's top edge there, so it stands on
  // the tiles.
  body.push(rimLit('chim', chimney, { body: '#15254a', rim: '#b7cdf2', dx: 6, dy: 4 }));
  for (let y = 1370; y < 1540; y += 34)
    body.push(`<path d="M400 ${y} L500 ${y}" stroke="#0a1530" stroke-width="3"/>`);
  // Used twice: to press the town and to lower the bird. The chimney's top at 1326 sinks by 594 *
  // 0.34 = 201.96, and the bird's y gets the same amount, so changing k keeps it perched.
  const k = 0.66;
  const town = sky + `<g transform="${lowered(k)}">${body.join('')}</g>`;
  // On the chimney, which came down with the roofs.
  const bird = paintedPerched('tr', { x: 254, y: 1009 + (1920 - 1326) * (1 - k), s: 1.78 });
  defs.push(bird.defs);
  return { defs: defs.join(''), body: town + bird.body };
}
