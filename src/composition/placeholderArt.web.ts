import type { SkCanvas, SkImage } from '@shopify/react-native-skia';

import { Veil, White } from '#/theme';

import type { Box } from './geometry';
import { Skia } from './skiaApi';

// CanvasKit has no fonts of its own, so the stand-in for an unknown mask (the dinosaur emoji
// and the mask's name) is lettered by the browser on a 2D canvas and drawn as an image.

const MIN_PIXELS_PER_POINT = 3;
let cached: { key: string; image: SkImage } | null = null;

function letter(box: Box, name: string, pixelsPerPoint: number): SkImage | null {
  const canvas = document.createElement('canvas');
  canvas.width = Math.ceil(box.width * pixelsPerPoint);
  canvas.height = Math.ceil(box.height * pixelsPerPoint);
  const ctx = canvas.getContext('2d');
  if (!ctx) return null;
  ctx.scale(pixelsPerPoint, pixelsPerPoint);
  ctx.textAlign = 'center';
  ctx.textBaseline = 'alphabetic';
  const emojiFont = '150px sans-serif';
  const nameFont = 'bold 18px sans-serif';
  // Lines as the text views lay them out: each font's box centred in a line of 1.17 × its size.
  const baselineIn = (font: string, text: string, size: number, lineTop: number) => {
    ctx.font = font;
    const m = ctx.measureText(text);
    const box = m.fontBoundingBoxAscent + m.fontBoundingBoxDescent;
    return lineTop + (Math.round(size * 1.17) - box) / 2 + m.fontBoundingBoxAscent;
  };
  const emojiLine = Math.round(150 * 1.17);
  const nameLine = name ? Math.round(18 * 1.17) : 0;
  const top = (box.height - emojiLine - nameLine) / 2;
  ctx.globalAlpha = 0.9;
  const emojiBaseline = baselineIn(emojiFont, '🦖', 150, top);
  ctx.fillText('🦖', box.width / 2, emojiBaseline);
  if (name) {
    ctx.globalAlpha = 1;
    const nameBaseline = baselineIn(nameFont, name, 18, top + emojiLine);
    ctx.fillStyle = White;
    ctx.shadowColor = Veil.textShadow;
    ctx.shadowOffsetX = pixelsPerPoint;
    ctx.shadowOffsetY = pixelsPerPoint;
    ctx.shadowBlur = 4 * pixelsPerPoint;
    ctx.fillText(name, box.width / 2, nameBaseline, box.width);
  }
  return Skia.Image.MakeImageFromNativeBuffer(canvas);
}

export function paintPlaceholder(canvas: SkCanvas, box: Box, name: string, scale: number) {
  const pixelsPerPoint = Math.max(MIN_PIXELS_PER_POINT, Math.ceil(scale));
  const key = `${name}|${box.width}|${box.height}|${pixelsPerPoint}`;
  if (cached?.key !== key) {
    const image = letter(box, name, pixelsPerPoint);
    if (!image) return;
    cached?.image.dispose();
    cached = { key, image };
  }
  const { image } = cached;
  const paint = Skia.Paint();
  canvas.drawImageRect(
    image,
    Skia.XYWHRect(0, 0, image.width(), image.height()),
    Skia.XYWHRect(box.left, box.top, box.width, box.height),
    paint,
  );
  paint.dispose();
}
