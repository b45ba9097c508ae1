/*
 * Draws an open book as an SVG fragment, stacked from halo and cover up to the ribbon and title.
 * Gradients and drawing come back separately, for the caller to join in one document. The ids all
 * start with `id`, so two books in a document need different ones.
 */
import { text } from '../lib/font.mjs';
import { P } from '../lib/palette.mjs';
import { blur, f, linear, radial } from '../lib/svg.mjs';

// The Dravona Diary lying open, its pages giving off light.

export function promoDiaryBook(id, cx, cy, s) {
  const defs = [
    blur(`${id}g`, 30),
    radial(`${id}light`, 0, -80, 420, [
      [0, '#fff3c4', 0.75],
      [0.4, P.yellow, 0.25],
      [1, P.yellow, 0],
    ]),
    linear(`${id}page`, -300, 0, 300, 0, [
      [0, '#e9dcbc'],
      [0.48, '#f8f0dc'],
      [0.5, '#cdbf9c'],
      [0.52, '#f8f0dc'],
      [1, '#e9dcbc'],
    ]),
    linear(`${id}cov`, 0, -200, 0, 200, [
      [0, '#24407a'],
      [1, '#0a1530'],
    ]),
  ];
  // Nine rows, y from -120 to 88, share one path. Each row arches a line over either page and
  // leaves x -30 to 30 free for the gutter.
  let lines = '';
  for (let i = 0; i < 9; i++) {
    const y = -120 + i * 26;
    lines += `M-250 ${y} Q-140 ${y - 8} -30 ${y} M30 ${y} Q140 ${y - 8} 250 ${y} `;
  }
  const body =
    `<g transform="translate(${f(cx)} ${f(cy)}) scale(${f(s)})">` +
    `<ellipse cx="0" cy="-60" rx="420" ry="320" fill="url(#${id}light)"/>` +
    `<path d="M-330 -170 Q-160 -200 0 -160 Q160 -200 330 -170 L330 200 Q160 170 0 210 Q-160 170 -330 200 Z" fill="url(#${id}cov)"/>` +
    `<path d="M-300 -180 Q-150 -210 0 -170 Q150 -210 300 -180 L300 170 Q150 140 0 180 Q-150 140 -300 170 Z" fill="url(#${id}page)"/>` +
    `<path d="${lines}" stroke="#a8956c" stroke-width="4" fill="none" opacity="0.5"/>` +
    `<path d="M0 -170 L0 180" stroke="#a8956c" stroke-width="3"/>` +
    `<path d="M250 168 L250 248 L266 232 L282 248 L282 166 Z" fill="${P.accent}"/>` +
    text('DENÍK DRAVONA', {
      x: 0,
      y: 222,
      size: 24,
      weight: 0.14,
      tracking: 0.4,
      anchor: 'middle',
      paint: P.yellow,
    }) +
    `</g>`;
  return { defs: defs.join(''), body };
}
