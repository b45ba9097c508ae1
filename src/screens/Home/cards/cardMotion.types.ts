import type { JSXElementConstructor } from 'react';
import type { Animated, StyleProp, ViewProps, ViewStyle } from 'react-native';

/** A style that may hold animated values (phones) or plain ones with a CSS transition (web). */
export type MotionStyle = Animated.WithAnimatedValue<StyleProp<ViewStyle>>;

export interface CardMotionModule {
  /** The view that carries the motion styles. */
  MotionView: JSXElementConstructor<Omit<ViewProps, 'style'> & { style?: MotionStyle }>;
  /**
   * The card's scale (and, with `withReveal`, the reveal of its mask) towards the state
   * `isExpanded` asks for, on the first drawing and on every change.
   */
  useCardMotion(
    isExpanded: boolean,
    withReveal: boolean,
  ): { scaleStyle: MotionStyle; revealStyle: MotionStyle };
}
