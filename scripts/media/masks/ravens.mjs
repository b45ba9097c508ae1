/*
 * Draws the masks built around ravens and returns each as a defs string and a body string for
 * maskSvg to assemble. The body is painted in the order of its pushes, so shadows come first and
 * details last. Gradients, clips, masks and blurs go to defs and are found again by id, so ids
 * must not repeat within one drawing. Painted birds also come as such a pair, and both halves have
 * to be collected. Where a drawing uses chance, it takes its numbers from one seeded source, which
 * makes the order of the draws part of the picture.
 */
import { paintedFlying, paintedPerched } from '../art/painted.mjs';
import { flyingRaven } from '../art/raven.mjs';
import { P } from '../lib/palette.mjs';
import { rng, seedOf } from '../lib/rng.mjs';
import { bezier, feather, ribbon } from '../lib/shape.mjs';
import { blur, f, linear, radial, rimLit, scatter, smooth } from '../lib/svg.mjs';

// The raven masks that float free of the edges: on a shoulder, crowned, flying in, a claw.

/** Little feathers drifting down, for life around a big bird. */
export function driftingFeathers(r, list, col = '#0c1222') {
  // Each entry is x, y, an angle in radians and a length. The y axis points down, so angles
  // between 0 and π send the feather downwards.
  return list
    .map(([x, y, a, l]) => {
      // Width follows length at 0.28, so a 50 long feather gets 14. The shaft drawn over it stops
      // at 0.95 of the length, short of the tip.
      const d = feather(x, y, a, l, l * 0.28);
      const c = Math.cos(a);
      const s = Math.sin(a);
      return (
        `<path d="${d}" fill="${col}"/>` +
        `<path d="M${f(x)} ${f(y)} L${f(x + c * l * 0.95)} ${f(y + s * l * 0.95)}" stroke="#6f8fc8" stroke-opacity="0.5" stroke-width="1.5"/>`
      );
    })
    .join('');
}

export function onShoulder() {
  const r = rng(seedOf('shoulder'));
  const defs = [blur('soft12', 12)];
  const body = [];
  // Contact shadow where the feet grip the shoulder.
  body.push(
    `<ellipse cx="700" cy="846" rx="130" ry="20" fill="#000" opacity="0.3" filter="url(#soft12)"/>`,
  );
  // The contact shadow above is placed by hand at 700, 846. Moving, scaling or flipping the bird
  // means moving that ellipse too.
  const bird = paintedPerched('sh', { x: 1040, y: 300, s: 3.0, flip: true });
  defs.push(bird.defs);
  body.push(bird.body);
  body.push(
    driftingFeathers(r, [
      [300, 1080, 2.2, 70],
      [440, 1330, 0.9, 52],
      [250, 1560, 1.6, 40],
    ]),
  );
  return { defs: defs.join(''), body: body.join('') };
}

/** A big raven head lowering itself from the top edge, beak open. */
export function hungry() {
  const r = rng(seedOf('hungry'));
  const defs = [];
  const body = [];
  // Head in profile facing +x, neck running to -x; rotated so the neck leaves the top edge.
  const head = smooth([
    [-520, -190],
    [-320, -175],
    [-170, -158],
    [-60, -180],
    [40, -168],
    [112, -126],
    [210, -104],
    [300, -70],
    [372, -18, 'c'],
    [338, -24],
    [250, -44],
    [128, -52, 'c'],
    [232, -12],
    [334, 30, 'c'],
    [240, 42],
    [122, 32],
    [62, 52],
    [72, 84, 'c'],
    [22, 72],
    [34, 112, 'c'],
    [-18, 96],
    [-8, 134, 'c'],
    [-70, 114],
    [-180, 112],
    [-320, 104],
    [-520, 96],
  ]);
  // Shares the corner at 128, -52 with the head's outline, where the two halves of the bill part.
  // It is painted before the head, so the bill covers whatever overlaps it.
  const mouth = smooth([
    [128, -52, 'c'],
    [250, -40],
    [300, -30],
    [292, 4],
    [232, -8],
  ]);
  const tongue = smooth([
    [150, -40],
    [230, -30],
    [262, -18, 'c'],
    [222, -12],
    [160, -30],
  ]);
  // Clipping to the head makes its edge light: a pale head is painted first, then a dark copy
  // shifted by 2, 5 inside the clip. The pale strip left uncovered runs along the upper side of
  // the profile.
  defs.push(`<clipPath id="hc"><path d="${head}"/></clipPath>`);
  defs.push(
    radial(
      'hs',
      -40,
      -120,
      320,
      [
        [0, '#35528f', 0.75],
        [0.6, '#24396b', 0.25],
        [1, '#24396b', 0],
      ],
      { ry: 160 },
    ),
  );
  // Centred on the eye and painted after the clipped group closes, so the glow can spill past the
  // head's outline.
  defs.push(
    radial('eyeGlow', 30, -112, 60, [
      [0, P.yellow, 0.55],
      [1, P.yellow, 0],
    ]),
  );
  defs.push(blur('hb', 3));
  const neckLines = [];
  // Nine strands, 30 apart, start near the cut end of the neck and sink 40 on their way to the
  // head. Only their starting height is random, and the clip trims what leaves the neck.
  for (let i = 0; i < 9; i++) {
    const y0 = -150 + i * 30;
    neckLines.push(
      `M${-500} ${y0 + r.range(-6, 6)} C${-300} ${y0 + 10} ${-150} ${y0 + 20} ${-40 + i * 6} ${y0 + 40}`,
    );
  }
  // The transforms apply from right to left: scale, rotate, then move. The bill's tip at 372, -18
  // lands near 794, 807, while the two corners of the neck's cut end land near y -530 and -369,
  // above the sheet, so the cut is never seen.
  body.push(
    `<g transform="translate(560 300) rotate(68) scale(1.5)">` +
      `<path d="${mouth}" fill="#4a1220"/><path d="${tongue}" fill="#b4485a"/>` +
      `<path d="${head}" fill="#b9d0f4"/>` +
      `<g clip-path="url(#hc)">` +
      `<path d="${head}" fill="#0a0e19" transform="translate(2 5)"/>` +
      `<ellipse cx="-40" cy="-120" rx="320" ry="160" fill="url(#hs)"/>` +
      neckLines
        .map(
          (d) =>
            `<path d="${d}" fill="none" stroke="#6f8fc8" stroke-opacity="0.22" stroke-width="2.5"/>`,
        )
        .join('') +
      // Bristles over the nostril and a sheen along the upper bill.
      `<path d="M110 -120 C140 -118 170 -110 196 -100 M116 -110 C150 -104 180 -96 204 -88" stroke="#3d5588" stroke-width="3" fill="none" stroke-linecap="round" opacity="0.8"/>` +
      `<path d="M200 -100 C260 -86 320 -58 366 -22" stroke="#8fa6d0" stroke-width="3" fill="none" opacity="0.6"/>` +
      `</g>` +
      `<circle cx="30" cy="-112" r="60" fill="url(#eyeGlow)"/>` +
      `<circle cx="30" cy="-112" r="17" fill="#c98a1e"/><circle cx="30" cy="-112" r="12" fill="#07090f"/>` +
      `<circle cx="25" cy="-117" r="4.5" fill="#fff"/><circle cx="36" cy="-106" r="1.8" fill="#fff" opacity="0.8"/>` +
      `</g>`,
  );
  // Pushed outside the rotated group, so these positions are plain sheet coordinates.
  body.push(
    driftingFeathers(r, [
      [180, 1000, 2.0, 60],
      [860, 1150, 1.1, 46],
    ]),
  );
  return { defs: defs.join(''), body: body.join('') };
}

/** A crown on the friend's head and a high collar of raven feathers, two ravens on it. */
export function queen() {
  const r = rng(seedOf('queen'));
  const defs = [blur('qg', 14), blur('qs', 6)];
  const body = [];
  // Mantle: the cloak over the shoulders, fading out downwards.
  defs.push(
    linear('mantleFade', 0, 1150, 0, 1700, [
      [0, '#fff'],
      [1, '#000'],
    ]),
  );
  // In a mask white shows and black hides. The cloak is therefore solid down to 1150 and gone at
  // 1700, exactly where its outline ends, so its bottom edge never appears.
  defs.push(
    `<mask id="mantleMask" maskUnits="userSpaceOnUse" x="0" y="0" width="1080" height="1920"><rect width="1080" height="1920" fill="url(#mantleFade)"/></mask>`,
  );
  defs.push(
    linear('mantle', 0, 820, 0, 1600, [
      [0, '#121b36'],
      [1, '#070b18'],
    ]),
  );
  const mantle = smooth([
    [470, 820],
    [610, 820],
    [760, 860],
    [900, 960],
    [960, 1200],
    [1000, 1700],
    [80, 1700],
    [120, 1200],
    [180, 960],
    [320, 860],
  ]);
  // Collar: rows of feathers fanning out behind the neck and up beside the face.
  const collar = [];
  const cx = 540;
  const cy = 880;
  // Going outwards, each row starts further from the centre, has fewer feathers, and makes them
  // longer and narrower: row 0 has 26 of about 150 by 54, row 3 has 20 of about 204 by 42.
  for (let row = 0; row < 4; row++) {
    const R = 250 + row * 34;
    const n = 26 - row * 2;
    for (let i = 0; i < n; i++) {
      const t = i / (n - 1);
      const a = Math.PI * (1.05 + 0.9 * t) + r.range(-0.03, 0.03); // from lower left over the top to lower right
      // The gap is 0.14 π to either side of straight up, which is 1.5 π here. The angle's random
      // draw has already been taken, so a skipped feather still uses one number; moving this test
      // above it would reshuffle the whole collar.
      if (a > Math.PI * 1.36 && a < Math.PI * 1.64) continue; // keep the face clear
      const bx = cx + Math.cos(a) * (R - 120);
      const by = cy + Math.sin(a) * (R - 120) * 0.9;
      collar.push({ d: feather(bx, by, a, 150 + row * 18 + r.range(-10, 10), 54 - row * 4), row });
    }
  }
  // Outer rows go first, so each inner row overlaps the roots of the one behind it.
  collar.sort((a, b) => b.row - a.row);
  defs.push(
    linear('fth', 0, 500, 0, 1000, [
      [0, '#2b4478'],
      [1, '#0b1226'],
    ]),
  );
  // Opens the masked group that is closed only by the push of the gold trim below. Whatever is
  // pushed between the two fades out with the cloak.
  body.push(`<g mask="url(#mantleMask)"><path d="${mantle}" fill="url(#mantle)"/>`);
  // Gold trim down the front and a few feather rows on the cloak.
  for (let k = 0; k < 30; k++) {
    const x = r.range(160, 920);
    const y = r.range(960, 1500);
    body.push(
      `<path d="${feather(x, y, Math.PI / 2 + r.range(-0.4, 0.4), 110, 40)}" fill="#1a2850" opacity="0.7"/>`,
    );
  }
  body.push(`<path d="M540 900 L540 1650" stroke="#d9a441" stroke-width="6" opacity="0.8"/></g>`);
  for (const c of collar) {
    body.push(
      `<path d="${c.d}" fill="url(#fth)" stroke="#8fb2e6" stroke-opacity="${f(0.18 + c.row * 0.05)}" stroke-width="2"/>`,
    );
  }
  // Necklace with an amber stone, below the chin.
  body.push(
    `<path d="M420 842 Q540 930 660 842" fill="none" stroke="#f1c14b" stroke-width="9" stroke-linecap="round"/>`,
  );
  // The same curve again in short dashes, 2 drawn and 14 skipped with round ends, which breaks the
  // gold line up into links.
  body.push(
    `<path d="M420 842 Q540 930 660 842" fill="none" stroke="#7a5210" stroke-width="2" stroke-dasharray="2 14" stroke-linecap="round"/>`,
  );
  body.push(
    `<circle cx="540" cy="905" r="40" fill="${P.accent}" opacity="0.5" filter="url(#qg)"/>`,
  );
  body.push(
    `<path d="M540 870 L568 902 L540 948 L512 902 Z" fill="${P.accent}" stroke="#f6d36b" stroke-width="4"/>`,
  );
  body.push(`<path d="M540 878 L556 900 L540 914 Z" fill="#ffd9a0" opacity="0.8"/>`);
  // The crown: gold points ending in raven-feather tips, stones, a moonstone in the middle.
  defs.push(
    linear('gold', 0, 150, 0, 370, [
      [0, '#fff0b0'],
      [0.35, P.yellow],
      [1, '#a8660e'],
    ]),
  );
  const spikes = [];
  // The crown hangs on this one height: its band runs from 310 to 370 at the sides, and the stones
  // are set relative to it.
  const base = 350;
  const xs = [380, 430, 485, 540, 595, 650, 700];
  // Pairs with xs by index, so both lists must keep the same length.
  const hs = [90, 120, 150, 200, 150, 120, 90];
  let crown = `M370 ${base + 20} L370 ${base - 40}`;
  xs.forEach((x, i) => {
    // For the middle point, 350 - 40 - 200 gives a tip at 110. The tip is kept in spikes so a bead
    // can be set on it once the gold is painted.
    const top = base - 40 - hs[i];
    crown += ` L${x - 20} ${base - 40} L${x} ${top} L${x + 20} ${base - 40}`;
    spikes.push([x, top]);
  });
  crown += ` L710 ${base - 40} L710 ${base + 20} Q540 ${base + 40} 370 ${base + 20} Z`;
  body.push(
    `<path d="${crown}" fill="#000" opacity="0.35" filter="url(#qs)" transform="translate(4 8)"/>`,
  );
  body.push(
    `<path d="${crown}" fill="url(#gold)" stroke="#6a420a" stroke-width="4" stroke-linejoin="round"/>`,
  );
  body.push(
    `<path d="M372 ${base - 22} Q540 ${base - 4} 708 ${base - 22}" fill="none" stroke="#fff3c4" stroke-width="4" opacity="0.7"/>`,
  );
  for (const [x, y] of spikes) {
    body.push(
      `<circle cx="${x}" cy="${y - 2}" r="9" fill="#fff3c4" stroke="#6a420a" stroke-width="3"/>`,
    );
  }
  // The colours alternate by index, so 430 and 595 get the accent and 485 and 650 the blue. The
  // place at 540 is left for the moonstone.
  [430, 485, 595, 650].forEach((x, i) => {
    body.push(
      `<circle cx="${x}" cy="${base - 6}" r="13" fill="${i % 2 ? '#1f4aa0' : P.accent}" stroke="#6a420a" stroke-width="3"/>`,
    );
  });
  body.push(
    `<ellipse cx="540" cy="${base - 10}" rx="24" ry="28" fill="#e9eef8" stroke="#6a420a" stroke-width="3"/>`,
  );
  body.push(`<ellipse cx="532" cy="${base - 20}" rx="7" ry="9" fill="#fff"/>`);
  body.push(
    `<circle cx="540" cy="${base - 10}" r="60" fill="#cfe0ff" opacity="0.35" filter="url(#qg)"/>`,
  );
  // A small raven keeps watch on the crown's tallest point; two more sit on the collar.
  const top = paintedPerched('qt', { x: 455, y: 4, s: 0.8 });
  // The side birds mirror each other about the middle: 90 and 990 are both 450 from 540. The three
  // are placed by hand, so a change to the crown's heights or the collar calls for moving them as
  // well.
  const left = paintedPerched('ql', { x: 90, y: 520, s: 1.05 });
  const right = paintedPerched('qr', { x: 990, y: 520, s: 1.05, flip: true });
  for (const b of [top, left, right]) {
    defs.push(b.defs);
    body.push(b.body);
  }
  return { defs: defs.join(''), body: body.join('') };
}

/** A raven's foot, scaled up to fit a person, reaching down from the top edge. */
export function claw() {
  const defs = [blur('cb', 12)];
  const body = [];
  defs.push(
    linear('talon', 0, 500, 0, 1000, [
      [0, '#2a2c33'],
      [1, '#050507'],
    ]),
  );
  // Returns a width for each position t along a toe: a steady taper to 0.68 of w with three
  // swellings on top for the joints. For w = 124 it goes from 124 to 84.3.
  const knuckles = (w) => (t) => w * (1 - 0.32 * t) * (1 + 0.07 * Math.sin(t * Math.PI * 6));
  // The leg reaches in at a slant, knobbly with its scales, not as a straight post.
  const leg = ribbon(
    [
      [610, -60],
      [566, 160],
      [540, 360],
    ],
    (t) => 196 - t * 26 + 12 * Math.sin(t * Math.PI * 5),
    { pointed: false },
  );
  // The outer toes are mirror images about x 540, and the sign of curl turns their talons inwards
  // from both sides.
  const toes = [
    { pts: bezier([490, 360], [380, 400], [290, 520], [262, 680]), w: 124, curl: 1 },
    { pts: bezier([540, 400], [540, 520], [548, 640], [548, 760]), w: 132, curl: 0.5 },
    { pts: bezier([590, 360], [700, 400], [790, 520], [818, 680]), w: 124, curl: -1 },
  ];
  // Carries each toe on in the direction of its last stretch, from the third last point to the
  // last. A toe needs at least three points, and those two must differ because their distance is a
  // divisor.
  const talons = toes.map(({ pts, curl }) => {
    const a = pts[pts.length - 1];
    const b = pts[pts.length - 3];
    const l = Math.hypot(a[0] - b[0], a[1] - b[1]);
    const ux = (a[0] - b[0]) / l;
    const uy = (a[1] - b[1]) / l;
    const len = 250;
    const p1 = [a[0] + ux * len * 0.5 + uy * curl * 20, a[1] + uy * len * 0.5 - ux * curl * 20];
    // The pair uy, -ux is at right angles to the toe, so growing sideways shifts of 20 and then 90
    // bend the talon into a hook. The middle toe, ending at 548, 760 and pointing down with curl
    // 0.5, gets p1 near 558, 885 and p2 near 593, 972.5.
    const p2 = [a[0] + ux * len * 0.85 + uy * curl * 90, a[1] + uy * len * 0.85 - ux * curl * 90];
    // Begins 30 back inside the toe, so the skin painted later covers the joint.
    const start = [a[0] - ux * 30, a[1] - uy * 30];
    return ribbon([start, a, p1, p2], (t) => (1 - t) * 78 + 3, { pointed: true });
  });
  // Order matters: the three toes come first and the leg fourth, because the painting loop below
  // picks the leg's darker colour by index 3.
  const skin = [...toes.map((t) => ribbon(t.pts, knuckles(t.w), { pointed: false })), leg];
  const pad = `M420 360 C430 300 650 300 660 360 C650 430 430 430 420 360 Z`;
  // One group holds the foot's whole shadow. Blur and opacity apply to it as a unit, so places
  // where shapes overlap get no darker.
  body.push(
    `<g filter="url(#cb)" opacity="0.4" transform="translate(18 30)">` +
      [...skin, pad, ...talons].map((d) => `<path d="${d}" fill="#000"/>`).join('') +
      `</g>`,
  );
  talons.forEach((d, i) => {
    body.push(`<path d="${d}" fill="url(#talon)"/>`);
    body.push(rimLit(`tl${i}`, d, { body: `url(#talon)`, rim: '#8e98b0', dx: 4, dy: 3 }));
  });
  [...skin, pad].forEach((d, i) => {
    body.push(
      rimLit(`toe${i}`, d, {
        body: i === 3 ? '#1d212b' : '#262b36',
        rim: '#7d88a2',
        dx: 10,
        dy: 6,
      }),
    );
  });
  // Scales: curved bands across the leg and toes.
  const scale = (pts, w, n) => {
    let out = '';
    for (let i = 1; i < n; i++) {
      // Starting at 1 and stopping before n leaves both ends bare: n = 6 gives five bands, spread
      // evenly over the sampled points.
      const k = Math.floor((i / n) * (pts.length - 1));
      const [x, y] = pts[k];
      const [x2, y2] = pts[Math.min(pts.length - 1, k + 1)];
      // A quarter turn from the path's direction, so the band runs from side to side. Its middle
      // is pulled three sample steps ahead, which bows it towards the tip.
      const a = Math.atan2(y2 - y, x2 - x) + Math.PI / 2;
      const hw = w * 0.42;
      out += `M${f(x - Math.cos(a) * hw)} ${f(y - Math.sin(a) * hw)} Q${f(x + (x2 - x) * 3)} ${f(y + (y2 - y) * 3)} ${f(x + Math.cos(a) * hw)} ${f(y + Math.sin(a) * hw)}`;
    }
    return out;
  };
  let scales = scale(bezier([540, -60], [540, 80], [540, 220], [540, 330], 40), 200, 9);
  for (const t of toes) scales += scale(t.pts, t.w * 0.8, 6);
  body.push(
    `<path d="${scales}" fill="none" stroke="#8d97ae" stroke-opacity="0.4" stroke-width="4"/>`,
  );
  return { defs: defs.join(''), body: body.join('') };
}

/** A stream of ravens arriving from the distance, the nearest large. */
export function flyingIn() {
  const r = rng(seedOf('flying-in'));
  const defs = [];
  const body = [];
  const birds = [];
  const n = 46;
  for (let i = 0; i < n; i++) {
    const t = i / (n - 1);
    // Out of the distance high in the sky, spreading over its whole width as they come closer.
    const bx = 540 + (r.next() * 2 - 1) * (180 + t * 560);
    const by = 90 + t * 700 + r.range(-60, 60);
    // Squaring t keeps the flock small for most of the way: the scale is 0.2 at the start, 0.46
    // halfway and 1.25 at the end.
    birds.push({ x: bx, y: by, s: 0.2 + t * t * 1.05, t });
  }
  // Keep them apart; near ones may fly partly out of the frame.
  const kept = [];
  // Candidates come from far to near, and one is dropped if it is too close to a bird already
  // kept. The distance grows with both sizes: scales 0.2 and 0.46 need about 73. The kept list
  // stays in that order, so nearer birds are painted over farther ones.
  for (const b of birds) {
    if (kept.every((k) => Math.hypot(k.x - b.x, k.y - b.y) > 110 * (k.s + b.s))) kept.push(b);
  }
  kept.forEach((b, i) => {
    // Talons show only above scale 1, which just the last six of the 46 candidates can reach.
    const bird = paintedFlying(`fi${i}`, {
      x: b.x,
      y: b.y,
      s: b.s,
      rot: r.range(-20, 15),
      lift: r.range(-0.5, 1),
      leftSpan: r.range(0.8, 1),
      rightSpan: r.range(0.8, 1),
      talons: b.s > 1,
    });
    defs.push(bird.defs);
    body.push(bird.body);
  });
  return { defs: defs.join(''), body: body.join('') };
}

/** One big raven coming straight at the camera, talons out. */
export function oneFlyingIn() {
  const r = rng(seedOf('one-flying-in'));
  const defs = [blur('ob', 16)];
  const body = [];
  // Shared by the shadow's outline and the painted bird, so both have the same pose. The shadow
  // uses the same scale, 20 further right and 30 lower.
  const shape = { lift: 0.55, beakOpen: 1, tail: 1.1, headOn: true };
  const d = flyingRaven(shape);
  body.push(
    `<path d="${d}" fill="#000" opacity="0.25" filter="url(#ob)" transform="translate(560 470) scale(3.0)"/>`,
  );
  const bird = paintedFlying('one', { x: 540, y: 440, s: 3.0, talons: true, ...shape });
  defs.push(bird.defs);
  body.push(bird.body);
  // Quill lines fanning along each wing.
  let quills = '';
  // The first quill on the right ends near 825, 336, and side -1 mirrors it to 255. The lines are
  // set around 540, 440 in sheet coordinates, so they have to move with the bird.
  for (const side of [-1, 1]) {
    for (let k = 0; k < 7; k++) {
      const a = -0.32 + k * 0.09;
      const x0 = 540 + side * 40;
      const y0 = 440 - 10;
      const L = 300 + k * 20;
      quills += `M${f(x0)} ${f(y0)} Q${f(x0 + side * L * 0.5)} ${f(y0 + Math.sin(a) * L * 0.4 - 60)} ${f(x0 + side * L * Math.cos(a))} ${f(y0 + Math.sin(a) * L)}`;
    }
  }
  body.push(
    `<path d="${quills}" fill="none" stroke="#7f9fd6" stroke-opacity="0.16" stroke-width="3"/>`,
  );
  body.push(
    driftingFeathers(r, [
      [190, 860, 2.4, 64],
      [900, 780, 0.8, 56],
      [760, 1040, 1.8, 44],
    ]),
  );
  return { defs: defs.join(''), body: body.join('') };
}

/**
 * Hands the helper on, so a module can import it from here too.
 */
export { scatter };
