import { doc } from '../lib/svg.mjs';

import { claw, flyingIn, hungry, oneFlyingIn, onShoulder, queen } from './ravens.mjs';
import { brontosaurus, pterodactyl, skeleton } from './dinos.mjs';
import { gorge, townRaven } from './land.mjs';
import { liberec } from './town.mjs';
import { watching1, watching2 } from './watchers.mjs';

export const W = 1080;
export const H = 1920;

// align/offset repeat the catalogue's placement so previews and samples sit as in the camera.
// thumb: the square of the mask (x, y, side) shown on the card.
export const MASKS = {
  havran_liberec_den: {
    align: 'bottom',
    offset: 0,
    draw: () => liberec(false),
    thumb: [-40, 760, 1160],
  },
  havran_liberec_vecer: {
    align: 'bottom',
    offset: 0,
    draw: () => liberec(true),
    thumb: [-40, 760, 1160],
  },
  havran_na_rameni: { align: 'top', offset: 0.15, draw: onShoulder, thumb: [250, 160, 800] },
  hladovy_havran1: { align: 'top', offset: 0, draw: hungry, thumb: [60, 60, 960] },
  kralovna_havranu: { align: 'top', offset: 0.15, draw: queen, thumb: [60, 0, 960] },
  parat1: { align: 'top', offset: 0, draw: claw, thumb: [60, 60, 960] },
  priletajici_havrani: { align: 'top', offset: 0.2, draw: flyingIn, thumb: [0, 100, 1080] },
  prileta_havran: { align: 'top', offset: 0, draw: oneFlyingIn, thumb: [40, 60, 1000] },
  havran_ve_meste2: { align: 'bottom', offset: 0, draw: townRaven, thumb: [0, 840, 1080] },
  nekdo_te_sleduje1: { align: 'top', offset: 0.15, draw: watching1, thumb: [60, 160, 960] },
  nekdo_te_sleduje2: { align: 'bottom', offset: -0.3, draw: watching2, thumb: [40, 560, 1000] },
  rokle_s_rekou_a_havrany: { align: 'bottom', offset: 0, draw: gorge, thumb: [0, 840, 1080] },
  brontosaurus2: { align: 'bottom', offset: 0, draw: brontosaurus, thumb: [-60, 700, 1200] },
  pterodaktil: { align: 'top', offset: 0.15, draw: pterodactyl, thumb: [0, 140, 1080] },
  kostra2: { align: 'bottom', offset: -0.1, draw: skeleton, thumb: [0, 720, 1080] },
};

export function maskSvg(name, view) {
  const { defs, body } = MASKS[name].draw();
  const [x, y, s] = view ?? [0, 0, 0];
  if (!view) return doc(W, H, body, defs);
  return doc(W, H, body, defs).replace(
    `width="${W}" height="${H}" viewBox="0 0 ${W} ${H}"`,
    `width="720" height="720" viewBox="${x} ${y} ${s} ${s}"`,
  );
}
