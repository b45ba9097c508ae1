/*
 * Draws a wide backdrop as SVG defs plus one blurred group. Each kind pushes its layers from far
 * to near, starting with the sky or wall, so nearer ones cover the lower edges of those behind,
 * and heights are measured from the horizon. Random choices come from one generator seeded by the
 * scene's seed, so adding, removing or reordering a draw changes the ones after it. Ids such as
 * sky and bgSoft are fixed names, so a document should hold one scene.
 */
import { rng, seedOf } from '../lib/rng.mjs';
import { blur, f, linear, radial, smooth } from '../lib/svg.mjs';

import { treeRow } from './town.mjs';

// Backgrounds for the sample photos, drawn in the mask's own coordinates over a wide area so
// the same scene can be viewed through the camera frame or cropped for a card.
// The background is slightly soft, as a phone camera focused on the people would see it.

const X0 = -2000;
const X1 = 3100;
const Y0 = -3600;
const Y1 = 4400;
/**
 * Fills a band across the whole width. It takes two edges, not a height, and y1 must lie below y0,
 * since SVG does not allow a negative height.
 */
const span = (y0, y1, fill) =>
  `<rect x="${X0}" y="${f(y0)}" width="${X1 - X0}" height="${f(y1 - y0)}" fill="${fill}"/>`;

function clouds(r, y, n, col, op) {
  let out = '';
  for (let i = 0; i < n; i++) {
    // The widest cloud is 520, so half of it stays within the 400 margin.
    const cx = r.range(X0 + 400, X1 - 400);
    const cy = y + r.range(-500, 300);
    const w = r.range(220, 520);
    const pts = [];
    for (let k = 0; k <= 8; k++)
      pts.push([cx - w / 2 + (w * k) / 8, cy - r.range(30, 110) * Math.sin((Math.PI * k) / 8)]);
    // The sine leaves both ends at cy and lifts the middle most; these two points, 20 lower, close
    // the cloud with a nearly flat base.
    pts.push([cx + w / 2, cy + 20], [cx - w / 2, cy + 20]);
    out += `<path d="${smooth(pts)}" fill="${col}" opacity="${f(op)}"/>`;
  }
  return out;
}

/**
 * An unknown kind matches no branch and gives an empty group with only the blur filter defined.
 */
export function scene(kind, { horizon = 1200, seed = kind } = {}) {
  const r = rng(seedOf(`scene-${seed}`));
  const defs = [blur('bgSoft', 4)];
  const b = [];
  const hz = horizon;
  if (kind === 'park' || kind === 'meadow') {
    defs.push(
      linear('sky', 0, hz - 2400, 0, hz, [
        [0, '#5d8fc9'],
        [0.6, '#9cc2e6'],
        [1, '#e6eef2'],
      ]),
    );
    b.push(span(Y0, hz + 10, 'url(#sky)'));
    b.push(clouds(r, hz - 1100, 9, '#ffffff', 0.85));
    if (kind === 'meadow') {
      b.push(
        `<path d="${smooth([
          [X0, hz + 40],
          [X0, hz - 180],
          [-300, hz - 320],
          [500, hz - 150],
          [1300, hz - 360],
          [X1, hz - 120],
          [X1, hz + 40],
        ])}" fill="#9db4a6"/>`,
      );
    }
    b.push(`<path d="${treeRow(r, X0, X1, hz, 150)}" fill="#5f8a5a"/>`);
    b.push(`<path d="${treeRow(r, X0, X1, hz + 40, 110)}" fill="#4a7447"/>`);
    defs.push(
      linear('grass', 0, hz, 0, hz + 1400, [
        [0, '#8fb36a'],
        [1, '#5d8a44'],
      ]),
    );
    b.push(span(hz + 20, Y1, 'url(#grass)'));
    // A gravel path running towards the camera.
    b.push(
      `<path d="M380 ${f(hz + 30)} L700 ${f(hz + 30)} L1500 ${Y1} L-400 ${Y1} Z" fill="#d9c9a3" opacity="0.75"/>`,
    );
  } else if (kind === 'square') {
    defs.push(
      linear('sky', 0, hz - 2400, 0, hz, [
        [0, '#223c73'],
        [0.55, '#6a6aa0'],
        [0.85, '#e39b6b'],
        [1, '#f2c48a'],
      ]),
    );
    b.push(span(Y0, hz + 10, 'url(#sky)'));
    // Facades with lit windows.
    let x = X0;
    // Each house moves x on by at least 250, so the loop ends; the last one may run past X1.
    while (x < X1) {
      const w = r.range(240, 420);
      const h = r.range(700, 1300);
      const col = r.pick(['#4a4560', '#3d3a55', '#57506a', '#463f58']);
      // The extra 30 carries the wall below the top of the paving at hz + 20, so no sky shows
      // between them.
      b.push(
        `<rect x="${f(x)}" y="${f(hz - h)}" width="${f(w)}" height="${f(h + 30)}" fill="${col}"/>`,
      );
      b.push(
        `<path d="M${f(x - 8)} ${f(hz - h)} L${f(x + w / 2)} ${f(hz - h - w * 0.5)} L${f(x + w + 8)} ${f(hz - h)} Z" fill="#2e2a40"/>`,
      );
      // A house 700 high gets four rows, starting 80 below the eaves. A width of 240 gives two
      // columns.
      for (let wy = hz - h + 80; wy < hz - 160; wy += 150) {
        for (let wx = x + 40; wx < x + w - 60; wx += 90) {
          // Unlit windows are not drawn at all, and a colour is picked only for lit ones.
          if (r.chance(0.6))
            b.push(
              `<rect x="${f(wx)}" y="${f(wy)}" width="40" height="70" fill="${r.pick(['#ffd27a', '#f6b65a', '#ffe3a8'])}" opacity="0.9"/>`,
            );
        }
      }
      x += w + 10;
    }
    defs.push(
      linear('pave', 0, hz, 0, hz + 1400, [
        [0, '#6b6270'],
        [1, '#3a3545'],
      ]),
    );
    b.push(span(hz + 20, Y1, 'url(#pave)'));
    for (const lx of [-700, 1750]) {
      b.push(`<rect x="${lx}" y="${f(hz - 900)}" width="22" height="930" fill="#1f1c28"/>`);
      // Each lamp needs its own gradient because the centre is in absolute coordinates; lx in the
      // id ties it to the circle below.
      defs.push(
        radial(`lamp${lx}`, lx + 11, hz - 920, 160, [
          [0, '#fff1c2', 0.9],
          [1, '#ffd27a', 0],
        ]),
      );
      b.push(`<circle cx="${lx + 11}" cy="${f(hz - 920)}" r="160" fill="url(#lamp${lx})"/>`);
    }
  } else if (kind === 'museum') {
    defs.push(
      linear('wall', 0, hz - 2200, 0, hz, [
        [0, '#3c3530'],
        [1, '#8a7a66'],
      ]),
    );
    b.push(span(Y0, hz + 10, 'url(#wall)'));
    // Tall arched windows and spotlights of an exhibition hall.
    for (let wx = X0 + 200; wx < X1; wx += 700) {
      b.push(
        `<path d="M${wx} ${f(hz - 200)} L${wx} ${f(hz - 1500)} A170 170 0 0 1 ${wx + 340} ${f(hz - 1500)} L${wx + 340} ${f(hz - 200)} Z" fill="#cfd9e0" opacity="0.55"/>`,
      );
    }
    for (let sx = X0 + 300; sx < X1; sx += 500) {
      // The glow is centred 800 above the middle of its ellipse, so the light is strongest near
      // the top and fades downwards.
      defs.push(
        radial(
          `spot${sx}`,
          sx,
          hz - 2000,
          900,
          [
            [0, '#fff3d6', 0.35],
            [1, '#fff3d6', 0],
          ],
          { ry: 1600 },
        ),
      );
      b.push(
        `<ellipse cx="${sx}" cy="${f(hz - 1200)}" rx="700" ry="1500" fill="url(#spot${sx})"/>`,
      );
    }
    defs.push(
      linear('floor', 0, hz, 0, hz + 1400, [
        [0, '#9b8467'],
        [1, '#5e4b38'],
      ]),
    );
    b.push(span(hz + 10, Y1, 'url(#floor)'));
    // Floor lines spread from x = 540 to give depth: one starting at 800 ends at 540 + 260 * 3 =
    // 1320, while one at 540 would stay vertical.
    for (let fx = X0; fx < X1; fx += 260)
      b.push(
        `<path d="M${fx} ${f(hz + 10)} L${f(540 + (fx - 540) * 3)} ${Y1}" stroke="#4d3d2c" stroke-width="4" opacity="0.4"/>`,
      );
  } else if (kind === 'forest') {
    defs.push(
      linear('sky', 0, hz - 2400, 0, hz, [
        [0, '#7ea3c4'],
        [1, '#d7e3e6'],
      ]),
    );
    b.push(span(Y0, hz + 10, 'url(#sky)'));
    // Each nearer row is darker, 20 percentage points shorter and 90 lower than the one before.
    for (let i = 0; i < 3; i++) {
      const col = ['#7d9a8c', '#5c7d68', '#3f5f4a'][i];
      let d = `M${X0} ${f(hz + 40)}`;
      // A tree is 60 wide and the step is 60 to 140, so trees touch or stand up to 80 apart
      // without overlapping.
      for (let x = X0; x <= X1; x += r.range(60, 140)) {
        const th = r.range(300, 700) * (1 - i * 0.2);
        d += ` L${f(x)} ${f(hz - th * 0.3)} L${f(x + 30)} ${f(hz - th)} L${f(x + 60)} ${f(hz - th * 0.3)}`;
      }
      d += ` L${X1} ${f(hz + 40)} Z`;
      b.push(`<path d="${d}" fill="${col}" transform="translate(0 ${i * 90})"/>`);
    }
    defs.push(
      linear('ground', 0, hz, 0, hz + 1400, [
        [0, '#6f8a55'],
        [1, '#4b633c'],
      ]),
    );
    // Starts lower than in the other scenes because the nearest row is shifted by 180, which puts
    // its base at hz + 220, just under the ground's edge.
    b.push(span(hz + 200, Y1, 'url(#ground)'));
  }
  return { defs: defs.join(''), body: `<g filter="url(#bgSoft)">${b.join('')}</g>` };
}
