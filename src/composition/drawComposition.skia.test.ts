/*
 * Draws small scenes through drawComposition onto real surfaces and reads single pixels back. The
 * helpers make flat or two-tone images, and render fills in whichever layers a test leaves out, so
 * each test supplies only what it measures. Sample points refer to a 40 × 50 frame, except in the
 * export test, which enlarges it.
 */
import { AlphaType, ColorType, ImageFormat, Skia, type SkImage } from '@shopify/react-native-skia';

import type { Graphic } from '#/data/types';

import { adjustmentMatrix } from './colorMatrix';
import { drawComposition, type CompositionScene } from './drawComposition';

// Real CanvasKit: what the sliders do to real pixels, and where the layers land.

const W = 40;

function solid(width: number, height: number, color: string): SkImage {
  const surface = Skia.Surface.Make(width, height)!;
  surface.getCanvas().drawColor(Skia.Color(color));
  return surface.makeImageSnapshot();
}

/** Left half one grey, right half another. */
function twoGreys(left: number, right: number): SkImage {
  const surface = Skia.Surface.Make(20, 10)!;
  const canvas = surface.getCanvas();
  const paint = Skia.Paint();
  paint.setColor(Skia.Color(`rgb(${left},${left},${left})`));
  canvas.drawRect(Skia.XYWHRect(0, 0, 10, 10), paint);
  paint.setColor(Skia.Color(`rgb(${right},${right},${right})`));
  canvas.drawRect(Skia.XYWHRect(10, 0, 10, 10), paint);
  return surface.makeImageSnapshot();
}

/**
 * Serves as photo and logo where a test gives none; being transparent, it hides nothing beneath
 * it.
 */
const clear = solid(8, 8, 'transparent');

/**
 * The given layers override the defaults. The surface matches the 4:5 frame times scale: 40 × 50
 * at 1.
 */
function render(scene: Partial<CompositionScene>, brightness = 0, contrast = 0, scale = 1) {
  const full: CompositionScene = { format: '4:5', photo: clear, mask: null, logo: clear, ...scene };
  const height = Math.round(W * 1.25 * scale);
  const surface = Skia.Surface.Make(Math.round(W * scale), height)!;
  drawComposition(surface.getCanvas(), full, adjustmentMatrix(brightness, contrast), W, scale);
  return surface.makeImageSnapshot();
}

/** Red channel (0…255) at a point. */
function red(image: SkImage, x: number, y: number): number {
  // Reads one pixel with alpha not multiplied in; a failed read gives null and makes the next line
  // throw.
  const px = image.readPixels(x, y, {
    width: 1,
    height: 1,
    colorType: ColorType.RGBA_8888,
    alphaType: AlphaType.Unpremul,
  });
  return px![0];
}

describe('the adjustments on real pixels', () => {
  const grey = solid(16, 16, 'rgb(128,128,128)');

  // A slider of 50 shifts by 0.2 of the range, about 51 steps: 128 becomes roughly 179 or 77, well
  // inside these limits.
  it.each([
    ['unchanged at 0', 0, 127, 129],
    ['brighter for +50', 50, 150, 255],
    ['darker for −50', -50, 0, 105],
  ])('a mid-grey pixel is %s', (_case, brightness, min, max) => {
    const v = red(render({ photo: grey }, brightness), 20, 25);
    expect(v).toBeGreaterThanOrEqual(min);
    expect(v).toBeLessThanOrEqual(max);
  });

  it('spreads two greys apart with more contrast, and together with less', () => {
    const photo = twoGreys(90, 170);
    const spread = (contrast: number) => {
      const image = render({ photo }, 0, contrast);
      // "Cover" enlarges the 20 × 10 photo five times and crops 30 from each side, so the greys
      // still meet at x = 20 and these points lie clearly on either side.
      return red(image, 35, 25) - red(image, 5, 25);
    };
    // The greys start 80 apart. At +60 the slope is about 1.52, giving 121; at −60 it is about
    // 0.66, giving 53.
    expect(spread(0)).toBeGreaterThan(75);
    expect(spread(0)).toBeLessThan(85);
    expect(spread(60)).toBeGreaterThan(110);
    expect(spread(-60)).toBeLessThan(55);
  });

  it('brightens before it spreads', () => {
    // +50 lifts a dark grey to about mid-grey, where contrast then leaves it.
    const dark = solid(4, 4, 'rgb(77,77,77)');
    // 77 + 51 is 128, and doubling the distance from 127.5 leaves about 128.5. Contrast first
    // would end near 78.
    expect(Math.abs(red(render({ photo: dark }, 50, 100), 20, 25) - 128)).toBeLessThan(6);
  });
});

describe('the layers', () => {
  const bottomMask: Graphic = {
    id: 'gfx-test',
    name: '',
    overlay_alignment: 'bottom',
    overlay_aspect_ratio: 1,
    overlay_scale: 1,
    overlay_offset_y: 0,
  };

  it('pins a 1:1 mask to the bottom of the 4:5 frame and leaves the top to the photo', () => {
    const image = render({
      photo: solid(4, 4, 'rgb(0,0,255)'),
      graphic: bottomMask,
      mask: solid(10, 10, 'rgb(255,0,0)'),
    });
    // the frame is 40 × 50: the mask's box is the lower 40 × 40
    expect(red(image, 20, 5)).toBe(0);
    // The box begins at y = 10, so this point lies just inside its upper edge.
    expect(red(image, 20, 15)).toBe(255);
    expect(red(image, 20, 45)).toBe(255);
  });

  it('stretches the logo frame over the whole frame, above the mask', () => {
    const image = render({
      photo: solid(4, 4, 'black'),
      graphic: bottomMask,
      mask: solid(10, 10, 'rgb(0,255,0)'),
      logo: solid(3, 7, 'rgb(255,0,0)'),
    });
    // This corner lies above the mask's box and the next one inside it. The 3 × 7 logo reaches
    // both only if it is not fitted by its own proportions, and green has no red, so 255 must come
    // from the logo.
    expect(red(image, 0, 0)).toBe(255);
    expect(red(image, 39, 49)).toBe(255);
  });

  it('fills an export surface of the enlarged size and encodes it as JPEG', () => {
    // The scale is 27, which turns 40 × 50 into 1080 × 1350.
    const scale = 1080 / W;
    const image = render({ photo: solid(3, 4, 'rgb(200,200,200)') }, 0, 0, scale);
    expect([image.width(), image.height()]).toEqual([1080, 1350]);
    // The last pixel shows that the enlarged photo reaches the far corner; the black background
    // would read 0.
    expect(red(image, 1079, 1349)).toBeGreaterThan(190);
    const jpeg = image.encodeToBytes(ImageFormat.JPEG, 90);
    // These are the bytes a JPEG file starts with.
    expect([...jpeg.slice(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
  });
});
