/*
 * Draws eight 1080 × 1920 SVG pages, each built by a function that takes plain numbers and returns
 * the finished document. A page collects markup in a string and gradients, filters and clip paths
 * in an array, then hands both to `stage`, which lays the sky underneath and the dark text field
 * on top. SVG paints in document order, so the order in which a page appends its parts decides
 * what covers what. Helpers such as `card`, `phone` and `friendsScene` return only markup and push
 * their definitions into the array the page passes in. Ids must therefore stay distinct within one
 * page, and the page must itself add the shadow filters those helpers refer to.
 */
import { orvelaMark } from '../art/brand.mjs';
import { paintedFlying, paintedPerched } from '../art/painted.mjs';
import { person } from '../art/people.mjs';
import { flyingRaven } from '../art/raven.mjs';
import { hillWithTower } from '../art/town.mjs';
import { text } from '../lib/font.mjs';
import { P } from '../lib/palette.mjs';
import { rng, seedOf } from '../lib/rng.mjs';
import { blur, doc, f, linear, radial, rimLit, smooth } from '../lib/svg.mjs';

import { promoDiaryBook } from './book.mjs';
import { museumFront, nightSky, searchlights, skyRavens } from './museum.mjs';

// The eight tutorial backgrounds. Each is an illustration in the upper part that settles into
// a calm, dark field where that page's texts stand.

const W = 1080;
const H = 1920;

/** Darkens from a little above `fromPct` so white text reads there. */
function textField(fromPct) {
  // For 65 this is 1248, so the fade starts at 988 and runs to 1920. The 0.22 stop falls at about
  // 988 + 0.22 × 932 = 1193, so the field is already at 0.82 opacity some 55 units above the
  // requested line. The id is built from the percentage alone, so two fields with the same
  // percentage would be identical anyway.
  const y = (fromPct / 100) * H;
  return {
    defs: linear(`tf${fromPct}`, 0, y - 260, 0, H, [
      [0, '#040a18', 0],
      [0.22, '#040a18', 0.82],
      [1, '#040a18', 0.96],
    ]),
    body: `<rect y="${f(y - 260)}" width="${W}" height="${f(H - y + 260)}" fill="url(#tf${fromPct})"/>`,
  };
}

/** The page: sky, the illustration (optionally moved down by dy and scaled by k about cy), the text field. */
function stage(seed, fromPct, inner, { cy = 700, dy = 0, k = 1 } = {}) {
  // The seed is the page's own name, which gives each page a separate seed for its sky.
  const sky = nightSky(W, H, { seed, top: '#050d1f', mid: P.night, low: '#0b1f45', stars: 90 });
  const tf = textField(fromPct);
  // A point (x, y) ends at (540 + k(x − 540), cy + dy + k(y − cy)): scaling happens about the
  // page's centre line and `cy`, and `dy` is added unscaled. With cy 730, dy 70 and k 1.1, the
  // point (280, 240) lands at (254, 261). Sky and text field stay outside this group, so moving
  // the art never uncovers an edge of the page.
  const art =
    dy || k !== 1
      ? `<g transform="translate(540 ${cy + dy}) scale(${k}) translate(-540 ${-cy})">${inner.body}</g>`
      : inner.body;
  // The text field comes last so that it also darkens the foot of the illustration, which may run
  // down into it.
  return doc(W, H, sky.body + art + tf.body, sky.defs + inner.defs + tf.defs);
}

/** A spotlight cone from above. */
function spot(id, x, y0, y1, w0, w1, op = 0.3) {
  // `w0` and `w1` are half widths, measured to each side of `x`. The gradient uses the same `y0`
  // and `y1` as the outline, so the light reaches zero exactly at the cone's lower edge.
  return {
    defs: linear(id, 0, y0, 0, y1, [
      [0, '#fff6dc', op],
      [1, '#fff6dc', 0],
    ]),
    body: `<path d="M${f(x - w0)} ${f(y0)} L${f(x + w0)} ${f(y0)} L${f(x + w1)} ${f(y1)} L${f(x - w1)} ${f(y1)} Z" fill="url(#${id})"/>`,
  };
}

/** A hand-cranked film camera on a tripod, facing left; about 600 units tall at scale 1. */
function oldCamera(x, y, s, rim = '#a8c6f2') {
  // The origin is neither the top nor the feet: the tripod reaches about 120 units below it. Page
  // 1 passes y 1060 at scale 1.15, which puts the feet near 1060 + 120 × 1.15 = 1198, on its floor
  // ellipse around 1190.
  const body =
    `M-150 -420 L150 -420 L150 -250 L-150 -250 Z ` + // box
    `M-150 -380 L-240 -400 L-240 -270 L-150 -290 Z ` + // lens barrel
    `M-262 -410 L-240 -410 L-240 -260 L-262 -260 Z ` +
    `M-100 -420 A80 80 0 1 1 -99 -420 Z ` + // front reel: drawn as circle below
    `M-20 -250 L20 -250 L20 -200 L-20 -200 Z ` +
    `M0 -200 L-170 120 L-150 124 L0 -170 L150 124 L170 120 Z M-8 -200 L-8 130 L8 130 L8 -200 Z`;
  // Each circle is made of two half arcs: move to the centre, step left by the radius, then go
  // across and back by the diameter. Path form lets the reels join the body and crank in one
  // outline for `rimLit`.
  const reels = `M-50 -500 m-90 0 a90 90 0 1 0 180 0 a90 90 0 1 0 -180 0 Z M90 -500 m-80 0 a80 80 0 1 0 160 0 a80 80 0 1 0 -160 0 Z`;
  const crank = `M150 -340 L230 -340 L230 -300 L210 -300 L210 -330 L150 -330 Z M226 -300 L236 -260 L224 -258 Z`;
  const all = `${body} ${reels} ${crank}`;
  // The hubs are painted over the reels in a lighter blue rather than cut out of them, so they
  // must come after the silhouette.
  const holes = `M-50 -500 m-20 0 a20 20 0 1 0 40 0 a20 20 0 1 0 -40 0 Z M90 -500 m-18 0 a18 18 0 1 0 36 0 a18 18 0 1 0 -36 0 Z`;
  // The id given to `rimLit` is made from the rounded `x`, so two cameras in one drawing need
  // different x positions. `defs` is empty but present, so callers can treat the result like the
  // other art parts.
  return {
    defs: '',
    body:
      `<g transform="translate(${f(x)} ${f(y)}) scale(${f(s)})">` +
      rimLit(`cam${Math.round(x)}`, all, { body: '#0a1226', rim, dx: 6, dy: 6 }) +
      `<path d="${holes}" fill="#2b4478"/>` +
      `<path d="M-50 -500 L-50 -590 M-50 -500 L28 -455 M-50 -500 L-128 -455 M90 -500 L90 -580 M90 -500 L160 -460 M90 -500 L20 -460" stroke="#2b4478" stroke-width="8"/>` +
      `<circle cx="-262" cy="-335" r="30" fill="#1d3360" stroke="${rim}" stroke-width="4"/>` +
      `</g>`,
  };
}

function page1() {
  const defs = [blur('t1g', 30)];
  let b = '';
  const s1 = spot('t1s', 540, 0, 1250, 120, 520, 0.28);
  defs.push(s1.defs);
  b += s1.body;
  // Floor, a director's chair and a clapperboard around the camera.
  b += `<ellipse cx="540" cy="1190" rx="520" ry="70" fill="#14284f"/>`;
  const cam = oldCamera(600, 1060, 1.15);
  b += cam.body;
  b +=
    `<g transform="translate(170 1180)">` +
    `<path d="M0 0 L30 -200 M120 0 L90 -200 M0 -110 L120 -110 M-10 -200 L130 -200 L130 -260 L-10 -260 Z M20 -110 L100 -10 M100 -110 L20 -10" stroke="#0a1226" stroke-width="14" fill="none" stroke-linejoin="round"/>` +
    `<rect x="-14" y="-268" width="148" height="64" fill="${P.accent}"/>` +
    text('TESSARO', {
      x: 60,
      y: -246,
      size: 17,
      weight: 0.16,
      tracking: 0.16,
      anchor: 'middle',
      paint: '#0a1226',
    }) +
    `</g>`;
  // The board is drawn from its lower left corner and turned about that point. The four stripes
  // are one shape repeated every 45 units, so the last one's upper edge runs from 165 to 190,
  // inside the clapper's top edge.
  b +=
    `<g transform="translate(820 1170) rotate(-8)">` +
    `<rect x="0" y="-120" width="190" height="120" fill="#0a1226" stroke="#a8c6f2" stroke-width="3"/>` +
    `<path d="M0 -120 L190 -120 L200 -170 L10 -160 Z" fill="#e9eef8"/>` +
    [0, 1, 2, 3]
      .map(
        (i) =>
          `<path d="M${30 + i * 45} -162 L${55 + i * 45} -166 L${45 + i * 45} -122 L${20 + i * 45} -120 Z" fill="#0a1226"/>`,
      )
      .join('') +
    `<path d="M20 -80 L170 -80 M20 -40 L120 -40" stroke="#e9eef8" stroke-width="5"/>` +
    `</g>`;
  // A beam from the lens with ravens flying out of it: the film coming alive.
  defs.push(
    linear('t1beam', 300, 0, 0, 0, [
      [0, '#fff6dc', 0.45],
      [1, '#fff6dc', 0],
    ]),
  );
  // The beam starts at the camera's lens: 600 − 262 × 1.15 is about 299, and 1060 − 335 × 1.15 is
  // about 675. These are literals, so moving or scaling the camera means changing them and the
  // gradient's start too. The far end lies at −40, beyond the page, while the gradient has already
  // faded out at 0.
  b += `<path d="M300 675 L-40 420 L-40 1000 L300 715 Z" fill="url(#t1beam)"/>`;
  const r = rng(seedOf('t1'));
  const birds = skyRavens('t1r', r, 4, { x0: 90, x1: 380, y0: 380, y1: 820 }, 0.3, 0.55);
  defs.push(birds.defs, cam.defs);
  b += birds.body;
  const mark = orvelaMark('t1m', 800, 340, 120);
  defs.push(mark.defs);
  b += `<g opacity="0.9">${mark.body}</g>`;
  return stage('t1', 65, { defs: defs.join(''), body: b });
}

function page2() {
  const defs = [blur('t2g', 20)];
  let b = '';
  // A real landscape far away…
  const hill = hillWithTower(0, W, 1180, 520, 300);
  // Hill and tower share one fill, so they read as a single distant silhouette.
  b += `<path d="${hill.hill}" fill="#1d3a6e"/><path d="${hill.tower}" fill="#1d3a6e"/>`;
  // …a pane of glass on a stand with ravens and a castle painted on it…
  const gx = 110;
  // The pane, its gradient and everything painted on it are placed from `gx` and `gy` and move
  // together. The feet of the stand at y 1200, the camera and the floor are fixed and would have
  // to be moved by hand.
  const gy = 380;
  const gw = 460;
  const gh = 640;
  defs.push(
    linear('glass', gx, gy, gx + gw, gy + gh, [
      [0, '#cfe0ff', 0.22],
      [0.5, '#cfe0ff', 0.08],
      [1, '#cfe0ff', 0.18],
    ]),
  );
  b += `<rect x="${gx}" y="${gy}" width="${gw}" height="${gh}" fill="url(#glass)" stroke="#8fb2e6" stroke-width="6"/>`;
  b += `<path d="M${gx + 40} ${gy + 20} L${gx + 120} ${gy + 20} L${gx + 20} ${gy + 200} Z" fill="#fff" opacity="0.12"/>`;
  const castle = `M${gx + 150} ${gy + 520} L${gx + 150} ${gy + 380} L${gx + 175} ${gy + 380} L${gx + 175} ${gy + 360} L${gx + 195} ${gy + 360} L${gx + 195} ${gy + 380} L${gx + 230} ${gy + 380} L${gx + 230} ${gy + 300} L${gx + 215} ${gy + 300} L${gx + 260} ${gy + 230} L${gx + 305} ${gy + 300} L${gx + 290} ${gy + 300} L${gx + 290} ${gy + 380} L${gx + 330} ${gy + 380} L${gx + 330} ${gy + 360} L${gx + 350} ${gy + 360} L${gx + 350} ${gy + 380} L${gx + 370} ${gy + 380} L${gx + 370} ${gy + 520} Z`;
  b += `<path d="${castle}" fill="#0a1226"/>`;
  // The curve's midpoint is a quarter of each end plus half of the control point: 560/4 + 480/2 +
  // 560/4 = 520. The painted hill therefore crests at `gy + 520`, the height of the castle's base.
  b += `<path d="M${gx + 10} ${gy + 560} Q${gx + 260} ${gy + 480} ${gx + gw - 10} ${gy + 560} L${gx + gw - 10} ${gy + gh - 10} L${gx + 10} ${gy + gh - 10} Z" fill="#0a1226"/>`;
  for (const [x, y, s] of [
    [gx + 120, gy + 140, 0.32],
    [gx + 380, gy + 110, 0.42],
    [gx + 300, gy + 200, 0.24],
  ]) {
    b += `<path d="${flyingRaven({ lift: 0.6 })}" fill="#0a1226" transform="translate(${x} ${y}) scale(${s})"/>`;
  }
  b += `<path d="M${gx + 60} ${gy + gh} L${gx + 30} 1200 M${gx + gw - 60} ${gy + gh} L${gx + gw - 30} 1200 M${gx + gw / 2} ${gy + gh} L${gx + gw / 2} 1200" stroke="#0a1226" stroke-width="16"/>`;
  // …and the camera looking through it, with its lines of sight.
  // The camera stands on the right and looks left through the glass.
  const cam = oldCamera(880, 1150, 0.75);
  // Repeats the camera's position and scale with the lens centre (−262, −335) from `oldCamera`,
  // giving (683.5, 898.75). A change to either place must be made in both, or the sight lines no
  // longer meet the lens.
  const lens = [880 - 262 * 0.75, 1150 - 335 * 0.75];
  // The lines run to the pane's left edge, so they cross its whole width. They go in before the
  // camera, which then covers their starting point.
  b += `<path d="M${f(lens[0])} ${f(lens[1])} L${gx} ${gy + 40} M${f(lens[0])} ${f(lens[1])} L${gx} ${gy + gh - 40}" stroke="${P.yellow}" stroke-width="4" stroke-dasharray="14 12" opacity="0.75"/>`;
  b += cam.body;
  // Unlike on page 1, the floor is painted last, so it hides the lower ends of the stand and laps
  // over the tripod's feet.
  b += `<ellipse cx="540" cy="1200" rx="560" ry="60" fill="#0d1d3e"/>`;
  return stage('t2', 65, { defs: defs.join(''), body: b });
}

/** A mask card like the carousel's: rounded square with art, tilted. */
function card(id, cx, cy, size, rot, bg, art, defs, dots) {
  // The card is drawn about its own centre. A clip path is read in the coordinates of the element
  // that uses it, so this one square at the origin moves and tilts along with its card.
  defs.push(
    `<clipPath id="${id}"><rect x="${-size / 2}" y="${-size / 2}" width="${size}" height="${size}" rx="${size * 0.154}"/></clipPath>`,
  );
  let dotsSvg = '';
  for (let i = 0; i < 3; i++) {
    // `dots` says how many of the three are lit, counted from the left: 2 lights those at −30 and
    // 0. They sit 44 units below the card's edge, outside the clipped group, and tilt with the
    // card.
    dotsSvg += `<circle cx="${f(-30 + i * 30)}" cy="${f(size / 2 + 44)}" r="10" fill="${i < dots ? P.yellow : '#2b4478'}"/>`;
  }
  return (
    `<g transform="translate(${f(cx)} ${f(cy)}) rotate(${f(rot)})">` +
    `<rect x="${-size / 2 + 10}" y="${-size / 2 + 24}" width="${size}" height="${size}" rx="${size * 0.154}" fill="#000" opacity="0.4" filter="url(#t3sh)"/>` +
    `<g clip-path="url(#${id})"><rect x="${-size / 2}" y="${-size / 2}" width="${size}" height="${size}" fill="${bg}"/>${art}</g>` +
    `<rect x="${-size / 2 + 14}" y="${-size / 2 + 14}" width="${size - 28}" height="${size - 28}" rx="${size * 0.13}" fill="none" stroke="${P.cream}" stroke-opacity="0.5" stroke-width="3"/>` +
    dotsSvg +
    `</g>`
  );
}

/** Page 3 shows real cards: pass the generated thumbnails as data URIs. */
function page3(ctx = {}) {
  // `card` refers to this filter by its fixed name for the shadow, so the page has to define it.
  const defs = [blur('t3sh', 18)];
  let b = '';
  // A missing URI yields an empty string, so without `ctx.cards` the page still draws, with plain
  // coloured cards.
  const img = (uri, size) =>
    uri
      ? `<image x="${-size / 2}" y="${-size / 2}" width="${size}" height="${size}" href="${uri}"/>`
      : '';
  const cards = ctx.cards ?? {};
  b += card(
    'c1',
    250,
    800,
    400,
    -12,
    '#1E2C3A',
    img(cards.left, 400) + img(cards.frame, 400),
    defs,
    1,
  );
  b += card(
    'c3',
    830,
    800,
    400,
    12,
    '#3A4858',
    img(cards.right, 400) + img(cards.frame, 400),
    defs,
    2,
  );
  // The veil lies between the picture and the mask, so the picture is dimmed while the mask and
  // the frame keep their full brightness.
  const centre =
    img(cards.centre, 540) +
    `<rect x="-270" y="-270" width="540" height="540" fill="#000" opacity="0.6"/>` +
    img(cards.centreMask, 540) +
    img(cards.frame, 540);
  // Drawn after the side cards because it overlaps them: it spans x 270 to 810, while the left
  // card's centre is at 250 and its half width is 200.
  b += card('c2', 540, 720, 540, 0, '#A8B892', centre, defs, 3);
  // The camera button of the expanded card, at a third of its height.
  b +=
    `<g transform="translate(540 ${720 - 270 + 0.35 * 540 + 30})">` +
    `<path d="M-36 -14 L-22 -14 L-14 -28 L14 -28 L22 -14 L36 -14 L36 26 L-36 26 Z" fill="none" stroke="#fff" stroke-width="6" stroke-linejoin="round" opacity="0.9"/><circle cx="0" cy="4" r="13" fill="none" stroke="#fff" stroke-width="6" opacity="0.9"/></g>`;
  // With k left at 1 this is a plain shift of 60 down. The lowest dots then end at about y 1115,
  // above 1180 where the text field begins for 75 percent.
  return stage('t3', 75, { defs: defs.join(''), body: b }, { dy: 60 });
}

/** A phone with a screen; `screen` is drawn in screen coordinates (sw × sh). */
function phone(id, x, y, sw, sh, screen, defs, rot = 0) {
  // The group's origin is the screen's top left corner, so `rot` turns the phone about that corner
  // and not its middle. The casing reaches 26 units past the screen at the sides and 30 at top and
  // bottom. The shadow needs a filter named `phSh`, which each calling page defines.
  defs.push(`<clipPath id="${id}"><rect width="${sw}" height="${sh}" rx="34"/></clipPath>`);
  return (
    `<g transform="translate(${f(x)} ${f(y)}) rotate(${rot})">` +
    `<rect x="-26" y="-30" width="${sw + 52}" height="${sh + 60}" rx="64" fill="#000" opacity="0.45" filter="url(#phSh)" transform="translate(14 30)"/>` +
    `<rect x="-26" y="-30" width="${sw + 52}" height="${sh + 60}" rx="64" fill="#111a2e" stroke="#5a6e96" stroke-width="4"/>` +
    `<g clip-path="url(#${id})">${screen}</g>` +
    `<rect x="${sw / 2 - 50}" y="-16" width="100" height="14" rx="7" fill="#05070c"/>` +
    `</g>`
  );
}

/** A tiny photo scene: a park and two friends, in screen coordinates. */
function friendsScene(id, sw, sh, defs, { mask = true } = {}) {
  // Positions and sizes are fractions of the screen, so the same scene fits 520 × 924 and 440 ×
  // 780. The gradient ends at 0.6 of the height, where the grass starts.
  defs.push(
    linear(`${id}sky`, 0, 0, 0, sh * 0.6, [
      [0, '#6f9fd6'],
      [1, '#cfe0ee'],
    ]),
  );
  let s = `<rect width="${sw}" height="${sh}" fill="url(#${id}sky)"/>`;
  s += `<rect y="${sh * 0.6}" width="${sw}" height="${sh * 0.4}" fill="#7fa35e"/>`;
  // Twelve bumps side by side form the tree line. At width 520 each is about 43 wide; the control
  // point is at 0.52 of the height and the ends at 0.6, so the curve itself peaks halfway, at
  // 0.56.
  s += `<path d="M0 ${sh * 0.6} ${Array.from({ length: 12 }, (_, i) => `Q${(i + 0.5) * (sw / 12)} ${sh * 0.52} ${(i + 1) * (sw / 12)} ${sh * 0.6}`).join(' ')} Z" fill="#4f7a4a"/>`;
  const a = person({
    x: sw * 0.33,
    y: sh * 0.95,
    h: sh * 0.62,
    kind: 'woman',
    pose: 'wave',
    top: '#c2493d',
    bottom: '#2d4a7a',
    id: `${id}a`,
    hair: '#5a3a22',
  });
  const c = person({
    x: sw * 0.66,
    y: sh * 0.97,
    h: sh * 0.45,
    kind: 'boy',
    pose: 'hands-up',
    top: '#d9a441',
    bottom: '#3e5f8a',
    id: `${id}b`,
    hairStyle: 'short',
  });
  defs.push(a.defs, c.defs);
  s += a.body + c.body;
  // `mask` adds the perched raven and the small flying ones over the friends; with false only the
  // park and the people remain.
  if (mask) {
    const bird = paintedPerched(`${id}r`, { x: sw * 0.58, y: sh * 0.05, s: sw / 700, flip: false });
    defs.push(bird.defs);
    s += bird.body;
    for (const [x, y, k] of [
      [0.15, 0.12, 0.18],
      [0.3, 0.2, 0.12],
      [0.8, 0.3, 0.14],
    ]) {
      // The scale follows the screen width: for k 0.18 it is 520/500 × 0.18 × 2 = 0.37, and on the
      // 440 wide screen 0.32.
      s += `<path d="${flyingRaven({ lift: 0.5 })}" fill="#0a0e19" transform="translate(${sw * x} ${sh * y}) scale(${(sw / 500) * k * 2})"/>`;
    }
  }
  return s;
}

function page4() {
  const defs = [blur('phSh', 24)];
  const sw = 520;
  const sh = 924;
  // The scene's sky and grass fill the whole screen, so the controls have to be appended after it.
  let screen = friendsScene('p4', sw, sh, defs);
  // Camera controls: the format toggle and the shutter.
  screen += `<rect y="${sh - 200}" width="${sw}" height="200" fill="#000" opacity="0.55"/>`;
  screen += `<circle cx="${sw / 2}" cy="${sh - 100}" r="56" fill="none" stroke="#fff" stroke-width="8"/><circle cx="${sw / 2}" cy="${sh - 100}" r="42" fill="#fff"/>`;
  screen += `<rect x="40" y="${sh - 140}" width="46" height="80" rx="8" fill="none" stroke="${P.yellow}" stroke-width="5"/><rect x="104" y="${sh - 128}" width="46" height="58" rx="8" fill="none" stroke="#fff" stroke-width="5" opacity="0.7"/>`;
  let b = phone('ph4', 280, 240, sw, sh, screen, defs, -4);
  // A finger on the shutter, and a flash of light.
  defs.push(
    radial('flash', 540, 1100, 300, [
      [0, '#fff', 0.7],
      [1, '#fff', 0],
    ]),
  );
  b += `<circle cx="560" cy="1040" r="300" fill="url(#flash)" opacity="0.5"/>`;
  // The fingertip is placed for the turned phone. The shutter is at (260, 824) on the screen;
  // turned by −4 degrees about the corner at (280, 240) it lands near (597, 1044). A new angle or
  // position for the phone means moving the finger and the flash as well.
  b += `<path d="M600 1300 C600 1180 590 1120 580 1080 C575 1050 610 1040 620 1070 L650 1160 C700 1150 760 1170 780 1220 L800 1340 Z" fill="#e0a98a" stroke="#8a5a40" stroke-width="4"/>`;
  return stage('t4', 75, { defs: defs.join(''), body: b }, { cy: 730, dy: 70, k: 1.1 });
}

function slider(x, y, w, value, icon) {
  // `value` is a fraction of the track and is not clamped. With `w` 380 and 0.62 the yellow part
  // is 235.6 long and the knob's centre is at 70 + 235.6 = 305.6.
  return (
    `<g transform="translate(${x} ${y})">${icon}` +
    `<rect x="70" y="-5" width="${w}" height="10" rx="5" fill="#fff" opacity="0.3"/>` +
    `<rect x="70" y="-5" width="${w * value}" height="10" rx="5" fill="${P.yellow}"/>` +
    `<circle cx="${70 + w * value}" cy="0" r="22" fill="#fff"/></g>`
  );
}

function page5() {
  const defs = [blur('phSh', 24)];
  const sw = 520;
  const sh = 924;
  let screen = friendsScene('p5', sw, sh, defs);
  // Half the picture still cold, half already matched: the point of the sliders.
  screen += `<rect x="0" y="0" width="${sw / 2}" height="${sh}" fill="#1d3a8c" opacity="0.35"/>`;
  screen += `<path d="M${sw / 2} 0 L${sw / 2} ${sh}" stroke="#fff" stroke-width="4" stroke-dasharray="12 10"/>`;
  // This panel comes after the tint and the dashed divider, so it dims their lower 260 units and
  // keeps the sliders readable.
  screen += `<rect y="${sh - 260}" width="${sw}" height="260" fill="#050d1f" opacity="0.8"/>`;
  // Both icons are centred on (30, 0) and end by x 56, clear of the track that `slider` starts at
  // 70.
  const sun = `<circle cx="30" cy="0" r="14" fill="none" stroke="#fff" stroke-width="4"/><path d="M30 -26 L30 -20 M30 20 L30 26 M4 0 L10 0 M50 0 L56 0 M12 -18 L16 -14 M44 14 L48 18 M12 18 L16 14 M44 -14 L48 -18" stroke="#fff" stroke-width="4"/>`;
  const contrast = `<circle cx="30" cy="0" r="20" fill="none" stroke="#fff" stroke-width="4"/><path d="M30 -20 A20 20 0 0 1 30 20 Z" fill="#fff"/>`;
  screen += slider(30, sh - 180, 380, 0.62, sun);
  screen += slider(30, sh - 90, 380, 0.4, contrast);
  let b = phone('ph5', 280, 240, sw, sh, screen, defs, 3);
  // Two four-pointed stars in relative steps: only the first point of each is absolute, so
  // changing that one pair moves the whole star.
  b += `<path d="M170 360 l10 30 l30 10 l-30 10 l-10 30 l-10 -30 l-30 -10 l30 -10 Z M900 520 l8 24 l24 8 l-24 8 l-8 24 l-8 -24 l-24 -8 l24 -8 Z" fill="${P.yellow}"/>`;
  return stage('t5', 75, { defs: defs.join(''), body: b }, { cy: 730, dy: 70, k: 1.1 });
}

function page6() {
  const defs = [blur('phSh', 24), blur('t6g', 10)];
  const sw = 440;
  const sh = 780;
  let screen = friendsScene('p6', sw, sh, defs);
  screen += `<circle cx="${sw / 2}" cy="${sh - 110}" r="60" fill="${P.yellow}"/>`;
  screen += `<g transform="translate(${sw / 2} ${sh - 110})" fill="none" stroke="#1a1a1a" stroke-width="7" stroke-linecap="round"><circle cx="-18" cy="0" r="9" fill="#1a1a1a"/><circle cx="18" cy="-20" r="9" fill="#1a1a1a"/><circle cx="18" cy="20" r="9" fill="#1a1a1a"/><path d="M-18 0 L18 -20 M-18 0 L18 20"/></g>`;
  // The narrower, upright phone takes up x 294 to 786 with its casing, which leaves the side
  // margins for the photos and hearts.
  let b = phone('ph6', 320, 300, sw, sh, screen, defs, 0);
  // Little photos flying out to family and friends, with hearts.
  const cards = [
    [140, 380, -14],
    [900, 340, 12],
    [120, 980, 8],
    [950, 900, -10],
  ];
  for (const [x, y, rot] of cards) {
    b += `<g transform="translate(${x} ${y}) rotate(${rot})"><rect x="-80" y="-100" width="160" height="200" rx="10" fill="#e9eef8"/><rect x="-66" y="-86" width="132" height="140" fill="#6f9fd6"/><rect x="-66" y="14" width="132" height="40" fill="#7fa35e"/><path d="${flyingRaven({ lift: 0.5 })}" fill="#0a0e19" transform="translate(0 -40) scale(0.16)"/></g>`;
  }
  for (const [x, y, s] of [
    [300, 260, 1],
    [800, 250, 0.8],
    [230, 1120, 0.7],
    [860, 1100, 0.9],
  ]) {
    b += `<path d="M0 -10 C-10 -30 -40 -20 -30 4 L0 30 L30 4 C40 -20 10 -30 0 -10 Z" fill="${P.accent}" transform="translate(${x} ${y}) scale(${s * 1.6})"/>`;
  }
  // The trails leave from x 320 and 760, the screen's left and right edges, and end by the four
  // photos. They are literals, so moving a photo in `cards` does not move its trail.
  b += `<path d="M320 700 Q220 560 190 480 M760 700 Q860 520 880 450 M320 900 Q220 960 180 980 M760 900 Q880 900 930 900" stroke="${P.yellow}" stroke-width="5" stroke-dasharray="4 16" stroke-linecap="round" fill="none" opacity="0.8"/>`;
  return stage('t6', 75, { defs: defs.join(''), body: b }, { cy: 700, dy: 110, k: 1.05 });
}

function page7() {
  const defs = [];
  let b = '';
  const lights = searchlights(330, 760, 1180, 1000, -24, 18);
  defs.push(lights.defs);
  b += lights.body;
  defs.push(
    radial('t7moon', 860, 300, 380, [
      [0, '#f6ecd2', 0.4],
      [1, '#f6ecd2', 0],
    ]),
  );
  // The halo circle has the same centre and radius as its gradient, so the glow reaches zero at
  // the rim and shows no edge.
  b += `<circle cx="860" cy="300" r="380" fill="url(#t7moon)"/><circle cx="860" cy="300" r="90" fill="#f6ecd2"/>`;
  const m = museumFront(540, 1200, 1000);
  defs.push(m.defs);
  b += m.body;
  const r = rng(seedOf('t7'));
  const birds = skyRavens('t7r', r, 5, { x0: 120, x1: 960, y0: 200, y1: 560 }, 0.3, 0.55);
  defs.push(birds.defs);
  b += birds.body;
  // The ground is painted last and covers whatever the museum or the lights draw below y 1200, the
  // same height that is passed to `museumFront`.
  b += `<rect y="1200" width="${W}" height="${H - 1200}" fill="#0b1733"/>`;
  return stage('t7', 69, { defs: defs.join(''), body: b });
}

function page8() {
  const defs = [];
  let b = '';
  const book = promoDiaryBook('t8', 540, 860, 1.25);
  defs.push(book.defs);
  b += book.body;
  const r = rng(seedOf('t8'));
  const birds = [];
  // The ravens rise from the book in a widening, swaying line, growing as they go. At t 0 the
  // position is (540, 700) with scale 0.25, at 0.5 about (618, 440) with 0.5, and at 1 about (291,
  // 180) with 0.75. Dividing by 6 makes the seventh bird land exactly on 1, so the count and the
  // divisor change together. Each bird draws its rotation and then its lift from the one
  // generator, so reordering these calls would alter the birds.
  for (let i = 0; i < 7; i++) {
    const t = i / 6;
    birds.push(
      paintedFlying(`t8r${i}`, {
        x: 540 + Math.sin(t * 5) * 260 * t,
        y: 700 - t * 520,
        s: 0.25 + t * 0.5,
        rot: r.range(-20, 20),
        lift: r.range(-0.3, 1),
      }),
    );
  }
  // Painted in flight order, so a larger, later raven lies over a smaller one where they meet.
  for (const bd of birds) {
    defs.push(bd.defs);
    b += bd.body;
  }
  return stage('t8', 65, { defs: defs.join(''), body: b });
}

/**
 * The order is the page order, with page 1 at index 0. The entries are functions to be called, not
 * finished SVG; only `page3` reads an argument, and the others ignore one if it is passed.
 */
export const TUTORIAL = [page1, page2, page3, page4, page5, page6, page7, page8];
export { smooth };
