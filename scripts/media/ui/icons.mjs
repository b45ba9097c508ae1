/*
 * Composes square icons of side `s` from two parts, a night-blue ground and the mark centred on
 * it, used together or apart. Sizes are shares of `s`, so the proportions hold at any size.
 */
import { orvelaMark } from '../art/brand.mjs';
import { P } from '../lib/palette.mjs';
import { doc, linear, radial } from '../lib/svg.mjs';

// App icons: the mark on night blue, a foreground and background for adaptive icons, and a
// one-colour mark for the themed (monochrome) icon.

function ground(id, s) {
  return {
    defs:
      linear(`${id}g`, 0, 0, 0, s, [
        [0, '#123670'],
        [1, P.night],
      ]) +
      radial(`${id}r`, s * 0.5, s * 0.42, s * 0.6, [
        [0, '#2b5aa0', 0.45],
        [1, '#2b5aa0', 0],
      ]),
    body: `<rect width="${s}" height="${s}" fill="url(#${id}g)"/><rect width="${s}" height="${s}" fill="url(#${id}r)"/>`,
  };
}

export function iconFull(s, markShare = 0.4) {
  const g = ground('ig', s);
  const m = orvelaMark('im', s / 2, s / 2, s * markShare);
  return doc(s, s, g.body + m.body, g.defs + m.defs);
}

export function iconForeground(s) {
  // Launchers crop the outer part of an adaptive icon's layers, so the mark takes a share of 0.31
  // here against 0.4 in the full icon: about 134 rather than 173 when s is 432.
  const m = orvelaMark('fg', s / 2, s / 2, s * 0.31);
  return doc(s, s, m.body, m.defs);
}

export function iconBackground(s) {
  const g = ground('bg', s);
  return doc(s, s, g.body, g.defs);
}

export function iconMonochrome(s) {
  const m = orvelaMark('mo', s / 2, s / 2, s * 0.3, { mode: 'solid', ink: '#fff' });
  return doc(s, s, m.body, m.defs);
}

export function iconMark(s, share = 0.46) {
  const m = orvelaMark('mk', s / 2, s / 2, s * share);
  return doc(s, s, m.body, m.defs);
}
