import { AlphaType, ColorType, Skia, type SkImage } from '@shopify/react-native-skia';

import type { Box } from './geometry';
import { paintPlaceholder } from './placeholderArt';

// The stand-in for a mask the app has no image of, lettered with the phone's system fonts on
// real CanvasKit (jest/fakes/skia.ts): where its ink lands is what is checked.

const W = 320;
const H = 480;

function paint(box: Box, name: string): SkImage {
  const surface = Skia.Surface.Make(W, H)!;
  paintPlaceholder(surface.getCanvas(), box, name, 1);
  return surface.makeImageSnapshot();
}

interface Ink {
  left: number;
  right: number;
  top: number;
  bottom: number;
  maxAlpha: number;
}

/** The bounds of what was drawn within rows [from, to), and its strongest alpha. */
function ink(image: SkImage, from = 0, to = H): Ink | null {
  const px = image.readPixels(0, 0, {
    width: W,
    height: H,
    colorType: ColorType.RGBA_8888,
    alphaType: AlphaType.Unpremul,
  })!;
  let found: Ink | null = null;
  for (let y = from; y < to; y++) {
    for (let x = 0; x < W; x++) {
      const alpha = px[(y * W + x) * 4 + 3];
      // the name's soft shadow spreads thinly; the letters are what counts
      if (alpha < 96) continue;
      found ??= { left: x, right: x, top: y, bottom: y, maxAlpha: 0 };
      found.left = Math.min(found.left, x);
      found.right = Math.max(found.right, x);
      found.top = Math.min(found.top, y);
      found.bottom = Math.max(found.bottom, y);
      found.maxAlpha = Math.max(found.maxAlpha, alpha);
    }
  }
  return found;
}

const centreX = (i: Ink) => (i.left + i.right) / 2;
const centreY = (i: Ink) => (i.top + i.bottom) / 2;

describe('the stand-in for a mask without an image', () => {
  it.each<[string, Box]>([
    ['the whole frame', { left: 0, top: 0, width: W, height: H }],
    ['a box off the corner', { left: 60, top: 120, width: 220, height: 300 }],
  ])('is centred in %s and stays inside it', (_case, box) => {
    const drawn = ink(paint(box, 'Kostra'))!;
    expect(drawn.left).toBeGreaterThanOrEqual(box.left);
    expect(drawn.right).toBeLessThan(box.left + box.width);
    expect(drawn.top).toBeGreaterThanOrEqual(box.top);
    expect(drawn.bottom).toBeLessThan(box.top + box.height);
    expect(Math.abs(centreX(drawn) - (box.left + box.width / 2))).toBeLessThan(4);
    // lines are taller than their ink; a stand-in a line off the middle would be 20 off
    expect(Math.abs(centreY(drawn) - (box.top + box.height / 2))).toBeLessThan(20);
  });

  it('letters the name under the emoji, the emoji faded and the name not', () => {
    const box = { left: 0, top: 0, width: W, height: H };
    const alone = ink(paint(box, ''))!;
    const named = paint(box, 'Kostra');
    const emoji = ink(named, 0, alone.bottom + 1)!;
    const name = ink(named, alone.bottom + 1)!;
    // the pair is centred, so the emoji rises to make room for the name
    expect(emoji.top).toBeLessThan(alone.top);
    expect(name.top).toBeGreaterThan(emoji.bottom - 30);
    expect(name.right - name.left).toBeLessThan(emoji.right - emoji.left);
    expect(emoji.maxAlpha).toBeLessThanOrEqual(Math.round(0.9 * 255) + 1);
    expect(name.maxAlpha).toBe(255);
  });

  it('letters each name given, one after another', () => {
    const box = { left: 0, top: 0, width: W, height: H };
    const below = ink(paint(box, ''))!.bottom + 1;
    const long = ink(paint(box, 'Pterodaktyl Kostra'), below)!;
    const short = ink(paint(box, 'Rex'), below)!;
    expect(short.right - short.left).toBeLessThan((long.right - long.left) / 2);
  });

  it('lays a name out again for a box of another width', () => {
    // the same name as before, now in a narrower box on the left (the emoji is 176 wide)
    paint({ left: 0, top: 0, width: W, height: H }, 'Kostra');
    const narrow = { left: 0, top: 0, width: 200, height: H };
    const drawn = ink(paint(narrow, 'Kostra'))!;
    expect(drawn.right).toBeLessThan(narrow.width);
    expect(Math.abs(centreX(drawn) - narrow.width / 2)).toBeLessThan(4);
  });
});
