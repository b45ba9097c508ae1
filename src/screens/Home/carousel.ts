import type { Graphic } from '#/data/types';

import { CARD_GAP, CARD_SIZE, EXPANDED_SCALE, cardSizeFor } from './cards';

export type CarouselItem =
  { readonly type: 'dino'; readonly graphic: Graphic } | { readonly type: 'museum' };

/** How many times the catalogue (and its museum tile) repeats: enough to feel endless. */
export const REPEATS = 100;

/** Every mask in catalogue order, then the museum tile. */
function baseList(graphics: readonly Graphic[]): CarouselItem[] {
  return [...graphics.map((graphic) => ({ type: 'dino' as const, graphic })), { type: 'museum' }];
}

/** The base list repeated, and the index to open at: the first item of the middle repetition. */
export function buildCarousel(graphics: readonly Graphic[]) {
  const base = baseList(graphics);
  const items: CarouselItem[] = [];
  for (let r = 0; r < REPEATS; r++) items.push(...base);
  return { items, initialIndex: (REPEATS / 2) * base.length };
}

/** Every carousel item is exactly this long: the card and the gap below it. */
export function itemLengthFor(windowWidth: number): number {
  return cardSizeFor(windowWidth) + CARD_GAP;
}

/** Read once with the card size, so the list's fixed layout never changes under it. */
export const ITEM_LENGTH = CARD_SIZE + CARD_GAP;

/**
 * How far the expanded card reaches above its item (it grows about its centre). The list opens
 * that much above its initial item, so that the card there is not cut flat by the list's top
 * edge (rounded up: the browser scrolls by whole pixels); less than the gap below each card,
 * so no part of the card above shows.
 */
export const OPENING_ROOM = Math.ceil((CARD_SIZE * (EXPANDED_SCALE - 1)) / 2);

/**
 * The index of the item nearest the middle of the viewport: the one the carousel expands.
 * Halves round upwards; the result stays inside the list.
 */
export function centreIndex(
  offset: number,
  viewportHeight: number,
  itemLength: number,
  count: number,
): number {
  const middle = offset + viewportHeight / 2;
  const i = Math.round((middle - itemLength / 2) / itemLength);
  return Math.max(0, Math.min(count - 1, i));
}

/** The list offset that puts item `index` in the middle of the viewport (the inverse of the above). */
export function offsetToCentre(index: number, viewportHeight: number, itemLength: number): number {
  return Math.max(0, index * itemLength + itemLength / 2 - viewportHeight / 2);
}
