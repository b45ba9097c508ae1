/*
 * Builds SVG fragments for a raven, perched or in flight, and returns them as defs and body. The
 * outline is filled with the rim colour first, then a dark copy is shifted down and to one side
 * and clipped to the same outline, so a sliver of rim colour stays along the lit edges. The body
 * refers to the clip path and sheen gradient by names that start with id, so both strings belong
 * in one document and id must be unique there.
 */
import { f, radial, smooth } from '../lib/svg.mjs';

import {
  at,
  flyingRaven,
  headOnBill,
  PERCHED_EYE,
  perchedBody,
  perchedLegs,
  ravenTalons,
} from './raven.mjs';

// Ravens painted for the masks: a near-black body with a cold blue sheen, moonlight along
// the edges that face the upper left, a wet eye and a few feather lines.

export function paintedPerched(
  id,
  { x, y, s, flip = false, rot = 0, hunch = 0, beakOpen = 0, rim = '#a9c4f0', sheen = '#27407a' },
) {
  const d = perchedBody({ hunch, beakOpen });
  // The outline drops its head by the same 8 units per hunch, so eye and bill line stay in place:
  // a hunch of 0.5 lowers the eye from 46 to 50.
  const h = hunch * 8;
  const [ex, ey] = PERCHED_EYE;
  // Light comes from the upper left of the picture, so a mirrored bird shifts the other way.
  // Keep the rim about 3 px wide whatever the bird's size.
  const k = Math.min(1.2, 3 / s + 0.4);
  // The shift is in the bird's own units, and the group's negative x scale turns -3 back into a
  // move to the right. At s = 5, k is 1; at 3.75 and below it stays at 1.2.
  const dx = (flip ? -3 : 3) * k;
  const defs =
    `<clipPath id="${id}c"><path d="${d}"/></clipPath>` +
    radial(
      `${id}s`,
      130,
      60,
      120,
      [
        [0, sheen, 0.55],
        [0.6, sheen, 0.15],
        [1, sheen, 0],
      ],
      { ry: 80 },
    );
  const feathers = [
    'M126 66 C104 84 74 104 44 130',
    'M118 80 C96 98 70 118 46 138',
    'M96 104 C80 118 62 134 40 150',
    'M60 124 C48 136 32 150 18 162',
    'M150 90 C146 104 138 116 126 126',
  ]
    .map(
      (p) =>
        `<path d="${p}" fill="none" stroke="#6f8fc8" stroke-opacity="0.28" stroke-width="1.6" stroke-linecap="round"/>`,
    )
    .join('');
  // Legs go first so that the body covers their tops. Their stroke is divided by s because the
  // group scales strokes too.
  const body =
    `<g ${at(x, y, s, { flip, rot })}>` +
    `<path d="${perchedLegs()}" fill="#1b202c" stroke="#4a5670" stroke-width="${f(1.2 / Math.max(s, 0.5))}"/>` +
    `<path d="${d}" fill="${rim}"/>` +
    `<g clip-path="url(#${id}c)">` +
    `<path d="${d}" fill="#0a0e19" transform="translate(${f(dx)} ${f(3.5 * k)})"/>` +
    `<ellipse cx="130" cy="60" rx="120" ry="80" fill="url(#${id}s)"/>` +
    feathers +
    `<path d="M200 ${58 + h} C190 ${48 + h} 180 ${43 + h} 166 ${40 + h}" fill="none" stroke="#7f93b8" stroke-width="2" stroke-opacity="0.7"/>` +
    `</g>` +
    `<circle cx="${ex}" cy="${ey + h}" r="5" fill="#1a2238"/><circle cx="${ex}" cy="${ey + h}" r="3.4" fill="#05070c"/>` +
    `<circle cx="${ex - 1.2}" cy="${ey + h - 1.3}" r="1.3" fill="#fff"/>` +
    `</g>`;
  return { defs, body };
}

/**
 * Options not named here pass through shape to the outline builder, while talons is taken out and
 * only decides whether feet are painted over the bird. The scale s must be above zero, since
 * stroke and rim widths divide by it.
 */
export function paintedFlying(
  id,
  { x, y, s, rot = 0, flip = false, rim = '#a9c4f0', sheen = '#27407a', talons = false, ...shape },
) {
  const d = flyingRaven(shape);
  const k = Math.min(1.2, 2.5 / s + 0.3);
  const defs =
    `<clipPath id="${id}c"><path d="${d}"/></clipPath>` +
    radial(
      `${id}s`,
      0,
      -20,
      160,
      [
        [0, sheen, 0.6],
        [0.5, sheen, 0.18],
        [1, sheen, 0],
      ],
      { ry: 60 },
    );
  // The same path is stroked twice, 7.5 wide and then 5, which leaves a lighter edge of 1.25 on
  // each side.
  const feet = talons
    ? `<path d="${ravenTalons()}" fill="none" stroke="#5a6680" stroke-width="7.5" stroke-linecap="round"/>` +
      `<path d="${ravenTalons()}" fill="none" stroke="#1b202c" stroke-width="5" stroke-linecap="round"/>`
    : '';
  const face = shape.headOn
    ? `<path d="${headOnBill(shape.beakOpen ?? 0)}" fill="#202838" stroke="#7f93b8" stroke-width="${f(1.2 / s)}" stroke-linejoin="round"/>` +
      `<circle cx="-13" cy="-46" r="3.2" fill="#05070c"/><circle cx="13" cy="-46" r="3.2" fill="#05070c"/>` +
      `<circle cx="-13.8" cy="-47" r="1.1" fill="#fff"/><circle cx="12.2" cy="-47" r="1.1" fill="#fff"/>`
    : '';
  const body =
    `<g ${at(x, y, s, { flip, rot })}>` +
    `<path d="${d}" fill="${rim}"/>` +
    `<g clip-path="url(#${id}c)">` +
    `<path d="${d}" fill="#0a0e19" transform="translate(${f((flip ? -2.5 : 2.5) * k)} ${f(3 * k)})"/>` +
    `<ellipse cx="0" cy="-20" rx="160" ry="60" fill="url(#${id}s)"/>` +
    `</g>` +
    face +
    feet +
    `</g>`;
  return { defs, body };
}

export { smooth, f };
