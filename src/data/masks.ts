import { graphics } from './catalogue';
import type { Graphic } from './types';

/**
 * The dinosaur masks are the ones the museum pairs with a house promotion: asking for the
 * camera on one of them shows a promotion first, and closing it opens the camera. They are told
 * apart by their id alone ("gfx-d01", "gfx-d02", …); the raven masks ("gfx-h…") and any other
 * id open the camera at once.
 */
export const PROMOTED_ID_PREFIX = 'gfx-d';

/** Whether asking for the camera with this mask shows a promotion first. */
export function opensPromotionFirst(graphic: Pick<Graphic, 'id'>): boolean {
  return graphic.id.startsWith(PROMOTED_ID_PREFIX);
}

/** The catalogue position of a mask (its place in the carousel's run of masks), or -1. */
export function catalogueIndex(id: string): number {
  return graphics.findIndex((g) => g.id === id);
}
