/*
 * Builds each animal as SVG markup and returns it as { defs, body }: gradients, filters and other
 * shared definitions in one string, painted shapes in the other. The body refers to the defs by
 * id, so both strings must end up in the same document, and an id may occur only once there.
 * Shapes are pushed in painting order, back to front, so moving a push changes what covers what.
 * Coordinates are absolute and details such as eyes, stripes and shadows repeat positions from the
 * outlines, so a moved outline needs its details moved too. The random plants draw from a
 * generator with a fixed seed, which keeps the output identical on each run.
 */
import { rng, seedOf } from '../lib/rng.mjs';
import { bezier, ribbon } from '../lib/shape.mjs';
import { blur, f, linear, radial, rimLit, smooth } from '../lib/svg.mjs';

// The three prehistoric masks: a brontosaurus, a pterodactyl and a museum skeleton.

/** Grass blades and fern fronds along the bottom edge. */
function undergrowth(r, x0, x1, base, h, cols) {
  // All plants share the one generator, so adding, dropping or reordering a draw changes every
  // plant after it. Later plants cover earlier ones, which puts the fronds in front of the blades.
  let out = '';
  for (let i = 0; i < 70; i++) {
    const x = r.range(x0, x1);
    const hh = r.range(0.3, 1) * h;
    // The lean is tied to the blade's own height, so short blades stay as upright in proportion as
    // tall ones: a blade 100 high moves its tip at most 50 sideways.
    const lean = r.range(-0.5, 0.5) * hh;
    // Two curves meet at the tip over a foot 14 wide. The control point on the way down sits 4
    // further right and a little lower than the one on the way up, which gives the blade its
    // thickness.
    out += `<path d="M${f(x - 7)} ${base} Q${f(x + lean * 0.3)} ${f(base - hh * 0.6)} ${f(x + lean)} ${f(base - hh)} Q${f(x + lean * 0.3 + 4)} ${f(base - hh * 0.5)} ${f(x + 7)} ${base} Z" fill="${r.pick(cols)}"/>`;
  }
  // Fern fronds: a curved rib with leaflets.
  for (let k = 0; k < 7; k++) {
    const x = r.range(x0, x1);
    const dir = r.chance(0.5) ? 1 : -1;
    const len = r.range(0.8, 1.4) * h;
    // The end point lies lower than the second control point, so the rib climbs to about 0.76 of
    // len and then droops to 0.7 at its tip. With n = 14 it has 15 points, the first one on the
    // ground.
    const rib = bezier(
      [x, base],
      [x + dir * len * 0.2, base - len * 0.6],
      [x + dir * len * 0.6, base - len * 0.9],
      [x + dir * len, base - len * 0.7],
      14,
    );
    let leaves = '';
    rib.forEach(([px, py], i) => {
      // The point on the ground gets no leaflets, which leaves a bare stalk at the foot.
      if (i === 0) return;
      // Leaflets shrink towards the tip: about 30 at i = 1 and about 8 at i = 14. The added 6
      // keeps the last ones from vanishing.
      const s = (1 - i / rib.length) * 26 + 6;
      leaves += `M${f(px)} ${f(py)} l${f(-s * 0.4)} ${f(-s)} l${f(s * 0.5)} ${f(s * 0.4)} Z M${f(px)} ${f(py)} l${f(s * 0.6)} ${f(-s * 0.7)} l${f(-s * 0.1)} ${f(s * 0.8)} Z `;
    });
    // Leaflets and rib take the same first colour, so a frond reads as one plant, while blades
    // pick from the whole list.
    out += `<path d="${leaves}" fill="${cols[0]}"/><path d="M${rib.map(([a, b]) => `${f(a)} ${f(b)}`).join(' L')}" stroke="${cols[0]}" stroke-width="5" fill="none"/>`;
  }
  return out;
}

/** The brontosaurus' outline, 1080 × 1920 mask units, head up to the right. */
export const BRONTO = smooth([
  [36, 1790, 'c'],
  [150, 1700],
  [270, 1560],
  [390, 1430],
  [510, 1395],
  [640, 1405],
  [722, 1300],
  [792, 1110],
  [838, 930],
  [868, 800],
  [912, 762],
  [968, 768],
  [1004, 800, 'c'],
  [978, 820],
  [926, 826],
  [888, 862],
  [854, 1000],
  [806, 1200],
  [770, 1380],
  [752, 1520],
  [742, 1610],
  [752, 1862],
  [766, 1880, 'c'],
  [660, 1884, 'c'],
  [668, 1640],
  [600, 1650],
  [480, 1656],
  [424, 1646],
  [436, 1862],
  [448, 1882, 'c'],
  [328, 1886, 'c'],
  [322, 1668],
  [250, 1690],
  [150, 1764],
]);

export function brontosaurus() {
  const r = rng(seedOf('brontosaurus'));
  const defs = [blur('bb', 18)];
  const body = [];
  const outline = BRONTO;
  const farLegs =
    smooth([
      [590, 1600],
      [650, 1600],
      [650, 1850],
      [660, 1872, 'c'],
      [580, 1874, 'c'],
      [592, 1700],
    ]) +
    ' ' +
    smooth([
      [360, 1600],
      [420, 1600],
      [418, 1850],
      [430, 1872, 'c'],
      [350, 1874, 'c'],
      [362, 1700],
    ]);
  // The ground shadow goes in first so that the legs stand on top of it.
  body.push(
    `<ellipse cx="560" cy="1884" rx="420" ry="34" fill="#000" opacity="0.4" filter="url(#bb)"/>`,
  );
  // The far legs start at y 1600, above the belly line at about 1650, so the body painted next
  // hides their flat tops.
  body.push(`<path d="${farLegs}" fill="#4f5d47"/>`);
  // The gradient runs in drawing units over the trunk only. Above y 1380 the first colour simply
  // continues, so neck and head are plain, and below 1700 the last one does the same for the legs.
  defs.push(
    linear('skin', 0, 1380, 0, 1700, [
      [0, '#6f8262'],
      [0.6, '#8f9c78'],
      [1, '#b8bf98'],
    ]),
  );
  // The body colour is shifted 7 right and 8 down inside the outline, so the pale rim shows along
  // edges that face up and left.
  body.push(rimLit('bronto', outline, { body: 'url(#skin)', rim: '#f3e9c6', dx: 7, dy: 8 }));
  defs.push(`<clipPath id="bc"><path d="${outline}"/></clipPath>`);
  // Darker saddle stripes over the back and up the neck, and a pale belly.
  let stripes = '';
  // Eleven bands about 30 wide, from x 170 to 790. They start at y 1380 whatever the height of the
  // back there, and the clip path trims whatever sticks out.
  for (let i = 0; i < 11; i++) {
    const x = 170 + i * 62;
    stripes += `M${x} 1380 q18 90 -6 200 l34 0 q20 -110 2 -200 Z `;
  }
  // Bands climbing the neck, from (770, 1300) at i = 0 to about (858, 898) at i = 7. Each is 160
  // wide, far more than the neck, so they too depend on the clip.
  for (let i = 0; i < 8; i++) {
    const t = i / 8;
    const p = [770 + t * 100, 1300 - t * 460];
    stripes += `M${f(p[0] - 80)} ${f(p[1])} l160 -30 l0 20 l-160 30 Z `;
  }
  // Centre and radii match the ellipse that uses this gradient, so the colour reaches zero opacity
  // exactly at the ellipse's edge and leaves no visible line.
  defs.push(
    radial(
      'belly',
      520,
      1700,
      300,
      [
        [0, '#d9d4b0', 0.7],
        [1, '#d9d4b0', 0],
      ],
      { ry: 90 },
    ),
  );
  // The clip matters for the belly as well: its ellipse reaches down to y 1790, while the body
  // between the legs ends near 1650, so without it a pale patch would hang in the gap.
  body.push(
    `<g clip-path="url(#bc)"><path d="${stripes}" fill="#3f4d39" opacity="0.35"/>` +
      `<ellipse cx="520" cy="1700" rx="300" ry="90" fill="url(#belly)"/>` +
      `<path d="M700 1420 C730 1330 770 1200 800 1080 M724 1440 C760 1340 790 1220 820 1100" stroke="#3f4d39" stroke-width="4" opacity="0.35" fill="none"/>` +
      `<path d="M668 1640 L668 1860 M436 1650 L436 1860" stroke="#3f4d39" stroke-width="5" opacity="0.3"/>` +
      `</g>`,
  );
  // Face: eye, nostril, the line of the mouth.
  body.push(
    `<circle cx="934" cy="784" r="7" fill="#1b1d14"/><circle cx="932" cy="782" r="2.4" fill="#fff"/>`,
  );
  body.push(
    `<path d="M990 804 Q960 812 930 808" stroke="#2d3326" stroke-width="4" fill="none" stroke-linecap="round"/>`,
  );
  body.push(`<circle cx="992" cy="788" r="3" fill="#2d3326"/>`);
  // Toes.
  for (const [x, y] of [
    [676, 1878],
    [704, 1880],
    [732, 1880],
    [340, 1882],
    [370, 1884],
    [400, 1884],
  ]) {
    body.push(`<ellipse cx="${x}" cy="${y}" rx="11" ry="6" fill="#d9d2b4"/>`);
  }
  // Ferns and grass at its feet, on a strip of meadow that runs out of both sides.
  defs.push(
    linear('meadow', 0, 1800, 0, 1900, [
      [0, '#2f5530', 0],
      [0.55, '#2f5530', 0.85],
      [1, '#243f25'],
    ]),
  );
  // The strip is wider than the 1080 units of the mask and ends below 1920, so none of its own
  // sides show. It is painted after the animal and starts fully clear at y 1800, so the feet sink
  // gradually into the green.
  body.push(`<rect x="-120" y="1800" width="1440" height="140" fill="url(#meadow)"/>`);
  // The base at 1925 lies just under the lower border, which hides the flat feet of the blades.
  body.push(undergrowth(r, -120, 1200, 1925, 150, ['#3f6b3a', '#55804a', '#2f5530', '#6a8f4f']));
  return { defs: defs.join(''), body: body.join('') };
}

export function pterodactyl() {
  const defs = [blur('pb', 20)];
  const body = [];
  // The body's axis: wings, legs and claws are mirrored about it by a factor s of 1 or -1. The
  // wing tips reach 528 to either side, from x 12 to 1068, so there is almost no room to widen
  // them or shift the axis.
  const cx = 540;
  // Long narrow wings on the fourth finger, swept a little back, seen from below.
  const wing = (s) => [
    [cx + s * 28, 476],
    [cx + s * 150, 446],
    [cx + s * 268, 424],
    [cx + s * 300, 430],
    [cx + s * 420, 452],
    [cx + s * 528, 486, 'c'],
    [cx + s * 470, 500],
    [cx + s * 380, 512],
    [cx + s * 290, 530],
    [cx + s * 200, 562],
    [cx + s * 120, 604],
    [cx + s * 52, 648],
  ];
  // One closed loop: out along the right wing and back to the hip, across two points at the tail,
  // then the left wing. The left list is reversed because it also runs from shoulder to hip; in
  // its own order the outline would cross itself.
  const wings = smooth([...wing(1), [cx + 24, 690], [cx - 24, 690], ...wing(-1).reverse()], true);
  const torso = smooth([
    [cx, 440],
    [cx + 34, 470],
    [cx + 38, 550],
    [cx + 24, 640],
    [cx, 700],
    [cx - 24, 640],
    [cx - 38, 550],
    [cx - 34, 470],
  ]);
  // Head turned to the side: a long pointed beak forward, the crest swept back.
  const head = smooth([
    [cx + 16, 470],
    [cx - 16, 432],
    [cx - 70, 400],
    [cx - 196, 326, 'c'],
    [cx - 50, 372],
    [cx + 10, 384],
    [cx + 60, 396],
    [cx + 150, 416],
    [cx + 290, 446, 'c'],
    [cx + 150, 440],
    [cx + 70, 444],
    [cx + 34, 456],
  ]);
  const legs = `M${cx - 16} 680 L${cx - 40} 772 L${cx - 54} 786 L${cx - 34} 780 L${cx - 28} 794 L${cx - 24} 772 L${cx - 6} 690 Z M${cx + 16} 680 L${cx + 40} 772 L${cx + 54} 786 L${cx + 34} 780 L${cx + 28} 794 L${cx + 24} 772 L${cx + 6} 690 Z`;
  // Joined into one path so that the shadow is a single fill and does not get darker where the
  // parts overlap.
  const all = [wings, torso, head, legs].join(' ');
  body.push(
    `<path d="${all}" fill="#000" opacity="0.25" filter="url(#pb)" transform="translate(30 50)"/>`,
  );
  defs.push(
    linear('membrane', 0, 420, 0, 660, [
      [0, '#dba468'],
      [0.55, '#b07a48'],
      [1, '#7a4a28'],
    ]),
  );
  // With no sideways shift the light falls from straight above, so both wings get the same rim.
  body.push(rimLit('ptw', wings, { body: 'url(#membrane)', rim: '#ffe6b8', dx: 0, dy: 6 }));
  defs.push(`<clipPath id="ptc"><path d="${wings}"/></clipPath>`);
  // Light through the thin membrane near the body, and veins fanning out from the arm.
  defs.push(
    radial(
      'ptglow',
      cx,
      520,
      360,
      [
        [0, '#ffe0a8', 0.45],
        [1, '#ffe0a8', 0],
      ],
      { ry: 120 },
    ),
  );
  let veins = '';
  for (const s of [-1, 1]) {
    for (let k = 0; k < 9; k++) {
      const t = k / 8;
      // Vein roots follow the arm from 50 to 490 units off the axis. Their height goes from 470 at
      // the body through about 452 halfway to 486 at the tip, and the length falls from 150 to 40
      // as the wing narrows. Each vein bends back towards the body.
      const ax = cx + s * (50 + t * 440);
      const ay = 470 - Math.sin(t * Math.PI) * 26 + t * 16;
      const len = 150 - t * 110;
      veins += `M${f(ax)} ${f(ay)} Q${f(ax + s * 10)} ${f(ay + len * 0.5)} ${f(ax - s * (20 + t * 30))} ${f(ay + len)} `;
    }
  }
  body.push(
    `<g clip-path="url(#ptc)"><ellipse cx="${cx}" cy="520" rx="360" ry="120" fill="url(#ptglow)"/><path d="${veins}" fill="none" stroke="#6a3f1e" stroke-width="3" opacity="0.4"/></g>`,
  );
  // Arm and the long wing finger along the leading edge.
  for (const s of [-1, 1]) {
    // This line lies on the wing's upper edge and is not clipped, so it covers the rim light
    // there; the thin pale line that follows puts some light back as far as the wrist.
    body.push(
      `<path d="M${cx + s * 28} 478 L${cx + s * 150} 448 L${cx + s * 270} 426 L${cx + s * 420} 454 L${cx + s * 524} 486" fill="none" stroke="#4a2c16" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>`,
    );
    body.push(
      `<path d="M${cx + s * 30} 474 L${cx + s * 150} 444 L${cx + s * 266} 421" fill="none" stroke="#ffe6b8" stroke-width="3" opacity="0.55"/>`,
    );
    // Three claws at the wrist. Only the horizontal offsets are multiplied by s, so the left hand
    // mirrors the right while both point upwards.
    const wx = cx + s * 274;
    body.push(
      `<path d="M${wx} 424 q${s * -8} -22 ${s * -22} -26 M${wx + s * 6} 424 q${s * 4} -24 ${s * -6} -34 M${wx + s * 12} 426 q${s * 12} -20 ${s * 8} -32" stroke="#2a1a0c" stroke-width="5" fill="none" stroke-linecap="round"/>`,
    );
  }
  defs.push(
    linear('ptb', 0, 440, 0, 700, [
      [0, '#8a5a34'],
      [1, '#4a2e18'],
    ]),
  );
  // Painted over the wings, the torso hides the middle where the two wing halves join.
  body.push(rimLit('ptt', torso, { body: 'url(#ptb)', rim: '#ffe6b8', dx: 4, dy: 5 }));
  body.push(`<path d="${legs}" fill="#3a2412"/>`);
  // Runs sideways, from the crest tip on the left to the beak tip on the right, so its ends must
  // follow the head outline if that changes length.
  defs.push(
    linear('pthg', cx - 200, 0, cx + 290, 0, [
      [0, '#c4622a'],
      [0.35, '#8a5530'],
      [1, '#d8b070'],
    ]),
  );
  // The head comes after the torso and wings because it overlaps the shoulders.
  body.push(rimLit('pth', head, { body: 'url(#pthg)', rim: '#ffe6b8', dx: 3, dy: 5 }));
  body.push(
    `<path d="M${cx + 44} 436 L${cx + 270} 444" stroke="#3a2412" stroke-width="3" opacity="0.6"/>`,
  );
  body.push(
    `<circle cx="${cx + 14}" cy="412" r="9" fill="#1a0e06"/><circle cx="${cx + 11}" cy="409" r="3" fill="#fff"/>`,
  );
  return { defs: defs.join(''), body: body.join('') };
}

/** Bone: a rod with knobbed ends. */
function bone(a, b, w) {
  // The direction from a to b and its normal carry all the points, so a bone can lie at any angle.
  // The two ends must differ: a length of 0 would put NaN into the path.
  const dx = b[0] - a[0];
  const dy = b[1] - a[1];
  const l = Math.hypot(dx, dy);
  const ux = dx / l;
  const uy = dy / l;
  const nx = -uy;
  const ny = ux;
  // For w = 38 the shaft is 38 wide near a and 30.4 near b, and the knobs are about 65 across. The
  // ends reach past a and b by the knob size, so bones that share a joint overlap there.
  const k = w * 0.5;
  const knob = w * 0.85;
  // The trailing space lets callers join several bones into one path string.
  return (
    smooth([
      [a[0] + nx * knob - ux * k, a[1] + ny * knob - uy * k],
      [a[0] + nx * k + ux * w, a[1] + ny * k + uy * w],
      [b[0] + nx * k * 0.8 - ux * w, b[1] + ny * k * 0.8 - uy * w],
      [b[0] + nx * knob + ux * k, b[1] + ny * knob + uy * k],
      [b[0] + ux * knob, b[1] + uy * knob],
      [b[0] - nx * knob + ux * k, b[1] - ny * knob + uy * k],
      [b[0] - nx * k * 0.8 - ux * w, b[1] - ny * k * 0.8 - uy * w],
      [a[0] - nx * k + ux * w, a[1] - ny * k + uy * w],
      [a[0] - nx * knob - ux * k, a[1] - ny * knob - uy * k],
      [a[0] - ux * knob, a[1] - uy * knob],
    ]) + ' '
  );
}

export function skeleton() {
  const r = rng(seedOf('skeleton'));
  const defs = [blur('kb', 14)];
  // Path data for the two sides is collected apart, since the far side is painted before the ribs
  // and the near side after them.
  const near = [];
  const far = [];
  // Spine: tail, back, neck.
  const tail = bezier([70, 1236], [200, 1210], [330, 1070], [450, 1044], 22);
  const back = bezier([450, 1044], [540, 1036], [610, 1052], [660, 1040], 8);
  const neck = bezier([660, 1040], [720, 1024], [756, 968], [776, 904], 6);
  let verts = '';
  let spines = '';
  // Each curve starts where the one before ends, so the first point of back and neck is dropped to
  // avoid two vertebrae in one place. That leaves 23 + 8 + 6 = 37 points.
  const spineAll = [...tail, ...back.slice(1), ...neck.slice(1)];
  spineAll.forEach(([x, y], i) => {
    const t = i / (spineAll.length - 1);
    // Vertebrae grow along the tail from 8 to about 21, hold 22 along the back, then shrink by 1.5
    // a step to 16 at the skull.
    const size =
      i < tail.length
        ? 8 + (i / tail.length) * 14
        : i < tail.length + back.length
          ? 22
          : 22 - (i - tail.length - back.length) * 1.5;
    // Two half-turn arcs make a closed ellipse, starting at its left end. Size 22 gives one about
    // 31 wide and 24 high.
    verts += `M${f(x - size * 0.7)} ${f(y)} a${f(size * 0.7)} ${f(size * 0.55)} 0 1 0 ${f(size * 1.4)} 0 a${f(size * 0.7)} ${f(size * 0.55)} 0 1 0 ${f(-size * 1.4)} 0 `;
    const sp =
      i < tail.length
        ? 8 + (i / tail.length) * 40
        : i < tail.length + back.length
          ? 54
          : 30 - t * 10;
    // The spine starts inside the vertebra, which is painted later and hides its root, and leans
    // back towards the tail by a quarter of its height.
    spines += `M${f(x)} ${f(y - size * 0.4)} l${f(-sp * 0.25)} ${f(-sp)} `;
    // Small bones under the tail, for i from 3 to 20 only, which leaves the thin tip and the hip
    // free.
    if (i > 2 && i < tail.length - 2)
      spines += `M${f(x)} ${f(y + size * 0.4)} l${f(-6)} ${f(size * 1.6)} `;
  });
  // Ribs hanging from the back.
  let ribs = '';
  for (let i = 0; i < 10; i++) {
    const x = 470 + i * 20;
    const y = 1046;
    // Half a sine wave makes a barrel chest: 90 long at the first and last rib, about 198 in the
    // middle.
    const len = 90 + Math.sin((i / 9) * Math.PI) * 110;
    ribs += `M${f(x)} ${f(y)} C${f(x + 40)} ${f(y + len * 0.3)} ${f(x + 40)} ${f(y + len * 0.8)} ${f(x + 10)} ${f(y + len)} `;
  }
  // Pelvis.
  const pelvis = smooth([
    [380, 1030],
    [450, 1000],
    [530, 1020],
    [520, 1070],
    [460, 1080],
    [400, 1070],
  ]);
  const pubis =
    ribbon(
      [
        [470, 1070],
        [490, 1150],
        [520, 1236],
      ],
      () => 22,
      { pointed: false },
    ) +
    ' ' +
    smooth([
      [500, 1230],
      [560, 1226],
      [556, 1252],
      [496, 1254],
    ]);
  const ischium = ribbon(
    [
      [430, 1066],
      [420, 1130],
      [400, 1196],
    ],
    (t) => 20 - t * 8,
    { pointed: false },
  );
  // Legs: near and far.
  const leg = (dx) =>
    bone([456 + dx, 1080], [528 + dx, 1290], 38) +
    bone([528 + dx, 1290], [468 + dx, 1500], 30) +
    bone([468 + dx, 1500], [518 + dx, 1642], 20) +
    bone([518 + dx, 1642], [590 + dx, 1662], 11) +
    bone([518 + dx, 1642], [566 + dx, 1678], 11) +
    bone([518 + dx, 1642], [478 + dx, 1664], 9);
  const arm = bone([680, 1110], [700, 1168], 10) + bone([700, 1168], [732, 1190], 8);
  // A tyrant's skull: deep and boxy, with its openings, and a jaw hanging a little open.
  const skull = smooth([
    [756, 900],
    [770, 858, 'c'],
    [812, 846],
    [870, 850],
    [940, 866],
    [986, 884, 'c'],
    [990, 912],
    [930, 918],
    [850, 922],
    [790, 928],
  ]);
  // Openings to be appended to the skull's path, hence the leading space. They show as holes
  // because the skull is filled with the even-odd rule.
  const holes =
    ' M784 876 a16 15 0 1 0 32 0 a16 15 0 1 0 -32 0' +
    ' M830 884 C846 870 884 870 902 884 C886 900 846 902 830 892 Z' +
    ' M952 884 a8 6 0 1 0 16 0 a8 6 0 1 0 -16 0' +
    ' M770 902 a10 12 0 1 0 20 0 a10 12 0 1 0 -20 0';
  const jaw = smooth([
    [786, 930],
    [860, 926],
    [980, 920, 'c'],
    [930, 948],
    [850, 962],
    [790, 956],
  ]);
  let teeth = '';
  // Twelve pairs, x 812 to 977. The small slopes follow the skull's lower edge and the steeper jaw
  // line, and the lower teeth sit 4 to the right so that the rows interlock.
  for (let x = 812; x < 980; x += 15) {
    teeth += `M${x} ${f(917 - (x - 812) * 0.01)} l5 15 l5 -15 Z `;
    teeth += `M${x + 4} ${f(931 - (x - 812) * 0.05)} l5 -12 l5 12 Z `;
  }
  // The far leg is the same drawing moved 44 to the left, so a change of pose applies to both.
  far.push(leg(-44));
  near.push(leg(0), arm);
  const boneCol = '#ece2c8';
  const boneLine = '#6b5a44';
  // Draws the line twice, first 5 wider in the dark colour, which leaves an outline of 2.5 on each
  // side.
  const stroke = (d, w, col = boneCol) =>
    `<path d="${d}" fill="none" stroke="${boneLine}" stroke-width="${w + 5}" stroke-linecap="round"/><path d="${d}" fill="none" stroke="${col}" stroke-width="${w}" stroke-linecap="round"/>`;
  const fill = (d, col = boneCol, extra = '', sw = 3) =>
    `<path d="${d}" fill="${col}" stroke="${boneLine}" stroke-width="${sw}" ${extra}/>`;
  const body = [];
  // Plinth with a brass plaque, fading into the floor.
  defs.push(
    linear('kfade', 0, 1740, 0, 1900, [
      [0, '#fff'],
      [1, '#000'],
    ]),
  );
  // White keeps and black hides, so the plinth is whole down to y 1740 and gone by 1900, before
  // its rectangle ends at 1916.
  defs.push(
    `<mask id="kMask" maskUnits="userSpaceOnUse" x="0" y="0" width="1080" height="1920"><rect width="1080" height="1920" fill="url(#kfade)"/></mask>`,
  );
  defs.push(
    linear('stone', 0, 1700, 0, 1900, [
      [0, '#3b4252'],
      [1, '#1a1e28'],
    ]),
  );
  body.push(
    `<g mask="url(#kMask)"><path d="M110 1716 L150 1690 L930 1690 L970 1716 Z" fill="#5a6274"/>` +
      `<rect x="110" y="1716" width="860" height="200" fill="url(#stone)"/>` +
      `<rect x="450" y="1752" width="180" height="46" rx="4" fill="#b8923e" stroke="#6a4f18" stroke-width="3"/>` +
      `<path d="M474 1768 L606 1768 M490 1782 L590 1782" stroke="#6a4f18" stroke-width="4" stroke-linecap="round"/></g>`,
  );
  // Iron stands holding it up.
  body.push(
    `<path d="M230 1692 L230 1200 M440 1692 L440 1090 M660 1692 L660 1120 L690 1100" fill="none" stroke="#2a2f38" stroke-width="10" stroke-linecap="round"/>`,
  );
  body.push(
    `<path d="M226 1692 L226 1200 M436 1692 L436 1090 M656 1692 L656 1120" fill="none" stroke="#8a93a6" stroke-width="2" opacity="0.6"/>`,
  );
  const shadowed = [far.join(''), near.join(''), pelvis, pubis, ischium, skull + holes, jaw].join(
    ' ',
  );
  // The even-odd rule is needed here too, so that light passes through the openings of the skull.
  body.push(
    `<path d="${shadowed}" fill="#000" opacity="0.35" filter="url(#kb)" transform="translate(16 22)" fill-rule="evenodd"/>`,
  );
  // The far leg gets a darker bone colour, which sets it behind the near one.
  body.push(fill(far.join(''), '#c9bd9f'));
  body.push(stroke(ribs, 9));
  body.push(stroke(spines, 8));
  // Vertebrae follow the ribs and spines so that they cover the ends where those are attached.
  body.push(fill(verts));
  body.push(fill(pelvis), fill(pubis), fill(ischium));
  body.push(fill(near.join('')));
  // Jaw, teeth, then skull: the teeth stand in front of the jaw, and the skull hides the roots of
  // the upper row.
  body.push(fill(jaw), fill(teeth, '#f6f0e0', '', 1.5));
  body.push(fill(skull + holes, boneCol, 'fill-rule="evenodd"'));
  // Warm gallery light on the top edges.
  body.push(
    `<path d="${skull}" fill="none" stroke="#fff8e6" stroke-width="3" opacity="0.6" transform="translate(-2 -3)"/>`,
  );
  void r;
  return { defs: defs.join(''), body: body.join('') };
}
