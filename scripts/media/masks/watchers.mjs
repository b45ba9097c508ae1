/*
 * Builds two night pictures: glowing eyes in dark mist with three ravens on a branch, and a figure
 * in a hat with a raven at its shoulder. Each exported function returns its defs and body as
 * joined strings, painted in push order, so later shapes cover earlier ones. eye writes its
 * gradients and clip path into the array it is given and returns the shapes, so it has to run
 * before that array is joined. In the second picture a mask fades the figure out and a patch of
 * mist is laid over the fade.
 */
import { paintedPerched } from '../art/painted.mjs';
import { P } from '../lib/palette.mjs';
import { rng, seedOf } from '../lib/rng.mjs';
import { bezier, ribbon } from '../lib/shape.mjs';
import { blur, f, linear, radial, rimLit, smooth, vignetteMask } from '../lib/svg.mjs';

// "Someone is watching you": eyes in a bank of night mist, and a stranger in a hat.

/** A glowing eye: an almond with a slit pupil under a heavy lid; w wide, tilted by rot. */
function eye(id, cx, cy, w, rot, defs) {
  // The shapes and gradients are laid out around 0, 0, and the outer group moves and tilts them
  // into place. For w = 220, h is 110 and the corners sit at -110 and 110.
  const h = w * 0.5;
  // A cubic curve with level control points gets three quarters of the way to them, so the almond
  // rises about 0.71h above its middle and drops 0.6h below: 78 and 66 for w = 220.
  const almond = `M${f(-w / 2)} 0 C${f(-w * 0.25)} ${f(-h * 0.95)} ${f(w * 0.25)} ${f(-h * 0.95)} ${f(w / 2)} 0 C${f(w * 0.25)} ${f(h * 0.8)} ${f(-w * 0.25)} ${f(h * 0.8)} ${f(-w / 2)} 0 Z`;
  // The id gets the suffixes i, g and c for iris, glow and clip, so two eyes in one document need
  // different ids.
  defs.push(
    radial(`${id}i`, 0, 0, w * 0.36, [
      [0, '#fff3a0'],
      [0.35, P.yellowBright],
      [0.75, P.accent],
      [1, '#6a2c06'],
    ]),
  );
  defs.push(
    radial(
      `${id}g`,
      0,
      0,
      w * 0.9,
      [
        [0, P.yellow, 0.55],
        [0.5, P.accent, 0.18],
        [1, P.accent, 0],
      ],
      { ry: w * 0.6 },
    ),
  );
  defs.push(`<clipPath id="${id}c"><path d="${almond}"/></clipPath>`);
  // The lid is wider than the eye and is shifted down by 0.28h, about 31 for w = 220. It is drawn
  // inside the clip, so only the part over the almond shows.
  const lid = `M${f(-w * 0.62)} ${f(-h * 0.05)} C${f(-w * 0.3)} ${f(-h * 1.25)} ${f(w * 0.3)} ${f(-h * 1.1)} ${f(w * 0.62)} ${f(-h * 0.28)} L${f(w * 0.6)} ${f(-h * 0.9)} L${f(-w * 0.6)} ${f(-h * 0.9)} Z`;
  // The glow stays outside the clipped group so that it can spill past the eye. The slit reaches
  // 68 down for w = 220 where the almond ends at 66, so the clip trims its tip. The outline comes
  // last, over the clipped edge.
  return (
    `<g transform="translate(${f(cx)} ${f(cy)}) rotate(${f(rot)})">` +
    `<ellipse cx="0" cy="0" rx="${f(w * 0.9)}" ry="${f(w * 0.6)}" fill="url(#${id}g)"/>` +
    `<g clip-path="url(#${id}c)">` +
    `<rect x="${f(-w / 2)}" y="${f(-h)}" width="${f(w)}" height="${f(h * 2)}" fill="url(#${id}i)"/>` +
    `<ellipse cx="0" cy="0" rx="${f(w * 0.07)}" ry="${f(h * 0.62)}" fill="#120600"/>` +
    `<ellipse cx="${f(-w * 0.12)}" cy="${f(-h * 0.22)}" rx="${f(w * 0.05)}" ry="${f(w * 0.035)}" fill="#fff" opacity="0.9"/>` +
    `<path d="${lid}" fill="#050a16" transform="translate(0 ${f(h * 0.28)})"/>` +
    `</g>` +
    `<path d="${almond}" fill="none" stroke="#2a1405" stroke-width="${f(w * 0.02)}"/>` +
    `</g>`
  );
}

export function watching1() {
  // The generator is used here for the opacity of the small eyes; the shapes themselves stand at
  // fixed coordinates.
  const r = rng(seedOf('watching-1'));
  const defs = [blur('wb', 22), blur('wb2', 5)];
  const body = [];
  defs.push(vignetteMask('mistMask', 540, 560, 520, 560, 0.45));
  // The mist: overlapping soft lumps of night.
  const lumps = [
    [540, 540, 470, 380, 0.95],
    [300, 430, 280, 260, 0.8],
    [790, 420, 300, 270, 0.8],
    [540, 820, 360, 230, 0.75],
    [540, 260, 300, 200, 0.7],
  ];
  // Each lump has its own gradient, numbered by index, that fades from a in the centre to 0.7a at
  // 0.55 of the radius and to nothing at the rim: 0.95, 0.665 and 0 for the first. No hard edge is
  // left where the ellipse stops.
  lumps.forEach(([cx, cy, rx, ry, a], i) => {
    defs.push(
      radial(
        `lump${i}`,
        cx,
        cy,
        rx,
        [
          [0, '#050b1a', a],
          [0.55, '#07112a', a * 0.7],
          [1, '#0e2b5d', 0],
        ],
        { ry },
      ),
    );
    body.push(`<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="url(#lump${i})"/>`);
  });
  // A crooked branch through the mist with three ravens on it.
  const branchLine = bezier([60, 800], [320, 700], [700, 860], [1020, 720], 40);
  // The branch narrows from 46 at t = 0 to 16 at t = 1, and each of the twigs below tapers to 2.
  const branch = ribbon(branchLine, (t) => 46 - t * 30, { pointed: true });
  const twigs = [
    ribbon(bezier([300, 760], [260, 690], [230, 640], [190, 600]), (t) => 16 - t * 14),
    ribbon(bezier([640, 800], [680, 880], [720, 920], [760, 940]), (t) => 14 - t * 12),
    ribbon(bezier([820, 770], [860, 700], [880, 660], [930, 630]), (t) => 12 - t * 10),
  ];
  const birds = [
    { x: 240, y: 630, s: 0.72, flip: false },
    { x: 600, y: 640, s: 0.62, flip: true },
    { x: 840, y: 600, s: 0.7, flip: true },
  ];
  // Branch and twigs go to rimLit as one shape. perch then collects the birds and their eyes too,
  // so that mistMask fades them all together.
  let perch = rimLit('branch', [branch, ...twigs].join(' '), {
    body: '#050912',
    rim: '#6f8fc8',
    dx: 3,
    dy: 4,
  });
  birds.forEach((b, i) => {
    const bird = paintedPerched(`wr${i}`, { ...b, rim: '#5f7fb8' });
    defs.push(bird.defs);
    perch += bird.body;
    // Their eyes catch the light.
    const [ex, ey] = [158, 46];
    // The eye is 158 across and 46 down in the raven's own units, and on the other side when the
    // bird is flipped: 240 + 158 * 0.72 = 353.8 for the first, 600 - 158 * 0.62 = 502 for the
    // second. watching2 repeats both numbers, so a change to the painted raven has to reach both
    // places.
    const x = b.flip ? b.x - ex * b.s : b.x + ex * b.s;
    perch += `<circle cx="${f(x)}" cy="${f(b.y + ey * b.s)}" r="10" fill="${P.yellow}" opacity="0.6" filter="url(#wb2)"/><circle cx="${f(x)}" cy="${f(b.y + ey * b.s)}" r="3.2" fill="#ffe27a"/>`;
  });
  body.push(`<g mask="url(#mistMask)">${perch}</g>`);
  // The big eyes.
  body.push(eye('eL', 385, 450, 220, 8, defs));
  // The pair mirrors around x = 540, 155 to each side. The opposite tilts lower the inner corners
  // by about 15, which gives the stare its frown.
  body.push(eye('eR', 695, 450, 220, -8, defs));
  // Brows of shadow over them.
  body.push(
    `<path d="M250 360 C330 300 450 320 520 380 C450 350 340 345 250 360 Z M830 360 C750 300 630 320 560 380 C630 350 740 345 830 360 Z" fill="#03060d" opacity="0.9"/>`,
  );
  // More, smaller eyes deeper in the mist.
  for (const [x, y, s] of [
    [200, 560, 1],
    [880, 560, 0.9],
    [470, 180, 0.7],
    [650, 230, 0.8],
    [330, 880, 0.8],
    [760, 870, 0.7],
  ]) {
    // Half the distance between the eyes of a pair, shrinking with their size: 18 at scale 1 and
    // 12.6 at 0.7.
    const gap = 18 * s;
    // One draw for each pair gives an opacity from 0.6 to 0.9 that both eyes share.
    body.push(`<g opacity="${f(0.6 + r.range(0, 0.3))}">`);
    for (const dx of [-gap, gap]) {
      body.push(
        `<circle cx="${f(x + dx)}" cy="${y}" r="${f(9 * s)}" fill="${P.yellow}" opacity="0.5" filter="url(#wb2)"/><ellipse cx="${f(x + dx)}" cy="${y}" rx="${f(5 * s)}" ry="${f(3 * s)}" fill="#ffe27a"/>`,
      );
    }
    body.push(`</g>`);
  }
  return { defs: defs.join(''), body: body.join('') };
}

export function watching2() {
  const defs = [blur('sb', 6), blur('sb2', 30)];
  const body = [];
  // Fades out from the knees down, into a ground mist.
  defs.push(
    linear('figFade', 0, 1380, 0, 1840, [
      [0, '#fff'],
      [1, '#000'],
    ]),
  );
  // White shows and black hides, so the figure is whole down to 1380 and gone from 1840 on. The
  // coat runs to 1900, past that point, which keeps its cut lower edge out of sight. The mask is
  // measured in sheet units, so it does not shift when the figure's outline changes.
  defs.push(
    `<mask id="figMask" maskUnits="userSpaceOnUse" x="0" y="0" width="1080" height="1920"><rect width="1080" height="1920" fill="url(#figFade)"/></mask>`,
  );
  const coat = smooth([
    [468, 860],
    [430, 872],
    [372, 906],
    [336, 980],
    [318, 1160],
    [300, 1500],
    [286, 1900],
    [800, 1900],
    [782, 1500],
    [764, 1160],
    [746, 980],
    [710, 906],
    [652, 872],
    [612, 860],
  ]);
  const collar = `M432 770 L470 890 L540 930 L610 890 L648 770 L600 860 L540 880 L480 860 Z`;
  const head = smooth([
    [486, 716],
    [594, 716],
    [604, 790],
    [586, 856],
    [540, 880],
    [494, 856],
    [476, 790],
  ]);
  const hat = `M456 716 C452 670 462 620 476 596 C500 584 580 584 604 596 C618 620 628 670 624 716 Z M352 722 C380 700 700 700 728 722 C720 742 360 742 352 722 Z`;
  const sleeve = `M372 906 C336 960 330 1100 346 1230 C360 1290 398 1290 404 1230 C410 1120 404 1000 420 930 Z`;
  // A long-fingered glove holding the collar shut.
  const hand = smooth([
    [584, 930],
    [640, 900],
    [672, 910],
    [676, 936],
    [654, 958],
    [606, 972],
  ]);
  // The five parts joined here serve twice, for the blurred shadow and for the rim-lit body, so a
  // change to one part reaches both.
  const figure = [coat, collar, head, hat, sleeve].join(' ');
  body.push(
    `<path d="${figure}" fill="#000" opacity="0.35" filter="url(#sb2)" transform="translate(20 20)"/>`,
  );
  // This group stays open over several pushes and must be closed before the hat band, glove and
  // eyes, which sit well above the fade and go on top.
  body.push(`<g mask="url(#figMask)">`);
  body.push(rimLit('fig', figure, { body: '#070b16', rim: '#8fb2e6', dx: 6, dy: 5 }));
  body.push(`<path d="M540 930 L540 1800" stroke="#1a2440" stroke-width="4"/>`);
  for (const y of [1000, 1120, 1240])
    body.push(`<circle cx="556" cy="${y}" r="7" fill="#2a3450"/>`);
  body.push(
    `<path d="M372 906 C336 960 330 1100 346 1230" fill="none" stroke="#1c2744" stroke-width="4"/>`,
  );
  body.push(`</g>`);
  body.push(`<path d="M462 700 C520 690 560 690 618 700 L620 716 L460 716 Z" fill="#1e2a48"/>`);
  body.push(rimLit('glove', hand, { body: '#0d1220', rim: '#7f9fd6', dx: 3, dy: 3 }));
  // Each finger line starts 14 below fy, is pulled up towards fy and ends 6 below it: 926, 912 and
  // 918 for the first.
  for (const fy of [912, 928, 944])
    body.push(
      `<path d="M604 ${fy + 14} Q640 ${fy} 668 ${fy + 6}" stroke="#2a3656" stroke-width="3" fill="none"/>`,
    );
  // Eyes glowing under the brim.
  for (const ex of [516, 564]) {
    body.push(
      `<ellipse cx="${ex}" cy="786" rx="22" ry="14" fill="${P.yellow}" opacity="0.55" filter="url(#sb)"/>`,
    );
    body.push(`<ellipse cx="${ex}" cy="786" rx="9" ry="4.5" fill="#ffe9a0"/>`);
  }
  // Its raven, on the far shoulder.
  const bird = paintedPerched('s2r', { x: 612, y: 752, s: 0.82 });
  defs.push(bird.defs);
  body.push(bird.body);
  // The same 158 and 46 as in watching1, for an unflipped bird at 0.82, put the eye at 741.6,
  // 789.7.
  body.push(
    `<circle cx="${f(612 + 158 * 0.82)}" cy="${f(752 + 46 * 0.82)}" r="3" fill="#ffe27a"/>`,
  );
  // Mist around the hem.
  defs.push(
    radial(
      'mist',
      540,
      1760,
      460,
      [
        [0, '#9fb4d8', 0.45],
        [1, '#9fb4d8', 0],
      ],
      { ry: 150 },
    ),
  );
  // The mist spans 1610 to 1910, the lower half of the mask's fade and a little beyond. Painted
  // last, it lies over the vanishing hem.
  body.push(`<ellipse cx="540" cy="1760" rx="460" ry="150" fill="url(#mist)"/>`);
  return { defs: defs.join(''), body: body.join('') };
}
