/*
 * Checks the slider's value text: halves round towards positive infinity, so 2.5 reads +3 but -2.5
 * reads -2.
 */
import { adjustmentValueText } from './adjustmentValue';

describe('the value text', () => {
  it.each([
    [37.4, '+37'],
    [0.3, '+0'],
    [0, '0'],
    [-0, '0'],
    [-0.3, '0'],
    [-0.5, '0'],
    [2.5, '+3'],
    [-2.5, '-2'],
    [-37.6, '-38'],
    [100, '+100'],
    [-100, '-100'],
  ])('%p reads %p', (value, text) => {
    expect(adjustmentValueText(value)).toBe(text);
  });
});
