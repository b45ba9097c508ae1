import { StyleSheet } from 'react-native';

import { blackAt, HomePalette, Shadows } from '#/theme';

import type { CardBoxProps } from './CardBox.types';
import { CARD_GAP, CARD_SIZE } from './cardLayout';
import { MotionView } from './cardMotion';

// In the browser one element carries both shadows (CSS draws a shadow outside the clipping),
// so each of the many cards in the list costs fewer nodes than on a phone.
const { shadowOffset: o, shadowOpacity, shadowRadius } = Shadows.card;
const cardShadow = `0px ${o.height}px ${shadowRadius}px ${blackAt(shadowOpacity)}`;
const expandedShadow = `${cardShadow}, 0px 8px 20px ${HomePalette.expandedCardShadow}`;

export function CardBox({ ground, isExpanded, scaleStyle, testID, children }: CardBoxProps) {
  return (
    <MotionView
      style={[
        styles.box,
        { backgroundColor: ground, boxShadow: isExpanded ? expandedShadow : cardShadow },
        scaleStyle,
      ]}
      testID={testID}
    >
      {children}
    </MotionView>
  );
}

const styles = StyleSheet.create({
  box: {
    width: CARD_SIZE,
    height: CARD_SIZE,
    borderRadius: 40,
    overflow: 'hidden',
    alignSelf: 'center',
    marginBottom: CARD_GAP,
  },
});
