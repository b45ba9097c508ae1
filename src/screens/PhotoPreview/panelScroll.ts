import { LayoutAnimation, Platform, type ViewStyle } from 'react-native';

import { frameHeight } from '#/domain/format';

/** Part of the window height in which the frame's lower end stays in view above the open panel. */
export const PANEL_FRAME_SHOWN = 0.35;

/**
 * Where the editor scrolls when its panel opens: the frame's lowest 0.35 × H stays in view
 * above the panel. Never above the top.
 */
export function panelScrollTarget(width: number, height: number, format?: string | null): number {
  return Math.max(0, frameHeight(width, format) - height * PANEL_FRAME_SHOWN);
}

const GLIDE = LayoutAnimation.Presets.easeInEaseOut;

/**
 * The frame's top margin glides as the panel opens and closes. On phones the layout animation
 * does it; the browser ignores layout animations, so there the margin gets a CSS transition of
 * the same length and curve (react-native-web passes it through; React Native's types do not
 * know it).
 */
export const frameGlide: ViewStyle | null =
  Platform.OS === 'web'
    ? ({
        transitionProperty: 'margin-top',
        transitionDuration: `${GLIDE.duration}ms`,
        transitionTimingFunction: 'ease-in-out',
      } as unknown as ViewStyle)
    : null;
