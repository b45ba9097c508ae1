import type { SkCanvas, SkImage, SkPaint, SkRect } from '@shopify/react-native-skia';

import type { Graphic } from '#/data/types';
import { frameHeight, type Format } from '#/domain/format';

import type { ColorMatrix } from './colorMatrix';
import { maskBox, placeholderBox, type Box } from './geometry';
import { paintPlaceholder } from './placeholderArt';
import { ClipOp, FilterMode, MipmapMode, Skia, fitRects } from './skiaApi';

/** Everything the composition draws, decoded once per photo. */
export interface CompositionScene {
  readonly format: Format;
  readonly graphic?: Graphic;
  /** Where the photo was read from: the browser's preview draws it from there. */
  readonly photoUri?: string;
  readonly photo: SkImage;
  /** Null when the registry has no image for the graphic's mask: the placeholder stands in. */
  readonly mask: SkImage | null;
  readonly logo: SkImage;
}

const toRect = (box: Box): SkRect => Skia.XYWHRect(box.left, box.top, box.width, box.height);
const bounds = (image: SkImage): SkRect => Skia.XYWHRect(0, 0, image.width(), image.height());

/**
 * Draws part of an image into a rectangle. Mipmaps keep an image drawn much smaller (a camera
 * photo on screen) from shimmering; drawn larger they add nothing but sampling work.
 */
function drawImageInto(
  canvas: SkCanvas,
  image: SkImage,
  src: SkRect,
  dst: SkRect,
  density: number,
  paint: SkPaint | null,
) {
  const shrinks = dst.width * density < src.width;
  canvas.drawImageRectOptions(
    image,
    src,
    dst,
    FilterMode.Linear,
    shrinks ? MipmapMode.Linear : MipmapMode.None,
    paint,
  );
}

/**
 * Draws the composition of a frame `frameWidth` wide, enlarged by `scale`: the photo with
 * "cover" through the matrix, the mask with "contain" in its box (or the placeholder), and the
 * logo frame stretched over all. `density` is the device pixels per frame unit in the end (the
 * screen's view enlarges by its pixel ratio itself). The screen and the saved JPEG are drawn by
 * this one function, so what is shown is what is saved.
 */
export function drawComposition(
  canvas: SkCanvas,
  scene: CompositionScene,
  matrix: ColorMatrix | null,
  frameWidth: number,
  scale = 1,
  density = scale,
): void {
  const frame = { width: frameWidth, height: frameHeight(frameWidth, scene.format) };
  const frameRect = Skia.XYWHRect(0, 0, frame.width, frame.height);
  canvas.save();
  canvas.scale(scale, scale);
  canvas.clipRect(frameRect, ClipOp.Intersect, true);
  canvas.drawColor(Skia.Color('black'));

  const photoPaint = Skia.Paint();
  const filter = matrix ? Skia.ColorFilter.MakeMatrix([...matrix]) : null;
  if (filter) photoPaint.setColorFilter(filter);
  const cover = fitRects('cover', bounds(scene.photo), frameRect);
  drawImageInto(canvas, scene.photo, cover.src, cover.dst, density, photoPaint);
  // The canvas keeps its own copy; in the browser these would otherwise stay in wasm memory.
  photoPaint.dispose?.();
  filter?.dispose?.();

  if (scene.mask && scene.graphic) {
    const contain = fitRects('contain', bounds(scene.mask), toRect(maskBox(frame, scene.graphic)));
    drawImageInto(canvas, scene.mask, contain.src, contain.dst, density, null);
  } else if (scene.graphic) {
    paintPlaceholder(canvas, placeholderBox(frame, scene.graphic), scene.graphic.name, scale);
  }

  drawImageInto(canvas, scene.logo, bounds(scene.logo), frameRect, density, null);
  canvas.restore();
}
