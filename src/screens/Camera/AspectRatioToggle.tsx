import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Format } from '#/domain/format';
import { useLanguage } from '#/i18n';
import { Black, PhotoControls, White } from '#/theme';
import { radioKeys } from '#/views/radioKeys';

const SEGMENTS: readonly { value: Format; label: string }[] = [
  { value: '9:16', label: '9:16' },
  { value: '4:5', label: '4:5' },
];

const BAR_HEIGHT = 32;
const TOUCH_HEIGHT = 44;
const INSET = 2;
/** How far each segment's touch reaches below (and above) the drawn bar. */
export const SWITCH_TOUCH_OVERHANG = (TOUCH_HEIGHT - BAR_HEIGHT) / 2;
// Over pure white this ground comes out at about #373739: the other label is 9 : 1 against it
// there, and more over anything darker.
const GROUND = PhotoControls.toggleGround;
const OTHER_TEXT = PhotoControls.toggleOtherText;

const wrap = (i: number) => (i + SEGMENTS.length) % SEGMENTS.length;

/**
 * The format switch of the camera: a small bar of two segments, the chosen one white. It lies
 * over the live picture, so its ground is dark enough that the other label stays legible over
 * anything the camera shows, a white wall included. The bar is drawn 32 tall; each segment
 * takes a finger's 44, reaching a little above and below it.
 */
export function AspectRatioToggle({
  selected,
  onSelect,
}: {
  selected: Format;
  onSelect: (format: Format) => void;
}) {
  const { t } = useLanguage();
  return (
    <View
      style={styles.touch}
      accessibilityRole="radiogroup"
      accessibilityLabel={t('a11y.photoFormat')}
    >
      <View style={styles.bar} pointerEvents="none" testID="format-switch-bar" />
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
            style={styles.segmentTouch}
          >
            {({ pressed }) => (
              <View style={[styles.segment, chosen && styles.chosen, pressed && styles.pressed]}>
                <Text style={[styles.text, chosen ? styles.chosenText : styles.otherText]}>
                  {label}
                </Text>
              </View>
            )}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  touch: { width: 200, height: TOUCH_HEIGHT, flexDirection: 'row', paddingHorizontal: INSET },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: SWITCH_TOUCH_OVERHANG,
    height: BAR_HEIGHT,
    borderRadius: 9,
    backgroundColor: GROUND,
  },
  segmentTouch: { flex: 1, justifyContent: 'center' },
  segment: {
    height: BAR_HEIGHT - 2 * INSET,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 7,
    backgroundColor: 'transparent',
  },
  chosen: { backgroundColor: White },
  pressed: { opacity: 0.8 },
  text: { fontSize: 13 },
  chosenText: { color: Black, fontWeight: '600' },
  otherText: { color: OTHER_TEXT, fontWeight: '500' },
});
