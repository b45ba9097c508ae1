import {
  Canvas,
  ImageFormat,
  Picture,
  Skia,
  createPicture,
  loadData,
  type DataSourceParam,
  type SkImage,
  type SkSurface,
} from '@shopify/react-native-skia';
import { useMemo } from 'react';
import { View } from 'react-native';

import { logoOverlayFor, resolveMaskFullSource } from '#/assets';

import type { ColorMatrix } from './colorMatrix';
import type { CompositionModule, SceneInput } from './composition';
import { drawComposition, type CompositionScene } from './drawComposition';
import { frameHeight } from './format';
import { writeTempJpeg } from './jpegFile';

// Loaded lazily (see composition.ts): on the web Skia can only run once CanvasKit is there.

/** The saved composite is this many pixels wide whatever the screen, 1080 × 1350 or × 1920. */
export const EXPORT_WIDTH = 1080;
const EXPORT_MAX_HEIGHT = 1920;
const JPEG_QUALITY = 90;

async function decode(source: DataSourceParam, what: string): Promise<SkImage> {
  const image = await loadData(source, (data) => Skia.Image.MakeImageFromEncoded(data));
  if (!image) throw new Error(`Could not decode the ${what}`);
  return image;
}

async function loadScene({ photoUri, graphic, format }: SceneInput): Promise<CompositionScene> {
  const maskSource = graphic ? resolveMaskFullSource(graphic.mask_full) : undefined;
  const [photo, mask, logo] = await Promise.all([
    decode(photoUri, 'photo'),
    maskSource ? decode(maskSource as DataSourceParam, 'mask') : Promise.resolve(null),
    decode(logoOverlayFor(format) as DataSourceParam, 'logo frame'),
  ]);
  return { format, graphic, photo, mask, logo };
}

function CompositionCanvas({
  scene,
  matrix,
  width,
}: {
  scene: CompositionScene;
  matrix: ColorMatrix | null;
  width: number;
}) {
  const height = frameHeight(width, scene.format);
  const picture = useMemo(
    () =>
      createPicture((canvas) => drawComposition(canvas, scene, matrix, width), { width, height }),
    [scene, matrix, width, height],
  );
  return (
    <View style={{ width, height }} testID="composition-canvas">
      <Canvas style={{ width, height }}>
        <Picture picture={picture} />
      </Canvas>
    </View>
  );
}

// One surface for every export: on the web each new offscreen surface is a WebGL context that
// is never given back, and after a dozen or so the browser drops the oldest, the screen's own.
let surface: SkSurface | null = null;

function exportSurface(): SkSurface {
  surface ??= Skia.Surface.MakeOffscreen(EXPORT_WIDTH, EXPORT_MAX_HEIGHT);
  if (!surface) throw new Error('Could not make a surface to draw the photo on');
  return surface;
}

/** Draws the scene at the export size and encodes it, ready for the photo library. */
async function exportComposite(
  scene: CompositionScene,
  matrix: ColorMatrix | null,
  frameWidth: number,
) {
  const height = Math.round(frameHeight(EXPORT_WIDTH, scene.format));
  const target = exportSurface();
  const canvas = target.getCanvas();
  canvas.clear(Skia.Color('black'));
  drawComposition(canvas, scene, matrix, frameWidth, EXPORT_WIDTH / frameWidth);
  target.flush();
  const snapshot = target.makeImageSnapshot(Skia.XYWHRect(0, 0, EXPORT_WIDTH, height));
  const bytes = snapshot.encodeToBytes(ImageFormat.JPEG, JPEG_QUALITY);
  snapshot.dispose?.();
  if (!bytes || bytes.length === 0) throw new Error('Could not encode the photo');
  const file = await writeTempJpeg(bytes);
  return { ...file, width: EXPORT_WIDTH, height };
}

const composition: CompositionModule = { loadScene, CompositionCanvas, exportComposite };
export default composition;
