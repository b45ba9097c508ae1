/*
 * Turns a handful of options into one standing SVG figure. Proportions are fractions of the
 * height, and the paths for limbs, torso and hair are worked out first. The parts are then pushed
 * in paint order, later ones covering earlier ones. Most of the same paths are reused in a mask,
 * through which a single gradient rectangle shades the figure. The caller must place defs and body
 * in the same document and give each figure its own id, because the gradient and mask are found by
 * it.
 */
import { f, smooth } from '../lib/svg.mjs';

// Friendly, faceless figures for the sample photos: a family, kids, a grandparent.
// A figure stands with its feet at (x, y) and is h tall; the light comes from the left.

const SKIN = ['#f1c7a5', '#e0a98a', '#c98e6c', '#a86f4f', '#f5d2b8'];
/**
 * The first entry is used when no hair colour is given, as with SKIN and CLOTHES, so reordering a
 * palette recolours figures that rely on the default.
 */
const HAIR = ['#2b1d14', '#5a3a22', '#8a5a2b', '#c9a15a', '#1b1b1f', '#9a9a9a'];
export const CLOTHES = [
  '#d9a441',
  '#2f7f7a',
  '#c2493d',
  '#2d4a7a',
  '#eee6d8',
  '#3e5f8a',
  '#5f8a4a',
  '#d98c9a',
  '#e67e22',
  '#7a4f8a',
];

/**
 * kind: 'man' | 'woman' | 'boy' | 'girl' | 'grandpa'
 * pose: 'stand' | 'wave' | 'point' | 'hands-up' | 'hip'
 */
export function person({
  x,
  y,
  h,
  kind = 'man',
  pose = 'stand',
  skin,
  hair,
  top,
  bottom,
  hairStyle,
  facing = 0,
  id,
}) {
  // A kind outside the four tested here falls through to the man's proportions and short hair;
  // grandpa does so too, and differs only through options such as hairStyle.
  const kid = kind === 'boy' || kind === 'girl';
  const fem = kind === 'woman' || kind === 'girl';
  const s = h;
  // Maps body fractions to picture coordinates: u runs sideways from the centre line, v is
  // negative upwards from the feet. With x = 100, y = 500 and h = 200, P(0.1, -0.8) is [120, 340].
  const P = (u, v) => [x + u * s, y + v * s];
  const headR = kid ? 0.085 : 0.064;
  // Puts the top of the head at exactly -1, so h measures up to the crown and hair may rise above
  // it.
  const headY = -1 + headR;
  const shY = kid ? -0.76 : -0.8;
  const shW = kid ? 0.1 : fem ? 0.105 : 0.125;
  const waistY = kid ? -0.5 : -0.52;
  const hipY = kid ? -0.44 : -0.45;
  const limb = kid ? 0.06 : 0.05;
  const leg = kid ? 0.07 : 0.068;
  const c = {
    skin: skin ?? SKIN[0],
    hair: hair ?? HAIR[0],
    top: top ?? CLOTHES[0],
    bottom: bottom ?? '#2f3b52',
  };
  const parts = [];
  // Legs (drawn first, the torso overlaps them).
  const legs = [-1, 1].map((side) => {
    // The hip end lies inside the torso outline, which hides the joint. The foot end stops 0.03
    // above the ground, and the round cap, half of the limb width, makes up the rest.
    const hip = P(side * 0.045, hipY + 0.02);
    const foot = P(side * (kid ? 0.07 : 0.06), -0.03);
    return {
      d: `M${f(hip[0])} ${f(hip[1])} L${f(foot[0])} ${f(foot[1])}`,
      w: leg * s,
      col: c.bottom,
    };
  });
  // For a girl, fem affects only the default hair, because kid is tested first for the shoulder
  // width.
  const skirt = fem && kind === 'woman';
  // Arms per pose.
  const arm = (side) => {
    // Side -1 is the left of the picture and 1 the right. The arm starts 0.02 inside the shoulder
    // edge so that it joins the torso without a gap.
    const sh = P(side * (shW - 0.02), shY + 0.03);
    let el;
    let hand;
    // Waving raises only the right-hand arm and pointing moves only the left one; the other arm,
    // like both arms in an unknown pose, falls through to the hanging position. A waving man's
    // hand ends at -0.8 - 0.26 = -1.06, just above his head.
    if (pose === 'wave' && side === 1) {
      el = P(side * (shW + 0.1), shY - 0.08);
      hand = P(side * (shW + 0.12), shY - 0.26);
    } else if (pose === 'hands-up') {
      el = P(side * (shW + 0.1), shY - 0.1);
      hand = P(side * (shW + 0.08), shY - 0.3);
    } else if (pose === 'point' && side === -1) {
      el = P(side * (shW + 0.12), shY + 0.08);
      hand = P(side * (shW + 0.3), shY + 0.02);
    } else if (pose === 'hip') {
      el = P(side * (shW + 0.1), shY + 0.2);
      hand = P(side * (shW - 0.01), waistY + 0.04);
    } else {
      el = P(side * (shW + 0.025), shY + 0.19);
      hand = P(side * (shW + 0.035), shY + 0.36);
    }
    // The elbow is the curve's control point, so the arm bends towards it without touching it. The
    // hand is returned as well, to place the skin-coloured circle.
    return {
      d: `M${f(sh[0])} ${f(sh[1])} Q${f(el[0])} ${f(el[1])} ${f(hand[0])} ${f(hand[1])}`,
      hand,
      w: limb * s,
    };
  };
  const arms = [arm(-1), arm(1)];
  // Torso.
  const torso = smooth([
    P(-shW, shY + 0.02),
    P(-shW * 0.6, shY - 0.015),
    P(0, shY - 0.02),
    P(shW * 0.6, shY - 0.015),
    P(shW, shY + 0.02),
    P(shW * 0.85, waistY),
    P(shW * 0.95, hipY + 0.03),
    P(0, hipY + 0.05),
    P(-shW * 0.95, hipY + 0.03),
    P(-shW * 0.85, waistY),
  ]);
  const skirtD = skirt
    ? smooth([
        P(-shW * 0.9, waistY),
        P(shW * 0.9, waistY),
        P(shW * 1.4, -0.2),
        P(0, -0.18),
        P(-shW * 1.4, -0.2),
      ])
    : '';
  const head = P(0, headY);
  const neck = P(0, shY - 0.01);
  // Hair.
  const hs = hairStyle ?? (fem ? 'long' : 'short');
  const hr = headR * s;
  // Stays empty for a style not handled below, and the figure then gets no hair shape.
  let hairD = '';
  if (hs === 'short') {
    // An arc over the crown closed by a shallower curve. That curve's middle lies 0.2 hr above the
    // head's centre, which leaves the face free.
    hairD = `M${f(head[0] - hr * 1.02)} ${f(head[1] + hr * 0.1)} A${f(hr * 1.04)} ${f(hr * 1.06)} 0 0 1 ${f(head[0] + hr * 1.02)} ${f(head[1] + hr * 0.1)} Q${f(head[0])} ${f(head[1] - hr * 0.5)} ${f(head[0] - hr * 1.02)} ${f(head[1] + hr * 0.1)} Z`;
  } else if (hs === 'long') {
    hairD = smooth([
      [head[0] - hr * 1.1, head[1] + hr * 2.2],
      [head[0] - hr * 1.2, head[1]],
      [head[0], head[1] - hr * 1.1],
      [head[0] + hr * 1.2, head[1]],
      [head[0] + hr * 1.1, head[1] + hr * 2.2],
      [head[0] + hr * 0.6, head[1] + hr * 1.6],
      [head[0] + hr * 0.8, head[1] + hr * 0.1],
      [head[0] - hr * 0.8, head[1] + hr * 0.1],
      [head[0] - hr * 0.6, head[1] + hr * 1.6],
    ]);
  } else if (hs === 'bun') {
    // The second subpath is the bun: two half circles of radius 0.45 hr, one out and one back,
    // because a single arc cannot draw a full circle.
    hairD =
      `M${f(head[0] - hr * 1.03)} ${f(head[1] + hr * 0.2)} A${f(hr * 1.05)} ${f(hr * 1.08)} 0 0 1 ${f(head[0] + hr * 1.03)} ${f(head[1] + hr * 0.2)} Q${f(head[0])} ${f(head[1] - hr * 0.4)} ${f(head[0] - hr * 1.03)} ${f(head[1] + hr * 0.2)} Z ` +
      `M${f(head[0] + hr * 0.5)} ${f(head[1] - hr * 1.25)} m${f(-hr * 0.45)} 0 a${f(hr * 0.45)} ${f(hr * 0.45)} 0 1 0 ${f(hr * 0.9)} 0 a${f(hr * 0.45)} ${f(hr * 0.45)} 0 1 0 ${f(-hr * 0.9)} 0`;
  } else if (hs === 'pony') {
    hairD =
      `M${f(head[0] - hr * 1.03)} ${f(head[1] + hr * 0.2)} A${f(hr * 1.05)} ${f(hr * 1.08)} 0 0 1 ${f(head[0] + hr * 1.03)} ${f(head[1] + hr * 0.2)} Q${f(head[0])} ${f(head[1] - hr * 0.4)} ${f(head[0] - hr * 1.03)} ${f(head[1] + hr * 0.2)} Z ` +
      smooth([
        [head[0] - hr * 0.9, head[1] - hr * 0.3],
        [head[0] - hr * 1.7, head[1] + hr * 0.2],
        [head[0] - hr * 1.5, head[1] + hr * 1.6],
        [head[0] - hr * 1.15, head[1] + hr * 0.6],
      ]);
  } else if (hs === 'bald') {
    hairD = `M${f(head[0] - hr * 1.02)} ${f(head[1] + hr * 0.3)} Q${f(head[0] - hr * 1.1)} ${f(head[1] - hr * 0.2)} ${f(head[0] - hr * 0.7)} ${f(head[1] - hr * 0.2)} L${f(head[0] - hr * 0.8)} ${f(head[1] + hr * 0.4)} Z M${f(head[0] + hr * 1.02)} ${f(head[1] + hr * 0.3)} Q${f(head[0] + hr * 1.1)} ${f(head[1] - hr * 0.2)} ${f(head[0] + hr * 0.7)} ${f(head[1] - hr * 0.2)} L${f(head[0] + hr * 0.8)} ${f(head[1] + hr * 0.4)} Z`;
  }
  const strokeOf = (d, w, col, extra = '') =>
    `<path d="${d}" fill="none" stroke="${col}" stroke-width="${f(w)}" stroke-linecap="round" ${extra}/>`;
  // Shoes.
  const shoes = [-1, 1]
    .map((side) => {
      const p = P(side * (kid ? 0.07 : 0.06) + side * 0.015, -0.012);
      return `<ellipse cx="${f(p[0])}" cy="${f(p[1])}" rx="${f(s * 0.045)}" ry="${f(s * 0.022)}" fill="#2a2422"/>`;
    })
    .join('');
  parts.push(
    `<ellipse cx="${f(x)}" cy="${f(y)}" rx="${f(s * 0.2)}" ry="${f(s * 0.025)}" fill="#000" opacity="0.22"/>`,
  );
  for (const l of legs) parts.push(strokeOf(l.d, l.w, l.col));
  parts.push(shoes);
  // The skirt comes after the legs and before the torso, so the top overlaps its waist.
  if (skirtD) parts.push(`<path d="${skirtD}" fill="${c.bottom}"/>`);
  parts.push(
    `<path d="M${f(neck[0])} ${f(neck[1])} L${f(head[0])} ${f(head[1])}" stroke="${c.skin}" stroke-width="${f(s * 0.045)}"/>`,
  );
  // Back arm behind the torso when pointing/waving? Keep both in front: reads better small.
  parts.push(`<path d="${torso}" fill="${c.top}"/>`);
  // The hand's radius is 0.55 of the sleeve width, slightly more than the 0.5 of the round cap, so
  // skin covers the sleeve's end.
  for (const a of arms) {
    parts.push(strokeOf(a.d, a.w, c.top));
    parts.push(
      `<circle cx="${f(a.hand[0])}" cy="${f(a.hand[1])}" r="${f(a.w * 0.55)}" fill="${c.skin}"/>`,
    );
  }
  // Long hair reaches below the chin and must lie behind the face, so it is painted before the
  // head. The other styles are painted after it, and long hair then gets a separate fringe.
  if (hs === 'long') parts.push(`<path d="${hairD}" fill="${c.hair}"/>`);
  parts.push(
    `<ellipse cx="${f(head[0])}" cy="${f(head[1])}" rx="${f(hr * 0.95)}" ry="${f(hr)}" fill="${c.skin}"/>`,
  );
  // A simple friendly face: eyes, a smile, rosy cheeks.
  const fx = head[0];
  const fy = head[1];
  parts.push(
    `<ellipse cx="${f(fx - hr * 0.34)}" cy="${f(fy + hr * 0.08)}" rx="${f(hr * 0.09)}" ry="${f(hr * 0.12)}" fill="#2a1d18"/>` +
      `<ellipse cx="${f(fx + hr * 0.34)}" cy="${f(fy + hr * 0.08)}" rx="${f(hr * 0.09)}" ry="${f(hr * 0.12)}" fill="#2a1d18"/>` +
      `<circle cx="${f(fx - hr * 0.55)}" cy="${f(fy + hr * 0.4)}" r="${f(hr * 0.14)}" fill="#e0706a" opacity="0.35"/>` +
      `<circle cx="${f(fx + hr * 0.55)}" cy="${f(fy + hr * 0.4)}" r="${f(hr * 0.14)}" fill="#e0706a" opacity="0.35"/>` +
      `<path d="M${f(fx - hr * 0.28)} ${f(fy + hr * 0.42)} Q${f(fx)} ${f(fy + hr * 0.68)} ${f(fx + hr * 0.28)} ${f(fy + hr * 0.42)}" fill="none" stroke="#7a3a30" stroke-width="${f(hr * 0.08)}" stroke-linecap="round"/>`,
  );
  if (hs !== 'long') parts.push(`<path d="${hairD}" fill="${c.hair}"/>`);
  else
    parts.push(
      `<path d="M${f(head[0] - hr)} ${f(head[1] - hr * 0.05)} Q${f(head[0] - hr * 0.2)} ${f(head[1] - hr * 1.3)} ${f(head[0] + hr)} ${f(head[1] - hr * 0.1)} Q${f(head[0] + hr * 0.2)} ${f(head[1] - hr * 0.55)} ${f(head[0] - hr)} ${f(head[1] - hr * 0.05)} Z" fill="${c.hair}"/>`,
    );
  // Shade on the side away from the light, then a soft rim on the lit side.
  const shadeId = `${id}sh`;
  // The gradient is fixed in picture units from 0.2 h left of the centre to 0.2 h right. It
  // therefore follows the body's width instead of the much wider rectangle it fills.
  const shade =
    `<linearGradient id="${shadeId}" gradientUnits="userSpaceOnUse" x1="${f(x - s * 0.2)}" y1="0" x2="${f(x + s * 0.2)}" y2="0">` +
    `<stop offset="0" stop-color="#fff" stop-opacity="0.16"/><stop offset="0.45" stop-color="#000" stop-opacity="0"/><stop offset="1" stop-color="#000" stop-opacity="0.32"/></linearGradient>`;
  // One mask of the whole figure, so overlapping parts are not shaded twice.
  const white = (d) => d.replace(/(fill|stroke)="[^"]*"/g, (m, a) => `${a}="#fff"`);
  // A new body part that should be shaded needs a shape here too. Shoes and hair have none, so
  // they are shaded only where they overlap a listed part.
  const maskShapes = [
    ...legs.map((l) => strokeOf(l.d, l.w, '#fff')),
    `<path d="${torso}" fill="#fff"/>`,
    skirtD ? `<path d="${skirtD}" fill="#fff"/>` : '',
    ...arms.map((a) => strokeOf(a.d, a.w, '#fff')),
    `<ellipse cx="${f(head[0])}" cy="${f(head[1])}" rx="${f(hr * 0.95)}" ry="${f(hr)}" fill="#fff"/>`,
  ].map(white);
  // Must enclose the mask shapes, as anything outside gets no shading. It reaches 0.6 h to each
  // side and 1.4 h up; a pointing man's hand gets to 0.425 h and raised hands to 1.1 h.
  const box = [x - s * 0.6, y - s * 1.4, s * 1.2, s * 1.45];
  const shadeMask = `<mask id="${id}m" maskUnits="userSpaceOnUse" x="${f(box[0])}" y="${f(box[1])}" width="${f(box[2])}" height="${f(box[3])}">${maskShapes.join('')}</mask>`;
  const silhouette = `<rect x="${f(box[0])}" y="${f(box[1])}" width="${f(box[2])}" height="${f(box[3])}" fill="url(#${shadeId})" mask="url(#${id}m)"/>`;
  void facing;
  return { defs: shade + shadeMask, body: `<g>${parts.join('')}${silhouette}</g>` };
}

/**
 * SKIN and HAIR are exported only through this object.
 */
export const PEOPLE = { SKIN, HAIR, CLOTHES };
