import { StyleSheet, View } from 'react-native';

import { Black, Shadows } from '#/theme';

import type { CardBoxProps } from './CardBox.types';
import { CARD_GAP, CARD_SIZE } from './cardLayout';
import { MotionView } from './cardMotion';

/**
 * The square both carousel cards are drawn in: rounded, clipping its layers, with the card
 * shadow, and a stronger one while expanded. The shadows sit on views outside the clipping, or
 * iOS would clip them away.
 */
export function CardBox({ ground, isExpanded, scaleStyle, testID, children }: CardBoxProps) {
  const fill = { backgroundColor: ground };
  return (
    <MotionView style={[styles.box, Shadows.card, fill, scaleStyle]} testID={testID}>
      <View style={[styles.layer, fill, isExpanded && styles.expandedShadow]}>
        <View style={[styles.layer, styles.clip, fill]}>{children}</View>
      </View>
    </MotionView>
  );
}

const RADIUS = 40;

const styles = StyleSheet.create({
  box: {
    width: CARD_SIZE,
    height: CARD_SIZE,
    borderRadius: RADIUS,
    alignSelf: 'center',
    marginBottom: CARD_GAP,
  },
  layer: { flex: 1, borderRadius: RADIUS },
  clip: { overflow: 'hidden' },
  expandedShadow: {
    shadowColor: Black,
    shadowOffset: { width: 0, height: 8 },
    shadowOpacity: 0.25,
    shadowRadius: 20,
    elevation: 12,
  },
});
