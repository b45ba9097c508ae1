import { memo, useCallback } from 'react';
import type { ChangeEvent } from 'react';
import { View } from 'react-native';

import { sliderKeys } from '#/views/sliderKeys';

import { AdjustmentHeading, adjustmentControl } from './AdjustmentHeading';
import { adjustmentValueText } from './adjustmentValue';

export { adjustmentValueText };

// In the browser the slider is the browser's own range input, drawn like the phone's slider
// (a 4-tall track, orange up to a white 20 × 20 thumb, grey after it): the drawn slider of the
// slider package re-rendered a tree of views on every move. The keys and what a screen reader
// hears are those of the other sliders (see sliderKeys).
const THUMB = 20;
const CLASS = 'adjustment-range';
const css = `
.${CLASS} { -webkit-appearance: none; appearance: none; display: block; box-sizing: border-box;
  width: 100%; height: 44px; margin: 8px 0 0; padding: 0; background: transparent;
  cursor: pointer; touch-action: pan-y; }
.${CLASS}:focus { outline: none; }
.${CLASS}:focus-visible { outline: 2px solid #FFFFFF; outline-offset: 2px; }
.${CLASS}::-webkit-slider-runnable-track { height: 4px; border-radius: 2px; background: linear-gradient(to right,
  #FF9F0A calc(${THUMB / 2}px + var(--fill) * (100% - ${THUMB}px)),
  #48484A calc(${THUMB / 2}px + var(--fill) * (100% - ${THUMB}px))); }
.${CLASS}::-webkit-slider-thumb { -webkit-appearance: none; appearance: none; width: ${THUMB}px;
  height: ${THUMB}px; margin-top: ${(4 - THUMB) / 2}px; border: 0; border-radius: 50%;
  background: #FFFFFF; }
.${CLASS}::-moz-range-track { height: 4px; border-radius: 2px; background: #48484A; }
.${CLASS}::-moz-range-progress { height: 4px; border-radius: 2px; background: #FF9F0A; }
.${CLASS}::-moz-range-thumb { width: ${THUMB}px; height: ${THUMB}px; border: 0; border-radius: 50%;
  background: #FFFFFF; }
`;

let styled = false;
function addStyle() {
  if (styled || typeof document === 'undefined') return;
  styled = true;
  const style = document.createElement('style');
  style.textContent = css;
  document.head.appendChild(style);
}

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
  addStyle();
  const onChange = useCallback(
    (e: ChangeEvent<HTMLInputElement>) => onValueChange(Number(e.currentTarget.value)),
    [onValueChange],
  );
  // `focusable` is the views' own prop; an input takes focus by itself
  const { focusable: _focusable, ...keys } = sliderKeys(
    value,
    minimumValue,
    maximumValue,
    adjustmentValueText(value),
    onValueChange,
  ) as { focusable?: boolean };
  const fill = (value - minimumValue) / (maximumValue - minimumValue);
  return (
    <View style={adjustmentControl}>
      <AdjustmentHeading label={label} value={value} />
      <input
        type="range"
        className={CLASS}
        role="slider"
        aria-label={label}
        min={minimumValue}
        max={maximumValue}
        step="any"
        value={value}
        onChange={onChange}
        style={{ '--fill': String(fill) } as object}
        {...keys}
      />
    </View>
  );
});
