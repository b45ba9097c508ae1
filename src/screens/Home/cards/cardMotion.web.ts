import { View } from 'react-native';
import type { ViewStyle } from 'react-native';

import { EXPANDED_SCALE } from './cardLayout';
import type { CardMotionModule } from './cardMotion.types';
import { SPRING_DURATION_MS, springEasing } from './springEasing';

// In the browser Animated would drive every frame of every spring from the main thread, in
// competition with the scrolling. CSS transitions of transform and opacity run on the
// compositor instead; the easing follows the same default spring.
// (the styles it is given here are plain values, never animated ones)
export const MotionView = View as CardMotionModule['MotionView'];

const easing = springEasing();

function transitionOf(property: 'transform' | 'opacity') {
  // react-native-web passes these through as CSS; React Native's types do not know them.
  return {
    transitionProperty: property,
    transitionDuration: `${SPRING_DURATION_MS}ms`,
    transitionTimingFunction: easing,
  } as unknown as ViewStyle;
}

const scaleTransition = transitionOf('transform');
const revealTransition = transitionOf('opacity');

const styles = {
  collapsed: [{ transform: [{ scale: 1 }] }, scaleTransition],
  expanded: [{ transform: [{ scale: EXPANDED_SCALE }] }, scaleTransition],
  hidden: [{ opacity: 0 }, revealTransition],
  shown: [{ opacity: 1 }, revealTransition],
};

export function useCardMotion(isExpanded: boolean, _withReveal: boolean) {
  return {
    scaleStyle: isExpanded ? styles.expanded : styles.collapsed,
    revealStyle: isExpanded ? styles.shown : styles.hidden,
  };
}
