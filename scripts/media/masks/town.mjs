/*
 * Draws a town on a 1080 by 1920 sheet as SVG strings, by day or in the evening, with ravens over
 * the roofs. liberec seeds one random generator and hands it first to town and then to flock, so
 * the order of those calls, and of the draws inside them, decides the picture. town stacks hill,
 * middle houses, trees and front row from back to front, and windowsOf supplies the panes for both
 * rows of houses. Gradients and filters gather in a defs array and shapes in body, and both are
 * joined when the drawing is done.
 */
import { at, flyingRaven } from '../art/raven.mjs';
import { hillWithTower, skylineLayer, treeRow } from '../art/town.mjs';
import { P } from '../lib/palette.mjs';
import { rng, seedOf } from '../lib/rng.mjs';
import { blur, f, linear, rimLit, scatter } from '../lib/svg.mjs';

export const W = 1080;
export const H = 1920;

/** A flock of flying ravens scattered in a region, biggest nearest. */
export function flock(
  r,
  { x0, x1, y0, y1, count, minS, maxS, body = P.ink, rimCol = P.rim, idp, gap = 150 },
) {
  const birds = [];
  // Size, lift, tilt and spans are drawn in the order scatter gives the places, before any
  // sorting. An extra draw here would change the birds that follow it.
  for (const [x, y] of scatter(r, count, { x0, x1, y0, y1, gap })) {
    const s = r.range(minS, maxS);
    birds.push({
      x,
      y,
      s,
      lift: r.range(-0.5, 1),
      rot: r.range(-25, 25),
      ls: r.range(0.75, 1.05),
      rs: r.range(0.75, 1.05),
    });
  }
  // Small birds are painted first, so a larger, nearer one covers them where they overlap. The
  // index used in the ids below is therefore a rank by size.
  birds.sort((a, b) => a.s - b.s);
  return birds
    .map((b, i) => {
      const d = flyingRaven({ lift: b.lift, leftSpan: b.ls, rightSpan: b.rs });
      // Below half scale a bird is a flat path without a rim: at 0.4 it is plain, at 0.6 it is
      // rim-lit under an id such as fl3. Two flocks in one document need different idp values.
      if (b.s < 0.5) return `<path d="${d}" fill="${body}" ${at(b.x, b.y, b.s, { rot: b.rot })}/>`;
      return rimLit(`${idp}${i}`, d, {
        body,
        rim: rimCol,
        dx: 2.5,
        dy: 3,
        extra: at(b.x, b.y, b.s, { rot: b.rot }),
      });
    })
    .join('');
}

export function town({ r, evening }) {
  const defs = [];
  const body = [];
  // The day palette has no front or roofFront, because those are read in the evening branch alone;
  // the front houses of the day take their colours from lists further down.
  const c = evening
    ? {
        farTop: '#4a6ea6',
        far: '#1f3d70',
        midTop: '#1d3b6e',
        mid: '#132a57',
        roofMid: '#102450',
        trees: '#0c2149',
        front: '#0a1a3b',
        roofFront: '#071430',
        rim: '#a8c6f2',
      }
    : {
        farTop: '#a9bfd8',
        far: '#8aa1bd',
        midTop: '#b4b0a4',
        mid: '#8f8c86',
        roofMid: '#8c5f53',
        trees: '#4d6b52',
        rim: '#fff1d2',
      };
  // The town slopes away towards the sides and runs on out of the frame.
  const profile = (x) =>
    0.5 + 0.5 * Math.pow(Math.sin((Math.PI * Math.min(Math.max(x, 0), W)) / W), 0.7);
  const hill = hillWithTower(0, W, 1560, 610, 250, 400);
  defs.push(
    linear('hillg', 0, 1300, 0, 1560, [
      [0, c.farTop],
      [1, c.far],
    ]),
  );
  body.push(
    `<path d="${hill.hill}" fill="url(#hillg)"/><path d="${hill.tower}" fill="${c.farTop}"/>`,
  );
  // Both skylines get profile, which rises from 0.5 at the edges to 1 in the middle: x = 270 gives
  // a sine of 0.707, 0.785 after the power, and so about 0.89. The rows begin at -20 and -30,
  // where an unclamped sine would be negative and its fractional power NaN.
  const mid = skylineLayer(r, {
    x0: -20,
    x1: W + 20,
    base: 1740,
    scale: 0.62,
    minH: 140,
    maxH: 280,
    landmarks: { church: 720 },
    profile,
  });
  defs.push(
    linear('midg', 0, 1450, 0, 1740, [
      [0, c.midTop],
      [1, c.mid],
    ]),
  );
  body.push(
    `<path d="${mid.walls}" fill="url(#midg)"/><path d="${mid.roofs}" fill="${c.roofMid}"/>`,
  );
  body.push(`<path d="${mid.shades}" fill="#000" opacity="0.18"/>`);
  body.push(windowsOf(mid.windows, evening, 0.5, 0.55, 'midWin', defs));
  body.push(`<path d="${treeRow(r, -20, W + 20, 1780, 56, 200)}" fill="${c.trees}"/>`);
  const front = skylineLayer(r, {
    x0: -30,
    x1: W + 30,
    base: 1935,
    scale: 1,
    minH: 130,
    maxH: 240,
    landmarks: { hall: 300 },
    profile,
  });
  const shape = `${front.walls} ${front.roofs}`;
  if (evening) {
    // Walls and roofs go to rimLit as one shape, then the roofs are painted again on top in their
    // own colour.
    body.push(rimLit('frontRim', shape, { body: c.front, rim: c.rim, dx: 4, dy: 5 }));
    body.push(`<path d="${front.roofs}" fill="${c.roofFront}"/>`);
    body.push(`<path d="${front.shades}" fill="#000" opacity="0.3"/>`);
    defs.push(
      linear('wallShade', 0, 1500, 0, 1935, [
        [0, '#000', 0],
        [1, '#000', 0.35],
      ]),
    );
  } else {
    // Daylight: plastered walls in a few warm tones, tiled roofs, the hall under copper.
    const walls = ['#e3d3b3', '#d4bf98', '#c9b38f', '#e8dcc2', '#bfa988'];
    const roofs = ['#a54a36', '#93402f', '#b0573f', '#7f3a2e'];
    for (const it of front.items) {
      // The wall index is floor(tone * 5), so tone must stay below 1. Roofs use seven steps
      // wrapped over four colours, which keeps them from following the walls: 0.65 gives wall 3
      // and roof floor(4.55) % 4 = 0.
      const wall = it.kind === 'house' ? walls[Math.floor(it.tone * walls.length)] : '#e6d9bd';
      const roof =
        it.kind === 'hall' || it.kind === 'tower' || it.kind === 'turret'
          ? '#5e8f7c'
          : roofs[Math.floor((it.tone ?? 0.3) * 7) % roofs.length];
      body.push(
        `<path d="${it.walls}" fill="${wall}" stroke="#6d5a48" stroke-opacity="0.45" stroke-width="1.5"/>` +
          `<path d="${it.roof}" fill="${roof}"/><path d="${it.shade}" fill="#2a1410" opacity="0.28"/>`,
      );
    }
    defs.push(
      linear('wallShade', 0, 1500, 0, 1935, [
        [0, '#3a2a20', 0],
        [1, '#3a2a20', 0.3],
      ]),
    );
  }
  // Both branches define wallShade under the same id, so this line serves day and evening. It
  // comes before the windows, which keeps the panes undarkened.
  body.push(`<path d="${front.walls}" fill="url(#wallShade)"/>`);
  body.push(windowsOf(front.windows, evening, 0.62, 1, 'frontWin', defs));
  for (const [cx, cy, cr] of front.clocks) {
    if (evening) {
      defs.push(blur('clockGlow', 10));
      body.push(
        `<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(cr * 2.4)}" fill="${P.yellow}" opacity="0.4" filter="url(#clockGlow)"/>`,
      );
    }
    body.push(
      `<circle cx="${f(cx)}" cy="${f(cy)}" r="${f(cr)}" fill="${evening ? P.moonWarm : '#f4ecd8'}" stroke="${evening ? '#c9a24a' : '#7a6a4a'}" stroke-width="2"/>`,
    );
    body.push(
      `<path d="M${f(cx)} ${f(cy)} L${f(cx)} ${f(cy - cr * 0.7)} M${f(cx)} ${f(cy)} L${f(cx + cr * 0.5)} ${f(cy + cr * 0.2)}" stroke="#3a3020" stroke-width="2" stroke-linecap="round"/>`,
    );
  }
  return { defs: defs.join(''), body: body.join('') };
}

/**
 * The fifth entry of a window decides both whether it is drawn and in which colour. In the evening
 * with density 0.5, 0.1 gives yellow, 0.3 gives P.window, 0.45 the pale tone, and 0.7 is left out.
 * The evening path also pushes a blur into the caller's defs, so it must run before those are
 * joined.
 */
export function windowsOf(list, evening, density, brightness, id, defs) {
  const lit = list.filter((w) => w[4] < density);
  const rects = lit
    .map(([x, y, w, h, k]) => {
      const col = evening
        ? k < 0.18
          ? P.yellow
          : k < 0.4
            ? P.window
            : '#f3d9a0'
        : k < 0.3
          ? '#34465c'
          : '#4d6078';
      return `<rect x="${f(x)}" y="${f(y)}" width="${f(w)}" height="${f(h)}" rx="${f(w * 0.3)}" fill="${col}"/>`;
    })
    .join('');
  if (!evening) {
    // Daylight windows: dark panes with a pale sill.
    const sills = lit
      .map(
        ([x, y, w, h]) =>
          `<rect x="${f(x - 2)}" y="${f(y + h)}" width="${f(w + 4)}" height="3" fill="#f5ecd9"/>`,
      )
      .join('');
    return `<g opacity="${f(brightness)}">${rects}${sills}</g>`;
  }
  defs.push(blur(`${id}Glow`, 7));
  // The panes are drawn twice, blurred underneath for the glow and sharp on top.
  return `<g opacity="${f(brightness)}"><g filter="url(#${id}Glow)" opacity="0.8">${rects}</g>${rects}</g>`;
}

export function liberec(evening) {
  // Day and evening have separate seeds, so their houses and birds are drawn independently and not
  // just recoloured.
  const r = rng(seedOf(evening ? 'liberec-evening' : 'liberec-day'));
  const t = town({ r, evening });
  const defs = [t.defs];
  const body = [];
  body.push(t.body);
  // The ravens circle over the roofs, above where the friends' heads come.
  body.push(
    flock(r, {
      x0: 200,
      x1: 880,
      y0: 900,
      y1: 1180,
      count: 7,
      minS: 0.32,
      maxS: 0.85,
      body: evening ? P.ink : '#151b26',
      rimCol: evening ? P.rim : '#e8dcc0',
      idp: 'fl',
    }),
  );
  return { defs: defs.join(''), body: body.join('') };
}
