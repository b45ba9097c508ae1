/**
 * A 4 × 5 colour matrix, row-major: each output channel (R, G, B, A) is a weighted sum of the
 * input channels plus an offset (the fifth column), in the 0…1 range of a channel.
 */
export type ColorMatrix = readonly number[];

export const IDENTITY_MATRIX: ColorMatrix = [
  1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0,
];

/** Brightness at ±100 shifts every colour channel by this much of its range. */
const BRIGHTNESS_RANGE = 0.4;

/** Brightness from −100 to 100: lifts (or lowers) every colour channel by the same amount. */
export function brightnessMatrix(value: number): ColorMatrix {
  const o = (value / 100) * BRIGHTNESS_RANGE;
  return [1, 0, 0, 0, o, 0, 1, 0, 0, o, 0, 0, 1, 0, o, 0, 0, 0, 1, 0];
}

/**
 * Contrast from −100 to 100: spreads the colours away from mid-grey (or pulls them towards it).
 * The slope doubles at 100 and halves at −100, so the photo never flattens to grey.
 */
export function contrastMatrix(value: number): ColorMatrix {
  const k = Math.pow(2, value / 100);
  const o = 0.5 * (1 - k);
  return [k, 0, 0, 0, o, 0, k, 0, 0, o, 0, 0, k, 0, o, 0, 0, 0, 1, 0];
}

/** The matrix that applies `first`, then `second`: the product second × first. */
function followedBy(first: ColorMatrix, second: ColorMatrix): ColorMatrix {
  const out: number[] = new Array(20);
  for (let row = 0; row < 4; row++) {
    for (let col = 0; col < 5; col++) {
      let sum = col === 4 ? second[row * 5 + 4] : 0;
      for (let k = 0; k < 4; k++) sum += second[row * 5 + k] * first[k * 5 + col];
      out[row * 5 + col] = sum;
    }
  }
  return out;
}

/** Applies the matrices in list order; an empty list leaves colours unchanged. */
export function concatColorMatrices(matrices: readonly ColorMatrix[]): ColorMatrix {
  return matrices.reduce(followedBy, IDENTITY_MATRIX);
}

/**
 * The photo's adjustment: brightness first, then contrast, each only when it is not 0.
 * Null when both are 0: the photo is then drawn without any filter.
 */
export function adjustmentMatrix(brightness: number, contrast: number): ColorMatrix | null {
  const list: ColorMatrix[] = [];
  if (brightness !== 0) list.push(brightnessMatrix(brightness));
  if (contrast !== 0) list.push(contrastMatrix(contrast));
  return list.length === 0 ? null : concatColorMatrices(list);
}
