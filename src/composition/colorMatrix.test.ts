/*
 * Checks the slider matrices by sending colours through them with a small reference
 * multiplication, independent of the code that concatenates them. Values stay unclamped, so
 * results can be compared as plain arithmetic. The blocks cover the neutral position, the
 * direction of each slider and the order in which the two are combined.
 */
import {
  IDENTITY_MATRIX,
  adjustmentMatrix,
  brightnessMatrix,
  concatColorMatrices,
  contrastMatrix,
  type ColorMatrix,
} from './colorMatrix';

/** A colour through a matrix, unclamped. */
const apply = (m: ColorMatrix, [r, g, b, a]: number[]) =>
  [0, 1, 2, 3].map(
    (row) =>
      m[row * 5] * r +
      m[row * 5 + 1] * g +
      m[row * 5 + 2] * b +
      m[row * 5 + 3] * a +
      m[row * 5 + 4],
  );

const grey = (v: number) => [v, v, v, 1];
const expectColour = (actual: number[], expected: number[]) =>
  actual.forEach((v, i) => expect(v).toBeCloseTo(expected[i], 10));

describe('at 0', () => {
  it.each([
    ['brightness', brightnessMatrix],
    ['contrast', contrastMatrix],
  ])('%s is the identity', (_name, matrix) => {
    matrix(0).forEach((v, i) => expect(v).toBeCloseTo(IDENTITY_MATRIX[i], 12));
  });

  it('builds no matrix when both sliders are at 0', () => {
    // Null rather than an identity matrix, because the drawing code takes null to mean that no
    // filter is needed.
    expect(adjustmentMatrix(0, 0)).toBeNull();
  });

  it('concatenates an empty list to the identity', () => {
    expect(concatColorMatrices([])).toEqual(IDENTITY_MATRIX);
  });
});

describe('the sign gives the direction', () => {
  it.each([1, 37.5, 100])('brightness +%d lifts a grey and the negative lowers it', (v) => {
    expect(apply(brightnessMatrix(v), grey(0.5))[0]).toBeGreaterThan(0.5);
    expect(apply(brightnessMatrix(-v), grey(0.5))[0]).toBeLessThan(0.5);
  });

  it.each([1, 37.5, 100])(
    'contrast +%d spreads two greys apart and the negative pulls them together',
    (v) => {
      // The offset cancels in the difference, leaving 0.4 times the slope: 0.8 at +100 and 0.2 at
      // −100.
      const spread = (m: ColorMatrix) => apply(m, grey(0.7))[0] - apply(m, grey(0.3))[0];
      expect(spread(contrastMatrix(v))).toBeGreaterThan(0.4);
      expect(spread(contrastMatrix(-v))).toBeLessThan(0.4);
      expect(spread(contrastMatrix(-v))).toBeGreaterThan(0);
    },
  );

  it('keeps alpha and mid-grey where they are under contrast', () => {
    // At 80 the slope is about 1.741 and the offset about −0.371, so 0.5 maps back to 0.5.
    expectColour(apply(contrastMatrix(80), grey(0.5)), grey(0.5));
    expect(apply(brightnessMatrix(80), [0.2, 0.2, 0.2, 0.6])[3]).toBeCloseTo(0.6);
  });
});

describe('concatenation', () => {
  it('applies the list in order: brightness first, then contrast', () => {
    const b = brightnessMatrix(50);
    const c = contrastMatrix(50);
    const colour = [0.2, 0.5, 0.9, 1];
    // Red shows the order: 0.2 is lifted to 0.4 and then spread to about 0.359, whereas contrast
    // first would give about 0.276.
    expectColour(apply(concatColorMatrices([b, c]), colour), apply(c, apply(b, colour)));
    expectColour(apply(adjustmentMatrix(50, 50)!, colour), apply(c, apply(b, colour)));
    // the other order is a different picture
    expect(apply(concatColorMatrices([c, b]), colour)[0]).not.toBeCloseTo(
      apply(concatColorMatrices([b, c]), colour)[0],
    );
  });

  it.each([
    [30, 0, brightnessMatrix(30)],
    [0, -40, contrastMatrix(-40)],
  ])('uses only the slider that moved (%d, %d)', (b, c, expected) => {
    // A slider at 0 adds no matrix, and multiplying the other by the identity changes no number,
    // so exact equality holds.
    expect(adjustmentMatrix(b, c)).toEqual(expected);
  });
});
