import { memo, useLayoutEffect, useRef } from 'react';
import type { KeyboardEvent } from 'react';
import { Text, View } from 'react-native';

import { PhotoControls, White } from '#/theme';

import { AdjustmentHeading, adjustmentControl } from './AdjustmentHeading';
import type { AdjustmentSliderProps } from './AdjustmentSlider.types';
import { adjustmentValueText } from './adjustmentValue';
import { sliderKeys } from './sliderKeys';

// In the browser the slider is the browser's own range input, drawn like the phone's slider
// (a 4-tall track, orange up to a white 20 × 20 thumb, grey after it): the drawn slider of the
// slider package re-rendered a tree of views on every move. The keys and what a screen reader
// hears are those of the other sliders (see sliderKeys).
const THUMB = 20;
const CLASS = 'adjustment-range';
const BOX = `${CLASS}-box`;
const HEAD = `${CLASS}-head`;
const TRACK = `${CLASS}-track`;
// The heading and the input each lay out alone when a move changes them: each is contained, in
// a block (a flex item cannot be laid out apart from its container). The track is drawn under
// the input, its orange part a bar that a move only shifts: restyling the input's own track
// restyled its whole inner tree on every move.
const css = `
.${BOX} { display: block; position: relative; }
.${HEAD}.contained { contain: size layout style; }
.${TRACK} { position: absolute; left: 0; right: 0; bottom: ${(44 - 4) / 2}px; height: 4px;
  border-radius: 2px; overflow: hidden; background: ${PhotoControls.sliderTrack}; pointer-events: none; }
.${TRACK} > div { height: 100%; background: ${PhotoControls.sliderFill};
  transform: translateX(calc(${THUMB / 2}px + var(--fill) * (100% - ${THUMB}px) - 100%)); }
.${CLASS} { -webkit-appearance: none; appearance: none; display: block; box-sizing: border-box;
  position: relative; width: 100%; height: 44px; margin: 8px 0 0; padding: 0;
  background: transparent; cursor: pointer; touch-action: pan-y; contain: size layout style; }
.${CLASS}:focus { outline: none; }
.${CLASS}:focus-visible { outline: 2px solid ${White}; outline-offset: 2px; }
.${CLASS}::-webkit-slider-runnable-track { height: 4px; background: transparent; }
.${CLASS}::-webkit-slider-thumb { -webkit-appearance: none; appearance: none; width: ${THUMB}px;
  height: ${THUMB}px; margin-top: ${(4 - THUMB) / 2}px; border: 0; border-radius: 50%;
  background: ${White}; }
.${CLASS}::-moz-range-track { height: 4px; border-radius: 2px; background: ${PhotoControls.sliderTrack}; }
.${CLASS}::-moz-range-progress { height: 4px; border-radius: 2px; background: ${PhotoControls.sliderFill}; }
.${CLASS}::-moz-range-thumb { width: ${THUMB}px; height: ${THUMB}px; border: 0; border-radius: 50%;
  background: ${White}; }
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
}: AdjustmentSliderProps) {
  addStyle();
  const input = useRef<HTMLInputElement>(null);
  const fill = useRef<HTMLDivElement>(null);
  const valueText = useRef<Text>(null);
  // A move is written straight into the page (the value's text, the track's fill, what a screen
  // reader hears) and re-renders nothing; a render shows the latest move too.
  const shown = useRef(value);
  const keysAt = (at: number) =>
    sliderKeys(at, minimumValue, maximumValue, adjustmentValueText(at), move) as {
      focusable?: boolean;
      'aria-valuenow': number;
      'aria-valuetext': string;
      onKeyDown: (e: KeyboardEvent<HTMLElement>) => void;
    };
  const show = (at: number) => {
    shown.current = at;
    const range = input.current;
    const text = valueText.current as unknown as HTMLElement | null;
    if (!range || !text) return;
    const { 'aria-valuenow': now, 'aria-valuetext': spoken } = keysAt(at);
    if (range.valueAsNumber !== at) range.value = String(at);
    fill.current?.style.setProperty('--fill', String(fillOf(at, minimumValue, maximumValue)));
    range.setAttribute('aria-valuenow', String(now));
    // a text that stays the same is not laid out again
    if (range.getAttribute('aria-valuetext') !== spoken)
      range.setAttribute('aria-valuetext', spoken);
    if (text.textContent !== spoken) text.textContent = spoken;
  };
  function move(at: number) {
    show(at);
    onValueChange(at);
  }
  // The heading's height is its text's line: kept as drawn, so that a new value lays out nothing
  // around it.
  const head = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const box = head.current;
    if (!box) return;
    box.classList.remove('contained');
    box.style.height = '';
    box.style.height = `${box.getBoundingClientRect().height}px`;
    box.classList.add('contained');
  }, [label]);
  // a new value from outside
  const given = useRef(value);
  useLayoutEffect(() => {
    if (given.current === value) return;
    given.current = value;
    show(value);
  });

  const at = shown.current;
  // `focusable` is the views' own prop (an input takes focus by itself); the keys read the latest
  // move when pressed
  const { focusable: _focusable, onKeyDown: _keys, ...aria } = keysAt(at);
  return (
    <View style={adjustmentControl}>
      <div className={BOX}>
        <div ref={head} className={HEAD}>
          <AdjustmentHeading label={label} value={at} valueRef={valueText} />
        </div>
        <div className={TRACK}>
          <div
            ref={fill}
            style={{ '--fill': String(fillOf(at, minimumValue, maximumValue)) } as object}
          />
        </div>
        <input
          ref={input}
          type="range"
          className={CLASS}
          role="slider"
          aria-label={label}
          min={minimumValue}
          max={maximumValue}
          step="any"
          defaultValue={at}
          onChange={(e) => move(Number(e.currentTarget.value))}
          onKeyDown={(e) => keysAt(shown.current).onKeyDown(e)}
          {...aria}
        />
      </div>
    </View>
  );
});

const fillOf = (value: number, min: number, max: number) => (value - min) / (max - min);
