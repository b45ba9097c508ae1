import { f, smooth } from '../lib/svg.mjs';

// Ravens in a few attitudes. Each returns path data in its own local units; callers place it
// with a transform. All face right (or up); mirror with scale(-1 1).

/** Perched, side view, about 200 × 180 units, feet near (110, 178). */
export function perchedRaven({ hunch = 0, beakOpen = 0, tail = 0 } = {}) {
  const h = hunch * 8;
  const o = beakOpen;
  const body = smooth([
    [200, 58 + h - o * 4, 'c'],
    [192, 46 + h],
    [178, 40 + h],
    [164, 37 + h],
    [152, 32 + h],
    [138, 36 + h],
    [129, 47 + h],
    [120, 60],
    [104, 72],
    [82, 86],
    [60, 104],
    [40, 124],
    [22, 142 + tail * 4],
    [4, 164 + tail * 8, 'c'],
    [18, 170 + tail * 6, 'c'],
    [34, 160],
    [50, 150],
    [76, 142],
    [102, 144],
    [126, 136],
    [146, 118],
    [158, 98],
    [164, 84 + h * 0.5],
    [168, 76 + h, 'c'],
    [170, 73 + h],
    [176, 70 + h, 'c'],
    [180, 66 + h + o * 6],
    ...(o > 0
      ? [
          [194, 70 + h + o * 10, 'c'],
          [176, 60 + h, 'c'],
        ]
      : [[190, 62 + h]]),
  ]);
  return `${body} ${perchedLegs()}`;
}

/** Only the body of the perched raven, without legs. */
export function perchedBody(opts) {
  return perchedRaven(opts).split(' M96 138')[0];
}

export function perchedLegs() {
  const leg = (x, lean) =>
    `M${x} 138 L${x + lean} 172 L${x + lean - 12} 178 L${x + lean + 1} 176 L${x + lean + 2} 181 ` +
    `L${x + lean + 5} 175 L${x + lean + 18} 178 L${x + lean + 7} 170 L${x + 7} 136 Z`;
  return `${leg(96, 2)} ${leg(112, 4)}`;
}

/** Where a perched raven's eye sits, for a glint. */
export const PERCHED_EYE = [158, 46];

/**
 * Wings spread, seen from below: body upright, head up, about 300 units across at span 1.
 * lift runs from -0.6 (down stroke) to 1 (wings raised high); spans are per wing, so a banking
 * bird can be foreshortened on one side.
 */
export function flyingRaven({
  lift = 0.3,
  leftSpan = 1,
  rightSpan = 1,
  tail = 1,
  talons = false,
  beakOpen = 0,
  headOn = false,
} = {}) {
  const wing = (side, span, lf) => {
    const L = 150 * span;
    const th = -lf * 0.5;
    const bend = -lf * 0.25;
    const root = [side * 9, -6];
    const P = (u, v) => {
      // The hand (u > 0.45) bends further up on an up stroke.
      const a = u > 0.45 ? th + bend * ((u - 0.45) / 0.55) : th;
      const ux = Math.cos(a);
      const uy = Math.sin(a);
      return [
        root[0] + side * (u * L * ux - v * L * uy * 0.0) + side * 0,
        root[1] + u * L * uy + v * L,
      ];
    };
    const fingers = [
      [1.0, -0.07],
      [0.98, 0.025],
      [0.935, 0.11],
      [0.865, 0.18],
      [0.78, 0.225],
    ];
    const pts = [P(0.0, -0.1), P(0.18, -0.135), P(0.42, -0.13), P(0.62, -0.115), P(0.82, -0.095)];
    fingers.forEach(([u, v], i) => {
      pts.push(P(u - 0.07, v - 0.03));
      pts.push([...P(u, v), 'c']);
      pts.push(P(u - 0.08, v + 0.035));
      if (i < fingers.length - 1) {
        const [nu, nv] = fingers[i + 1];
        pts.push([...P((u + nu) / 2 - 0.15, (v + nv) / 2 + 0.01), 'c']);
      }
    });
    pts.push(P(0.66, 0.25), P(0.5, 0.255), P(0.34, 0.26), P(0.18, 0.25), P(0.04, 0.21));
    return side > 0 ? pts : pts.reverse();
  };
  const t = tail;
  const o = beakOpen;
  // Head on, the head is a round shape with the bill pointing at us; from below it points up.
  const headR = headOn
    ? [
        [0, -66],
        [12, -62],
        [20, -50],
        [20, -36],
        [14, -22],
      ]
    : [
        [0, -72, 'c'],
        [5 + o * 3, -60],
        [11, -52],
        [14, -42],
        [12, -30],
        [11, -18],
      ];
  const headL = headR
    .slice(headOn ? 1 : 1)
    .map(([x, y]) => [-x, y])
    .reverse();
  const outline = [
    ...headR,
    ...wing(1, rightSpan, lift),
    [10, 30],
    [17 * t, 54],
    [25 * t, 76, 'c'],
    [10, 80],
    [0, 92, 'c'],
    [-10, 80],
    [-25 * t, 76, 'c'],
    [-17 * t, 54],
    [-10, 30],
    ...wing(-1, leftSpan, lift * 0.9),
    ...headL,
  ];
  return smooth(outline);
}

/** Feet held forward, for a raven about to land; in the same units as flyingRaven. */
export function ravenTalons() {
  // Legs reaching forward and out, toes spread, as stroke paths (draw with a stroke width).
  const foot = (s) =>
    `M${s * 9} 20 L${s * 26} 60 M${s * 26} 60 L${s * 14} 84 M${s * 26} 60 L${s * 28} 88 M${s * 26} 60 L${s * 42} 80 M${s * 26} 60 L${s * 20} 46`;
  return `${foot(1)} ${foot(-1)}`;
}

/** The bill of a head-on raven, drawn over the head. */
export function headOnBill(open = 0) {
  return (
    `M-9 -44 L0 ${-12 + open * 4} L9 -44 Z` + (open ? ` M-7 -30 L0 ${-4 + open * 8} L7 -30 Z` : '')
  );
}

/** A path translated/scaled into place, as an attribute string. */
export const at = (x, y, s, { flip = false, rot = 0 } = {}) =>
  `transform="translate(${f(x)} ${f(y)}) rotate(${f(rot)}) scale(${f(flip ? -s : s)} ${f(s)})"`;
