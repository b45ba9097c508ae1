/** Phones adjust a slider with the finger and the screen reader's own gestures. */
export function sliderKeys(
  _value: number,
  _min: number,
  _max: number,
  _text: string,
  _onChange: (value: number) => void,
): object {
  return {};
}
