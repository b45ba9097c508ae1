import { frameAspect, frameHeight, type Format } from '#/domain/format';

/** The saved photo is this many pixels wide, in either format. */
export const COMPOSITE_WIDTH = 1080;
const FORMATS: readonly Format[] = ['9:16', '4:5'];

export interface Size {
  readonly width: number;
  readonly height: number;
}

/**
 * How much a picture of this size has to be scaled so that, fitted into the frame with "cover",
 * it gives the composite one picture pixel per pixel in every format. Above 1 the picture is
 * too small; below 1 it has pixels to spare.
 */
export function coverScaleNeeded({ width, height }: Size): number {
  let needed = 0;
  for (const format of FORMATS) {
    const aspect = frameAspect(format);
    // cover: the picture's cut side is the one that sticks out of the frame
    const scale =
      width / height > aspect
        ? frameHeight(COMPOSITE_WIDTH, format) / height
        : COMPOSITE_WIDTH / width;
    needed = Math.max(needed, scale);
  }
  return needed;
}

/**
 * The long side a camera stream needs at most: a landscape 16:9 stream covers a 9:16 frame
 * with its height, so that height must be the composite's 1920. Asked for on both sides, so
 * that the browser picks its largest mode up to there in whatever orientation it delivers.
 */
export const STREAM_LONG_SIDE = Math.ceil((frameHeight(COMPOSITE_WIDTH, '9:16') * 16) / 9);

/**
 * The size to scale a delivered stream down to: the smallest of its own proportions that
 * still gives the composite every pixel it can use. Null when it has none to spare.
 */
export function streamTarget(delivered: Size): Size | null {
  const scale = coverScaleNeeded(delivered);
  if (scale >= 1) return null;
  return {
    width: Math.ceil(delivered.width * scale),
    height: Math.ceil(delivered.height * scale),
  };
}

function parseSize(text: string): Size | null {
  const match = /^(\d+)x(\d+)$/.exec(text);
  if (!match) return null;
  const width = Number(match[1]);
  const height = Number(match[2]);
  return width > 0 && height > 0 ? { width, height } : null;
}

/**
 * The camera's picture size just above what the composite needs, from the sizes the camera
 * lists ("4000x3000", and on iOS also presets such as "Photo"). The sizes are listed in the
 * sensor's landscape orientation; the app holds the phone upright, so the photo comes
 * portrait. Null when no listed size is a size: the camera then takes its default.
 */
export function pickPictureSize(available: readonly string[]): string | null {
  const sizes = available.flatMap((text) => {
    const size = parseSize(text);
    if (!size) return [];
    const upright = {
      width: Math.min(size.width, size.height),
      height: Math.max(size.width, size.height),
    };
    return [{ text, area: size.width * size.height, enough: coverScaleNeeded(upright) <= 1 }];
  });
  if (sizes.length === 0) return null;
  const enough = sizes.filter((s) => s.enough);
  if (enough.length > 0) return enough.reduce((a, b) => (b.area < a.area ? b : a)).text;
  return sizes.reduce((a, b) => (b.area > a.area ? b : a)).text;
}
