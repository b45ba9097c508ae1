import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Format } from '#/domain/format';
import { useLanguage } from '#/i18n';
import { Black, PhotoControls, White } from '#/theme';
import { radioKeys } from '#/views/radioKeys';

const SEGMENTS: readonly { value: Format; label: string }[] = [
  { value: '9:16', label: '9:16' },
  { value: '4:5', label: '4:5' },
];

const SEGMENT_HEIGHT = 44;
const INSET = 2;
// Over pure white this ground comes out at about #373739: the other label is 9 : 1 against it
// there, and more over anything darker.
const GROUND = PhotoControls.toggleGround;
const OTHER_TEXT = PhotoControls.toggleOtherText;

const wrap = (i: number) => (i + SEGMENTS.length) % SEGMENTS.length;

/**
 * The format switch of the camera: two segments, the chosen one white. It lies over the live
 * picture, so its ground is dark enough that the other label stays legible over anything the
 * camera shows, a white wall included; each segment is a full 44 tall for the finger.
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
            style={({ pressed }) => [
              styles.segment,
              chosen && styles.chosen,
              pressed && styles.pressed,
            ]}
          >
            <Text style={[styles.text, chosen ? styles.chosenText : styles.otherText]}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: 200,
    height: SEGMENT_HEIGHT + 2 * INSET,
    flexDirection: 'row',
    padding: INSET,
    borderRadius: 9,
    backgroundColor: GROUND,
  },
  segment: {
    flex: 1,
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
