import type { JSXElementConstructor } from 'react';

export interface AdjustmentSliderProps {
  label: string;
  value: number;
  onValueChange: (value: number) => void;
  minimumValue: number;
  maximumValue: number;
}

export interface AdjustmentSliderModule {
  /** A labelled slider that shows its value as the user moves it. */
  AdjustmentSlider: JSXElementConstructor<AdjustmentSliderProps>;
}
