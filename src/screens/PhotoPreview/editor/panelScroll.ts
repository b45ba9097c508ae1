import { useCallback, useEffect, useRef, useState } from 'react';
import { LayoutAnimation, Platform, type ScrollView, type ViewStyle } from 'react-native';

import { DEFAULT_FORMAT, frameHeight, type Format } from '#/domain/format';

/** Part of the window height in which the frame's lower end stays in view above the open panel. */
export const PANEL_FRAME_SHOWN = 0.35;

/**
 * Where the editor scrolls when its panel opens: the frame's lowest 0.35 × H stays in view
 * above the panel. Never above the top.
 */
export function panelScrollTarget(
  width: number,
  height: number,
  format: Format = DEFAULT_FORMAT,
): number {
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

/** The wait before the opened panel is scrolled into view: its layout has settled by then. */
export const PANEL_SCROLL_DELAY_MS = 50;

/**
 * The adjustment panel's state and the editor's scroll that goes with it: opening glides the
 * frame up and, once the panel is laid out, scrolls so the frame's lower end stays in view;
 * closing scrolls back to the top at once. Without `scrolls` (the panel beside the picture)
 * only the state changes.
 */
export function usePanelScroll(width: number, height: number, format: Format, scrolls = true) {
  const [panelOpen, setPanelOpen] = useState(false);
  const scroll = useRef<ScrollView>(null);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const cancelScroll = useCallback(() => {
    if (scrollTimer.current !== null) clearTimeout(scrollTimer.current);
    scrollTimer.current = null;
  }, []);
  useEffect(() => cancelScroll, [cancelScroll]);

  const togglePanel = useCallback(() => {
    const opening = !panelOpen;
    if (!scrolls) return setPanelOpen(opening);
    LayoutAnimation.configureNext(GLIDE);
    setPanelOpen(opening);
    cancelScroll();
    if (opening) {
      const y = panelScrollTarget(width, height, format);
      scrollTimer.current = setTimeout(() => {
        scrollTimer.current = null;
        scroll.current?.scrollTo({ y, animated: true });
      }, PANEL_SCROLL_DELAY_MS);
    } else {
      scroll.current?.scrollTo({ y: 0, animated: true });
    }
  }, [panelOpen, width, height, format, scrolls, cancelScroll]);

  return { panelOpen, togglePanel, scroll };
}
