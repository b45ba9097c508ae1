import { Skia, type SkCanvas, type SkImage } from '@shopify/react-native-skia';

import type { Box } from './geometry';

// CanvasKit has no fonts of its own, so the stand-in for an unknown mask (the dinosaur emoji
// and the mask's name) is lettered by the browser on a 2D canvas and drawn as an image.

const MIN_PIXELS_PER_POINT = 3;
/**
 * Holds the latest image only; a different key replaces it.
 */
let cached: { key: string; image: SkImage } | null = null;

function letter(box: Box, name: string, pixelsPerPoint: number): SkImage | null {
  const canvas = document.createElement('canvas');
  canvas.width = Math.ceil(box.width * pixelsPerPoint);
  canvas.height = Math.ceil(box.height * pixelsPerPoint);
  const ctx = canvas.getContext('2d');
  if (!ctx) return null;
  // From here on, coordinates are in points, not pixels.
  ctx.scale(pixelsPerPoint, pixelsPerPoint);
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  const emojiLine = 176;
  const nameLine = name ? 22 : 0;
  // Centres both lines as one block: a 400-point box with a name gives 101, so the emoji is
  // centred at 189 and the name at 288.
  const top = (box.height - emojiLine - nameLine) / 2;
  ctx.globalAlpha = 0.9;
  ctx.font = '150px sans-serif';
  ctx.fillText('🦖', box.width / 2, top + emojiLine / 2);
  if (name) {
    ctx.globalAlpha = 1;
    ctx.font = 'bold 18px sans-serif';
    ctx.fillStyle = '#FFFFFF';
    ctx.shadowColor = 'rgba(0,0,0,0.75)';
    // Canvas shadows ignore the scale set above, so offsets and blur are converted to pixels by
    // hand.
    ctx.shadowOffsetX = pixelsPerPoint;
    ctx.shadowOffsetY = pixelsPerPoint;
    ctx.shadowBlur = 4 * pixelsPerPoint;
    ctx.fillText(name, box.width / 2, top + emojiLine + nameLine / 2, box.width);
  }
  return Skia.Image.MakeImageFromNativeBuffer(canvas);
}

export function paintPlaceholder(canvas: SkCanvas, box: Box, name: string, scale: number) {
  // Rounding up lets nearby scales share an image: 3.2 and 3.9 both use 4.
  const pixelsPerPoint = Math.max(MIN_PIXELS_PER_POINT, Math.ceil(scale));
  const key = `${name}|${box.width}|${box.height}|${pixelsPerPoint}`;
  if (cached?.key !== key) {
    const image = letter(box, name, pixelsPerPoint);
    // A failure is not cached, so the next paint tries again.
    if (!image) return;
    cached = { key, image };
  }
  const { image } = cached;
  canvas.drawImageRect(
    image,
    Skia.XYWHRect(0, 0, image.width(), image.height()),
    Skia.XYWHRect(box.left, box.top, box.width, box.height),
    Skia.Paint(),
  );
}
