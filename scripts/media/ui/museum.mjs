/*
 * Supplies the parts of a night scene: a starry sky with an optional moon, a lit museum front, two
 * searchlight beams and flying ravens. Each function returns `defs` and `body` strings for the
 * caller to join in one document, and the order of the bodies decides what hides what. The museum
 * and the beams use fixed ids, so a document can hold one of each, while skies and ravens take
 * their id prefix from the caller.
 */
import { paintedFlying } from '../art/painted.mjs';
import { text } from '../lib/font.mjs';
import { P } from '../lib/palette.mjs';
import { rng, seedOf } from '../lib/rng.mjs';
import { blur, f, linear, radial, scatter } from '../lib/svg.mjs';

// The Tessaro museum at night: a villa with a columned front under searchlights.

export function nightSky(
  w,
  h,
  { seed = 'sky', top = '#050d1f', mid = P.night, low = P.deep, stars = 60, moon } = {},
) {
  // `seed` does two jobs: it starts the generator and prefixes the gradient ids, so two skies in
  // one document need different seeds. A star takes four draws, in the order x, y, radius,
  // opacity; changing that order changes the whole sky.
  const r = rng(seedOf(seed));
  const defs = [
    linear(`${seed}g`, 0, 0, 0, h, [
      [0, top],
      [0.55, mid],
      [1, low],
    ]),
  ];
  let body = `<rect width="${w}" height="${h}" fill="url(#${seed}g)"/>`;
  for (let i = 0; i < stars; i++) {
    const x = r.range(0, w);
    const y = r.range(0, h * 0.7);
    const s = r.range(0.8, 2.6);
    body += `<circle cx="${f(x)}" cy="${f(y)}" r="${f(s)}" fill="#fff" opacity="${f(r.range(0.25, 0.9))}"/>`;
  }
  if (moon) {
    // The halo reaches four radii out, 184 for a moon of 46. The disc's gradient is centred up and
    // to the left by 0.3 of the radius, which makes the moon look round.
    const [mx, my, mr] = moon;
    defs.push(
      radial(`${seed}mg`, mx, my, mr * 4, [
        [0, '#f6ecd2', 0.45],
        [0.3, '#c9d8f2', 0.15],
        [1, '#c9d8f2', 0],
      ]),
    );
    defs.push(
      radial(`${seed}mf`, mx - mr * 0.3, my - mr * 0.3, mr * 1.3, [
        [0, '#fffaf0'],
        [1, '#e9dcbc'],
      ]),
    );
    body += `<circle cx="${mx}" cy="${my}" r="${mr * 4}" fill="url(#${seed}mg)"/><circle cx="${mx}" cy="${my}" r="${mr}" fill="url(#${seed}mf)"/>`;
  }
  return { defs: defs.join(''), body };
}

/** The museum front, centred on cx, standing on `base`, `w` wide. */
export function museumFront(cx, base, w, { sign = true, people = true } = {}) {
  // The building is laid out 1000 units wide: `u` runs right from the middle and `v` runs up from
  // the ground. With cx 540, base 540 and w 740, k is 0.74, so X(-500) is 170 and Y(360) is 273.6.
  // Lengths need `* k` too, or they stop scaling with the building.
  const k = w / 1000;
  const X = (u) => cx + u * k;
  const Y = (v) => base - v * k;
  const defs = [blur('mwGlow', 14 * k), blur('mwGlow2', 40 * k)];
  let b = '';
  // Wings.
  defs.push(
    linear('facade', 0, Y(520), 0, base, [
      [0, '#35508a'],
      [1, '#172a55'],
    ]),
  );
  defs.push(
    linear('facadeDark', 0, Y(520), 0, base, [
      [0, '#22396c'],
      [1, '#0e1d40'],
    ]),
  );
  b += `<rect x="${f(X(-500))}" y="${f(Y(360))}" width="${f(1000 * k)}" height="${f(360 * k)}" fill="url(#facadeDark)"/>`;
  b += `<rect x="${f(X(-510))}" y="${f(Y(380))}" width="${f(1020 * k)}" height="${f(24 * k)}" fill="#4a66a0"/>`;
  // Balustrade.
  for (let u = -490; u <= 490; u += 28)
    b += `<rect x="${f(X(u))}" y="${f(Y(420))}" width="${f(12 * k)}" height="${f(40 * k)}" fill="#2b4478"/>`;
  b += `<rect x="${f(X(-500))}" y="${f(Y(428))}" width="${f(1000 * k)}" height="${f(12 * k)}" fill="#4a66a0"/>`;
  // Tall arched windows, lit.
  const win = (u) => {
    // `u` is the window's left edge. The arch is a half circle of radius 31 standing on v 300, so
    // its peak, where the upright bar starts, is at 331. The blurred copy comes first and glows
    // round the sharp pane.
    const x = X(u);
    const ww = 62 * k;
    const top = Y(300);
    const bot = Y(60);
    const d = `M${f(x)} ${f(bot)} L${f(x)} ${f(top)} A${f(ww / 2)} ${f(ww / 2)} 0 0 1 ${f(x + ww)} ${f(top)} L${f(x + ww)} ${f(bot)} Z`;
    return `<path d="${d}" fill="${P.yellow}" opacity="0.5" filter="url(#mwGlow)"/><path d="${d}" fill="${P.window}"/><path d="M${f(x + ww / 2)} ${f(top - ww / 2)} L${f(x + ww / 2)} ${f(bot)} M${f(x)} ${f(Y(180))} L${f(x + ww)} ${f(Y(180))}" stroke="#7a4a10" stroke-width="${f(4 * k)}"/>`;
  };
  // The right-hand values mirror the left ones once the width of 62 is added: -450 + 62 is -388,
  // matched by 388.
  for (const u of [-450, -360, -270, 208, 298, 388]) b += win(u);
  // Portico: steps, columns, pediment with the lens.
  defs.push(
    linear('col', 0, 0, 1, 0, [
      [0, '#6f8cc4'],
      [0.5, '#3d5a96'],
      [1, '#22396c'],
    ]),
  );
  b += `<rect x="${f(X(-210))}" y="${f(Y(470))}" width="${f(420 * k)}" height="${f(470 * k)}" fill="url(#facade)"/>`;
  // The door, warm light spilling out.
  b += `<rect x="${f(X(-60))}" y="${f(Y(230))}" width="${f(120 * k)}" height="${f(230 * k)}" fill="${P.yellow}" opacity="0.6" filter="url(#mwGlow2)"/>`;
  b += `<path d="M${f(X(-55))} ${f(base)} L${f(X(-55))} ${f(Y(190))} A${f(55 * k)} ${f(55 * k)} 0 0 1 ${f(X(55))} ${f(Y(190))} L${f(X(55))} ${f(base)} Z" fill="#ffd98a"/>`;
  // These are left edges again: a column 40 wide from -190 to -150 mirrors the one from 150 to
  // 190. The capital is 56 wide and starts 8 earlier, so it overhangs equally on both sides.
  for (const u of [-190, -110, 70, 150]) {
    b += `<rect x="${f(X(u))}" y="${f(Y(420))}" width="${f(40 * k)}" height="${f(400 * k)}" fill="#3d5a96"/>`;
    b += `<rect x="${f(X(u))}" y="${f(Y(420))}" width="${f(14 * k)}" height="${f(400 * k)}" fill="#8fb2e6" opacity="0.55"/>`;
    b += `<rect x="${f(X(u - 8))}" y="${f(Y(436))}" width="${f(56 * k)}" height="${f(18 * k)}" fill="#4a66a0"/>`;
  }
  b += `<rect x="${f(X(-230))}" y="${f(Y(480))}" width="${f(460 * k)}" height="${f(40 * k)}" fill="#4a66a0"/>`;
  b += `<path d="M${f(X(-250))} ${f(Y(480))} L${f(X(0))} ${f(Y(620))} L${f(X(250))} ${f(Y(480))} Z" fill="#3d5a96"/>`;
  b += `<path d="M${f(X(-250))} ${f(Y(480))} L${f(X(0))} ${f(Y(620))}" stroke="#a8c6f2" stroke-width="${f(5 * k)}"/>`;
  b += `<circle cx="${f(X(0))}" cy="${f(Y(535))}" r="${f(30 * k)}" fill="none" stroke="${P.yellow}" stroke-width="${f(9 * k)}"/><circle cx="${f(X(0))}" cy="${f(Y(535))}" r="${f(12 * k)}" fill="${P.yellow}"/>`;
  b += `<circle cx="${f(X(0))}" cy="${f(Y(535))}" r="${f(50 * k)}" fill="${P.yellow}" opacity="0.3" filter="url(#mwGlow)"/>`;
  if (sign) {
    // The name over the entrance in lit letters.
    const sz = 26 * k;
    b += `<g filter="url(#mwGlow)" opacity="0.8">${text('MUZEUM TESSARO', { x: X(0), y: Y(465), size: sz, weight: 0.14, tracking: 0.36, anchor: 'middle', paint: P.yellow })}</g>`;
    b += text('MUZEUM TESSARO', {
      x: X(0),
      y: Y(465),
      size: sz,
      weight: 0.14,
      tracking: 0.36,
      anchor: 'middle',
      paint: '#fff3c4',
    });
  }
  // Steps.
  for (let i = 0; i < 3; i++) {
    // A negative v lies below `base`: the three steps widen from 500 to 620 units and reach 48
    // units under it.
    b += `<rect x="${f(X(-250 - i * 30))}" y="${f(Y(-i * 16))}" width="${f((500 + i * 60) * k)}" height="${f(16 * k)}" fill="${['#4a66a0', '#3d5a96', '#2b4478'][i]}"/>`;
  }
  // Lamps either side.
  for (const u of [-320, 320]) {
    b += `<rect x="${f(X(u) - 4 * k)}" y="${f(Y(220))}" width="${f(8 * k)}" height="${f(220 * k)}" fill="#0b1733"/>`;
    b += `<circle cx="${f(X(u))}" cy="${f(Y(236))}" r="${f(40 * k)}" fill="${P.yellow}" opacity="0.6" filter="url(#mwGlow)"/><circle cx="${f(X(u))}" cy="${f(Y(236))}" r="${f(13 * k)}" fill="#fff3c4"/>`;
  }
  if (people) {
    // Visitors going in.
    for (const [u, hh, col] of [
      [-150, 120, '#0b1733'],
      [-120, 90, '#0b1733'],
      [110, 118, '#0b1733'],
      [300, 124, '#0b1733'],
      [330, 80, '#0b1733'],
    ]) {
      const x = X(u);
      // A figure's other measures are shares of this height, with the feet on `base`: 120 units at
      // k 0.74 make 88.8.
      const h = hh * k;
      b += `<ellipse cx="${f(x)}" cy="${f(base - h * 0.93)}" rx="${f(h * 0.08)}" ry="${f(h * 0.09)}" fill="${col}"/>`;
      b += `<path d="M${f(x - h * 0.14)} ${f(base)} L${f(x - h * 0.12)} ${f(base - h * 0.78)} Q${f(x)} ${f(base - h * 0.86)} ${f(x + h * 0.12)} ${f(base - h * 0.78)} L${f(x + h * 0.14)} ${f(base)} Z" fill="${col}"/>`;
    }
  }
  return { defs: defs.join(''), body: b };
}

/** Two searchlights sweeping up from behind the building. */
export function searchlights(x1, x2, base, h, a1 = -18, a2 = 16) {
  const defs = [
    linear('beam', 0, base, 0, base - h, [
      [0, '#fff6dc', 0.5],
      [1, '#fff6dc', 0],
    ]),
  ];
  const beam = (x, a) => {
    const t = (a * Math.PI) / 180;
    // Dividing by the cosine makes the beams end at the same height whatever their angle. `a` is
    // in degrees from the vertical, negative to the left, and must stay between -90 and 90. With x
    // 300, h 560 and a -22 the far end is centred near x 74.
    const len = h / Math.cos(t);
    const ex = x + Math.sin(t) * len;
    const ey = base - h;
    const spread = h * 0.09;
    return `<path d="M${f(x - 8)} ${f(base)} L${f(ex - spread)} ${f(ey)} L${f(ex + spread)} ${f(ey)} L${f(x + 8)} ${f(base)} Z" fill="url(#beam)"/>`;
  };
  return { defs: defs.join(''), body: beam(x1, a1) + beam(x2, a2) };
}

/** Ravens crossing a sky. */
export function skyRavens(id, r, n, box, sMin, sMax) {
  // The index in the id keeps the ravens' definitions apart. `scatter` draws from the caller's
  // generator first, then each bird takes size, turn and lift in that order.
  const defs = [];
  let body = '';
  scatter(r, n, { ...box, gap: 120 }).forEach(([x, y], i) => {
    const b = paintedFlying(`${id}${i}`, {
      x,
      y,
      s: r.range(sMin, sMax),
      rot: r.range(-25, 25),
      lift: r.range(-0.4, 1),
    });
    defs.push(b.defs);
    body += b.body;
  });
  return { defs: defs.join(''), body };
}
