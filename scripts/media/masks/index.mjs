import { doc, f } from '../lib/svg.mjs';

import { brontosaurus, pterodactyl, skeleton } from './dinos.mjs';
import { gorge, townRaven } from './land.mjs';
import { claw, flyingIn, hungry, oneFlyingIn, onShoulder, queen } from './ravens.mjs';
import { liberec } from './town.mjs';
import { watching1, watching2 } from './watchers.mjs';

// The masks are drawn on a 1080 × 1920 sheet; each file is the square of it (view: x, y, side)
// that fills the box the app places the mask in: as wide as the frame and as tall as wide.
// Landscapes (scenery) run out of both sides of that square.
export const W = 1080;
export const H = 1920;
/** Side of a full-mask file. */
export const SIDE = 1080;

// align/offset repeat the catalogue's placement so previews and samples sit as in the camera;
// scenery: a landscape that must run out of both sides of the frame.
// thumb: the square of the mask (x, y, side) shown on the card.
export const MASKS = {
  havran_liberec_den: {
    align: 'bottom',
    offset: 0,
    draw: () => liberec(false),
    scenery: true,
    view: [0, 840, 1080],
    thumb: [-40, 760, 1160],
  },
  havran_liberec_vecer: {
    align: 'bottom',
    offset: 0,
    draw: () => liberec(true),
    scenery: true,
    view: [0, 840, 1080],
    thumb: [-40, 760, 1160],
  },
  havran_na_rameni: {
    align: 'top',
    offset: 0.15,
    draw: onShoulder,
    view: [35, 54, 1100],
    thumb: [250, 160, 800],
  },
  hladovy_havran1: {
    align: 'top',
    offset: 0,
    draw: hungry,
    view: [-107, 0, 1250],
    thumb: [60, 60, 960],
  },
  kralovna_havranu: {
    align: 'top',
    offset: 0.15,
    draw: queen,
    view: [-310, 0, 1700],
    thumb: [60, 0, 960],
  },
  parat1: { align: 'top', offset: 0, draw: claw, view: [-24, 0, 1150], thumb: [60, 60, 960] },
  priletajici_havrani: {
    align: 'top',
    offset: 0.2,
    draw: flyingIn,
    view: [0, 0, 1080],
    thumb: [0, 100, 1080],
  },
  prileta_havran: {
    align: 'top',
    offset: 0,
    draw: oneFlyingIn,
    view: [-85, 0, 1250],
    thumb: [40, 60, 1000],
  },
  havran_ve_meste2: {
    align: 'bottom',
    offset: 0,
    draw: townRaven,
    scenery: true,
    view: [0, 850, 1080],
    thumb: [0, 840, 1080],
  },
  nekdo_te_sleduje1: {
    align: 'top',
    offset: 0.15,
    draw: watching1,
    view: [-60, -20, 1200],
    thumb: [60, 160, 960],
  },
  nekdo_te_sleduje2: {
    align: 'bottom',
    offset: -0.3,
    draw: watching2,
    view: [-210, 377, 1500],
    thumb: [40, 560, 1000],
  },
  rokle_s_rekou_a_havrany: {
    align: 'bottom',
    offset: 0,
    draw: gorge,
    scenery: true,
    view: [0, 850, 1080],
    thumb: [0, 840, 1080],
  },
  brontosaurus2: {
    align: 'bottom',
    offset: 0,
    draw: brontosaurus,
    scenery: true,
    view: [-60, 730, 1200],
    thumb: [-60, 700, 1200],
  },
  pterodaktil: {
    align: 'top',
    offset: 0.15,
    draw: pterodactyl,
    view: [-85, 60, 1250],
    thumb: [0, 140, 1080],
  },
  kostra2: {
    align: 'bottom',
    offset: -0.1,
    draw: skeleton,
    view: [-80, 800, 1200],
    thumb: [0, 720, 1080],
  },
};

/**
 * The full mask (its square view, SIDE wide) or, given a view, a 720 square of the sheet. It is
 * drawn with a margin of `crop` pixels all round, to be cut off after rendering: the finish
 * looks at the neighbours of each pixel, and at the picture's own border there would be none.
 */
export function maskSvg(name, view) {
  const m = MASKS[name];
  const { defs, body } = m.draw();
  const [x, y, s] = view ?? m.view;
  const out = view ? 720 : SIDE;
  const crop = 32;
  const pad = (crop * s) / out;
  const svg = doc(W, H, finish(body), defs + finishDefs).replace(
    `width="${W}" height="${H}" viewBox="0 0 ${W} ${H}"`,
    `width="${out + 2 * crop}" height="${out + 2 * crop}" viewBox="${f(x - pad)} ${f(y - pad)} ${f(s + 2 * pad)} ${f(s + 2 * pad)}"`,
  );
  return { svg, crop };
}

// One finish over every mask, for the same poster look: a warm edge light from the upper left,
// a cool shade on the far side, and a hair of softness where the mask meets the photo.
const finishDefs =
  `<filter id="poster" x="-5%" y="-5%" width="110%" height="110%" color-interpolation-filters="sRGB">` +
  `<feGaussianBlur in="SourceAlpha" stdDeviation="5" result="b"/>` +
  `<feOffset in="b" dx="7" dy="9" result="lit"/>` +
  `<feComposite in="SourceAlpha" in2="lit" operator="out" result="rimA"/>` +
  `<feFlood flood-color="#ffe3b0" flood-opacity="0.5"/>` +
  `<feComposite in2="rimA" operator="in" result="rim"/>` +
  `<feOffset in="b" dx="-12" dy="-14" result="far"/>` +
  `<feComposite in="SourceAlpha" in2="far" operator="out" result="shadeA"/>` +
  `<feFlood flood-color="#050a18" flood-opacity="0.4"/>` +
  `<feComposite in2="shadeA" operator="in" result="shade"/>` +
  `<feMerge result="lit2"><feMergeNode in="SourceGraphic"/><feMergeNode in="shade"/><feMergeNode in="rim"/></feMerge>` +
  `<feGaussianBlur in="SourceAlpha" stdDeviation="1.2" result="soft"/>` +
  `<feComposite in="lit2" in2="soft" operator="in"/>` +
  `</filter>`;

const finish = (body) => `<g filter="url(#poster)">${body}</g>`;
