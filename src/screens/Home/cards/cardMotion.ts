import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { EXPANDED_SCALE } from './cardLayout';

/** The view that carries the animated styles. */
export const MotionView = Animated.View;

/**
 * Springs the card's scale (and, with `withReveal`, the reveal of its mask) towards the state
 * `isExpanded` asks for, on the first drawing and on every change. Only transform and opacity
 * move, so the native driver runs them without the JS thread.
 */
export function useCardMotion(isExpanded: boolean, withReveal: boolean) {
  const [scale] = useState(() => new Animated.Value(1));
  const [reveal] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const springs = [
      Animated.spring(scale, { toValue: isExpanded ? EXPANDED_SCALE : 1, useNativeDriver: true }),
    ];
    if (withReveal) {
      springs.push(Animated.spring(reveal, { toValue: isExpanded ? 1 : 0, useNativeDriver: true }));
    }
    Animated.parallel(springs).start();
  }, [isExpanded, withReveal, scale, reveal]);

  return { scaleStyle: { transform: [{ scale }] }, revealStyle: { opacity: reveal } };
}
