/*
 * Draws a two-segment radio group for the photo's format. The parent owns the choice: a press or a
 * key step only reports through `onSelect`, and the white segment moves once the parent passes the
 * new value back as `selected`.
 */
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Format } from '#/domain/format';
import { useLanguage } from '#/i18n';
import { radioKeys } from '#/views/radioKeys';

/**
 * The order here is both the order on screen and the order in which keys step.
 */
const SEGMENTS: readonly { value: Format; label: string }[] = [
  { value: '9:16', label: '9:16' },
  { value: '4:5', label: '4:5' },
];

/**
 * Carries a step past either end round to the other: from segment 0 back by one, (-1 + 2) % 2 = 1.
 * Without the added length, -1 % 2 stays -1 and finds no segment.
 */
const wrap = (i: number) => (i + SEGMENTS.length) % SEGMENTS.length;

/** The format switch of the camera: two segments, the chosen one white. */
export function AspectRatioToggle({
  selected,
  onSelect,
}: {
  selected: Format;
  /**
   * Pressing the segment already chosen calls this too, with the same value.
   */
  onSelect: (format: Format) => void;
}) {
  const { t } = useLanguage();
  return (
    <View
      style={styles.bar}
      accessibilityRole="radiogroup"
      accessibilityLabel={t('a11y.photoFormat')}
    >
      {SEGMENTS.map(({ value, label }, i) => {
        const chosen = value === selected;
        return (
          <Pressable
            key={value}
            onPress={() => onSelect(value)}
            accessibilityRole="radio"
            aria-checked={chosen}
            accessibilityLabel={label}
            {...radioKeys(chosen, (by) => onSelect(SEGMENTS[wrap(i + by)].value))}
            // 28 tall to the eye, 44 to the finger
            hitSlop={{ top: 8, bottom: 8 }}
            style={({ pressed }) => [
              styles.segment,
              chosen && styles.chosen,
              pressed && styles.pressed,
            ]}
          >
            {Platform.OS === 'web' ? <View style={styles.reach} /> : null}
            <Text style={[styles.text, chosen ? styles.chosenText : styles.otherText]}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The bar's 32 less 2 of padding above and below leaves segments 28 tall; 8 more on each side
 * makes 44. The segment radius is the bar's 9 less the same 2, which keeps the curves parallel.
 */
const styles = StyleSheet.create({
  bar: {
    width: 200,
    height: 32,
    flexDirection: 'row',
    padding: 2,
    borderRadius: 9,
    backgroundColor: 'rgba(118,118,128,0.5)',
  },
  segment: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 7,
    backgroundColor: 'transparent',
  },
  chosen: { backgroundColor: '#FFFFFF' },
  pressed: { opacity: 0.8 },
  // the browser knows no hit slop: an invisible child takes the taps around the segment
  reach: { position: 'absolute', top: -8, bottom: -8, left: 0, right: 0 },
  text: { fontSize: 13 },
  chosenText: { color: '#000000', fontWeight: '600' },
  otherText: { color: '#D1D1D6', fontWeight: '500' },
});
