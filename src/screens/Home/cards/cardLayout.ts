import { getAppWindow } from '#/services/appWindow';
import { Spacing } from '#/theme';

/** How much larger the expanded card is drawn. */
export const EXPANDED_SCALE = 1.15;

/** The gap below every card, counted into each carousel item's length. */
export const CARD_GAP = Spacing.xl;

/** The side of the square carousel cards for a window width. */
export function cardSizeFor(windowWidth: number): number {
  return windowWidth * 0.65;
}

/** Read once: the carousel's geometry must not change under a scrolled list. */
export const CARD_SIZE = cardSizeFor(getAppWindow().width);
