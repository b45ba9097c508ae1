import type { Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { PhotoControls, White } from '#/theme';

import { adjustmentValueText } from './adjustmentValue';

/** The slider's name and its shown value, one line above the slider on every platform. */
export function AdjustmentHeading({
  label,
  value,
  valueRef,
}: {
  label: string;
  value: number;
  /** The value's text, for a slider that writes it itself as it moves. */
  valueRef?: Ref<Text>;
}) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text ref={valueRef} style={styles.value}>
        {adjustmentValueText(value)}
      </Text>
    </View>
  );
}

export const adjustmentControl = StyleSheet.create({ control: { marginBottom: 22 } }).control;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: { color: White, fontSize: 15, fontWeight: '600' },
  value: {
    minWidth: 40,
    color: PhotoControls.sliderValue,
    fontSize: 15,
    textAlign: 'right',
    fontVariant: ['tabular-nums'],
  },
});
