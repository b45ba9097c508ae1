import { getAppWindow } from '#/services/appWindow';
import { Spacing } from '#/theme';

/** The narrowest card its texts were laid out for: the smallest phone's (320 wide). */
const MIN_CARD_WIDTH = 256;

/**
 * The promotion card's measures for a window width: a 4:5 panel between the modal's insets.
 * In a column narrower than the smallest phone (a phone on its side) the insets give way
 * first, down to a small one, so that the texts still fit the card.
 */
export function adCardMeasures(windowWidth: number) {
  const width = Math.max(
    windowWidth - 2 * Spacing.xl,
    Math.min(MIN_CARD_WIDTH, windowWidth - 2 * Spacing.sm),
  );
  const height = width * 1.25;
  return {
    width,
    height,
    /** The box that shows the upper part of the picture in the diary and museum layouts. */
    pictureBox: height * 0.4,
    diaryPicture: height * 0.85,
    museumPicture: height * 0.55,
  };
}

/** Read once, like the rest of the window-based sizes of Home. */
export const AD_CARD = adCardMeasures(getAppWindow().width);
