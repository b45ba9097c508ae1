import { getAppWindow } from '#/services/appWindow';
import { Spacing } from '#/theme';

/** The promotion card's measures for a window width: a 4:5 panel between the modal's insets. */
export function adCardMeasures(windowWidth: number) {
  const width = windowWidth - 2 * Spacing.xl;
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
