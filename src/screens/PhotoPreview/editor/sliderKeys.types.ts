export interface SliderKeysModule {
  /** Props that let the keys move a slider, where there are keys; `text` is its spoken value. */
  sliderKeys(
    value: number,
    min: number,
    max: number,
    text: string,
    onChange: (value: number) => void,
  ): object;
}
