/*
 * Poses people in front of a scene for each mask and turns the result into an SVG photo. SAMPLES
 * holds the settings by mask name; samplePhotoSvg joins the scene with the people from peopleOf
 * and swaps the document's viewBox for the wanted cut-out. frameView works out such a cut-out from
 * a mask's placement, in the units the people are placed in. The name also seeds the random
 * choices, so a sample comes out the same on each run.
 */
import { CLOTHES, PEOPLE, person } from './art/people.mjs';
import { scene } from './art/scenes.mjs';
import { maskPlacement } from './lib/compose.mjs';
import { rng, seedOf } from './lib/rng.mjs';
import { doc } from './lib/svg.mjs';

// Sample photos: friends and family photographed through each mask. The scene and the people
// are placed in the mask's own coordinates, so the card's square crop and the full camera
// frame show the same moment.

const fam = (list) => list;

/**
 * A person is kind, x, y, h, pose and an optional hair style. x may lie far to the side, as -260
 * and 1340 do in kralovna_havranu. The key doubles as the seed, so renaming a mask also changes
 * the looks of its people.
 */
export const SAMPLES = {
  havran_liberec_den: {
    scene: 'park',
    horizon: 1700,
    people: fam([
      ['woman', 250, 2350, 1250, 'wave'],
      ['boy', 860, 2250, 900, 'hands-up'],
    ]),
    full: fam([
      ['woman', 260, 2500, 2150, 'wave'],
      ['boy', 830, 2400, 1950, 'hands-up'],
    ]),
  },
  havran_liberec_vecer: {
    scene: 'square',
    horizon: 1700,
    people: fam([
      ['man', 240, 2380, 1300, 'stand'],
      ['girl', 860, 2250, 900, 'wave'],
    ]),
    full: fam([
      ['man', 250, 2550, 2150, 'stand'],
      ['girl', 850, 2450, 1950, 'wave'],
    ]),
  },
  havran_na_rameni: {
    scene: 'park',
    horizon: 1500,
    people: fam([
      ['man', 480, 2206, 1700, 'stand'],
      ['girl', -150, 2250, 1200, 'wave'],
    ]),
  },
  havran_ve_meste2: {
    scene: 'square',
    horizon: 1700,
    people: fam([
      ['girl', 700, 2300, 1000, 'wave'],
      ['boy', 930, 2350, 1100, 'hands-up'],
    ]),
    full: fam([
      ['girl', 620, 2400, 2100, 'wave'],
      ['boy', 960, 2450, 1650, 'hands-up'],
    ]),
  },
  hladovy_havran1: {
    scene: 'park',
    horizon: 1300,
    people: fam([
      ['woman', 250, 2050, 1350, 'wave'],
      ['boy', 720, 1800, 850, 'hands-up'],
    ]),
  },
  kralovna_havranu: {
    scene: 'museum',
    horizon: 1500,
    people: fam([
      ['girl', 540, 1690, 1300, 'stand', 'long'],
      ['man', -260, 2000, 1500, 'hip'],
      ['boy', 1340, 1900, 1000, 'wave'],
    ]),
  },
  nekdo_te_sleduje1: {
    scene: 'square',
    horizon: 1500,
    people: fam([
      ['girl', 330, 1750, 800, 'hands-up'],
      ['boy', 760, 1800, 820, 'stand'],
    ]),
  },
  nekdo_te_sleduje2: {
    scene: 'square',
    horizon: 1500,
    people: fam([
      ['woman', 60, 1900, 1150, 'stand'],
      ['man', 1020, 1900, 1250, 'hip'],
    ]),
  },
  parat1: {
    scene: 'park',
    horizon: 1200,
    people: fam([
      ['girl', 400, 1560, 760, 'hands-up'],
      ['boy', 760, 1600, 660, 'wave'],
      ['woman', 1320, 2000, 1300, 'stand'],
    ]),
  },
  priletajici_havrani: {
    scene: 'park',
    horizon: 1500,
    people: fam([
      ['woman', 330, 2050, 1100, 'wave'],
      ['boy', 760, 1960, 800, 'hands-up'],
    ]),
  },
  prileta_havran: {
    scene: 'park',
    horizon: 1300,
    people: fam([
      ['boy', 360, 1660, 760, 'hands-up'],
      ['woman', 770, 1800, 1050, 'stand'],
    ]),
  },
  rokle_s_rekou_a_havrany: {
    scene: 'forest',
    horizon: 1400,
    people: fam([
      ['boy', 560, 1980, 820, 'wave'],
      ['woman', 230, 2100, 1150, 'stand'],
      ['man', 900, 2150, 1200, 'hip'],
    ]),
    full: fam([
      ['woman', 220, 2500, 2000, 'stand'],
      ['boy', 560, 2350, 1400, 'wave'],
      ['man', 900, 2550, 2000, 'hip'],
    ]),
  },
  brontosaurus2: {
    scene: 'meadow',
    horizon: 1650,
    people: fam([
      ['girl', 80, 2000, 700, 'wave'],
      ['boy', 1000, 2000, 750, 'hands-up'],
    ]),
  },
  pterodaktil: {
    scene: 'meadow',
    horizon: 1400,
    people: fam([
      ['woman', 300, 1950, 1050, 'wave'],
      ['girl', 740, 1880, 760, 'hands-up'],
    ]),
  },
  kostra2: {
    scene: 'museum',
    horizon: 1700,
    people: fam([
      ['boy', 100, 2000, 900, 'stand'],
      ['girl', 1000, 2050, 850, 'point'],
    ]),
  },
};

/**
 * Looks are picked in list order: skin, hair, top and bottom for the first person, then for the
 * next. They belong to a place in the list and not to a kind, so inserting someone at the front
 * changes what the others are given.
 */
function peopleOf(name, full) {
  const r = rng(seedOf(`people-${name}`));
  const defs = [];
  let body = '';
  const s = SAMPLES[name];
  // A mask without full uses people for the tall frame too. Later entries are painted over earlier
  // ones.
  (full && s.full ? s.full : s.people).forEach(([kind, x, y, h, pose, hairStyle], i) => {
    const p = person({
      x,
      y,
      h,
      kind,
      pose,
      hairStyle,
      id: `${name}p${i}`,
      skin: r.pick(PEOPLE.SKIN),
      hair: r.pick(PEOPLE.HAIR.slice(0, 5)),
      top: r.pick(CLOTHES),
      bottom: r.pick(['#2f3b52', '#3e5f8a', '#4a3a30', '#2d4a7a', '#5a5a62']),
    });
    defs.push(p.defs);
    body += p.body;
  });
  return { defs: defs.join(''), body };
}

/**
 * The photo behind the mask, seen through viewBox (x, y, w, h) into an outW × outH image. The
 * full frame may pose the friends apart from the card (`full`): behind a landscape that fills
 * the bottom of the frame they stand taller, as giants over it.
 */
export function samplePhotoSvg(name, view, outW, outH) {
  const s = SAMPLES[name];
  // An unknown name leaves s undefined and throws here. The seed is the bare name, so card and
  // full frame ask for the same backdrop.
  const bg = scene(s.scene, { horizon: s.horizon, seed: name });
  // An image counts as the full frame when it is taller than wide: 1080 by 1920 takes full, a
  // square card takes people.
  const ppl = peopleOf(name, outH > outW);
  const svg = doc(outW, outH, bg.body + ppl.body, bg.defs + ppl.defs);
  // The text has to match what doc writes exactly; otherwise replace finds nothing and returns the
  // SVG unchanged, without an error. slice fills the image and trims the excess: a 1080 square
  // view in a 540 by 960 image is scaled by 960 / 1080, which leaves about 607 units of its width
  // in sight.
  return svg.replace(
    `viewBox="0 0 ${outW} ${outH}"`,
    `viewBox="${view.join(' ')}" preserveAspectRatio="xMidYMid slice"`,
  );
}

/** The 9:16 camera frame in the coordinates of the mask's drawing sheet. */
export function frameView(placement, frameW = 1080, frameH = 1920) {
  const p = maskPlacement(frameW, frameH, placement);
  const [vx, vy, side] = placement.view;
  // Frame pixels for one unit of the drawing sheet, since the square of that side is shown p.width
  // pixels wide.
  const k = p.width / side;
  // The view's corner lands at p.left, p.top, so the frame begins that many pixels earlier,
  // divided by k to get sheet units. With a view of 0, 0, 1000 shown 500 wide at 100, 200, k is
  // 0.5 and the result is -200, -400, 2160, 3840.
  return [vx - p.left / k, vy - p.top / k, frameW / k, frameH / k];
}
