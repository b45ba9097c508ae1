/*
 * Draws the pins as one progress bar for screen readers, sized entirely by the geometry it is
 * given and letting touches through to the pager below.
 */
import { StyleSheet, View } from 'react-native';

import { Black, TutorialPalette, White } from '#/theme';

import type { PinGeometry } from './tutorialRules';

const LIT = TutorialPalette.yellow;
const UNLIT = White;

/** The row of page pins: a gap, then each pin followed by a gap, exactly as wide as the window. */
export function PagePins({
  count,
  current,
  geometry,
  width,
  label,
}: {
  count: number;
  /**
   * Counted from 0 but announced from 1, so page 0 reads as 1. An index of count or more lights no
   * pin.
   */
  current: number;
  /**
   * Must be computed for this same width and count: in 366, seven pins of 30 and eight gaps of
   * 19.5 leave nothing over.
   */
  geometry: PinGeometry;
  width: number;
  label: string;
}) {
  return (
    <View
      style={[styles.row, { width, paddingVertical: geometry.padding, paddingRight: geometry.gap }]}
      pointerEvents="none"
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      aria-valuemin={1}
      aria-valuemax={count}
      aria-valuenow={current + 1}
      testID="tutorial-pins"
    >
      {Array.from({ length: count }, (_, k) => (
        <View
          key={k}
          testID={`tutorial-pin-${k}`}
          style={{
            width: geometry.width,
            height: geometry.height,
            borderRadius: geometry.radius,
            marginLeft: geometry.gap,
            backgroundColor: k === current ? LIT : UNLIT,
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: Black },
});
