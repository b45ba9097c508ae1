import Slider from '@react-native-community/slider';
import { memo, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PhotoControls, White } from '#/theme';

import { AdjustmentHeading, adjustmentControl } from './AdjustmentHeading';
import type { AdjustmentSliderProps } from './AdjustmentSlider.types';
import { adjustmentValueText } from './adjustmentValue';
import { sliderKeys } from './sliderKeys';

export const AdjustmentSlider = memo(function AdjustmentSlider({
  label,
  value,
  onValueChange,
  minimumValue,
  maximumValue,
}: AdjustmentSliderProps) {
  // The slider shows its own moves (its owner need not re-render for them); a new value given
  // from outside replaces them.
  const [shown, setShown] = useState(value);
  const [given, setGiven] = useState(value);
  if (given !== value) {
    setGiven(value);
    setShown(value);
  }
  const move = useCallback(
    (next: number) => {
      setShown(next);
      onValueChange(next);
    },
    [onValueChange],
  );
  return (
    <View style={adjustmentControl}>
      <AdjustmentHeading label={label} value={shown} />
      <Slider
        style={styles.slider}
        // The browser's slider takes a value of exactly 0 for "none" and starts at the minimum.
        value={shown === 0 ? Number.EPSILON : shown}
        onValueChange={move}
        minimumValue={minimumValue}
        maximumValue={maximumValue}
        minimumTrackTintColor={PhotoControls.sliderFill}
        maximumTrackTintColor={PhotoControls.sliderTrack}
        thumbTintColor={White}
        accessibilityLabel={label}
        {...sliderKeys(shown, minimumValue, maximumValue, adjustmentValueText(shown), move)}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  // The slider is 44 tall for the finger, the track and thumb centred in it, where a 40-tall
  // slider 10 below the label would draw them.
  slider: { width: '100%', height: 44, marginTop: 8 },
});
