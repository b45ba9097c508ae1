import Slider from '@react-native-community/slider';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { sliderKeys } from '#/views/sliderKeys';

import { AdjustmentHeading, adjustmentControl } from './AdjustmentHeading';
import { adjustmentValueText } from './adjustmentValue';

export { adjustmentValueText };

export const AdjustmentSlider = memo(function AdjustmentSlider({
  label,
  value,
  onValueChange,
  minimumValue,
  maximumValue,
}: {
  label: string;
  value: number;
  onValueChange: (value: number) => void;
  minimumValue: number;
  maximumValue: number;
}) {
  return (
    <View style={adjustmentControl}>
      <AdjustmentHeading label={label} value={value} />
      <Slider
        style={styles.slider}
        // The browser's slider takes a value of exactly 0 for "none" and starts at the minimum.
        value={value === 0 ? Number.EPSILON : value}
        onValueChange={onValueChange}
        minimumValue={minimumValue}
        maximumValue={maximumValue}
        minimumTrackTintColor="#FF9F0A"
        maximumTrackTintColor="#48484A"
        thumbTintColor="#FFFFFF"
        accessibilityLabel={label}
        {...sliderKeys(
          value,
          minimumValue,
          maximumValue,
          adjustmentValueText(value),
          onValueChange,
        )}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  // The slider is 44 tall for the finger, the track and thumb centred in it, where a 40-tall
  // slider 10 below the label would draw them.
  slider: { width: '100%', height: 44, marginTop: 8 },
});
