import type { DataSourceParam, SkCanvas, SkImage, SkPicture } from '@shopify/react-native-skia';
import { useEffect, useMemo } from 'react';
import { PixelRatio, View } from 'react-native';

import { logoOverlayFor, resolveMaskFullSource } from '#/assets';
import { frameHeight } from '#/domain/format';

import { BrowserPreview } from './BrowserPreview';
import { adjustmentMatrix, type ColorMatrix } from './colorMatrix';
import type { CompositionModule, ExportedComposite, SceneInput } from './composition';
import { drawComposition, type CompositionScene } from './drawComposition';
import { exportJpeg, prepareExport } from './exportJpeg';
import { useLiveMatrix, type LiveMatrix } from './liveMatrix';
import { PictureView } from './PictureView';
import { FilterMode, MipmapMode, Skia, loadData } from './skiaApi';

// Loaded lazily (see composition.ts): on the web Skia can only run once CanvasKit is there.

/** The saved composite is this many pixels wide whatever the screen, 1080 × 1350 or × 1920. */
const EXPORT_WIDTH = 1080;
const EXPORT_MAX_HEIGHT = 1920;

async function decode(source: DataSourceParam, what: string): Promise<SkImage> {
  const image = await loadData(source, (data) => Skia.Image.MakeImageFromEncoded(data));
  if (!image) throw new Error(`Could not decode the ${what}`);
  return image;
}

async function loadScene({ photoUri, graphic, format }: SceneInput): Promise<CompositionScene> {
  const maskSource = graphic ? resolveMaskFullSource(graphic.mask_full) : undefined;
  const decoded = await Promise.allSettled([
    decode(photoUri, 'photo'),
    maskSource ? decode(maskSource as DataSourceParam, 'mask') : Promise.resolve(null),
    decode(logoOverlayFor(format) as DataSourceParam, 'logo frame'),
  ]);
  const failed = decoded.find((r) => r.status === 'rejected');
  if (failed) {
    for (const r of decoded) if (r.status === 'fulfilled') r.value?.dispose();
    throw failed.reason;
  }
  const [photo, mask, logo] = decoded.map(
    (r) => (r as PromiseFulfilledResult<SkImage | null>).value,
  );
  const scene = { format, graphic, photoUri, photo: photo!, mask, logo: logo! };
  // Drawing the scene once at the export size hands its images to the export surface and
  // builds its programs now, while the photo is being looked at, instead of on save.
  prepareExport(EXPORT_WIDTH, exportHeight(format), (canvas) =>
    drawComposition(canvas, scene, WARM_MATRIX, EXPORT_WIDTH),
  );
  return scene;
}

function record(width: number, height: number, draw: (canvas: SkCanvas) => void): SkPicture {
  const recorder = Skia.PictureRecorder();
  draw(recorder.beginRecording(Skia.XYWHRect(0, 0, width, height)));
  const picture = recorder.finishRecordingAsPicture();
  recorder.dispose?.();
  return picture;
}

/** Frees the decoded images once the editor has gone. */
function disposeScene(scene: CompositionScene) {
  ahead.delete(scene);
  scene.photo.dispose?.();
  scene.mask?.dispose?.();
  scene.logo.dispose?.();
}

/** Any adjustment builds the programs of every adjustment. */
const WARM_MATRIX = adjustmentMatrix(10, 10);

const exportHeight = (format: CompositionScene['format']) =>
  Math.round(frameHeight(EXPORT_WIDTH, format));

/**
 * The editor's frame: in the browser drawn by the browser itself (see BrowserPreview), except
 * for a mask without an image, whose stand-in only Skia draws.
 */
function CompositionCanvas(props: {
  scene: CompositionScene;
  adjustment: LiveMatrix;
  width: number;
}) {
  const { scene } = props;
  const photoUri = scene.photoUri;
  // the same scene object on every change, so that the preview's layers are not redrawn
  const shown = useMemo(
    () => (photoUri === undefined ? null : { ...scene, photoUri }),
    [scene, photoUri],
  );
  if (BrowserPreview && shown && (scene.mask || !scene.graphic)) {
    return <BrowserPreview {...props} scene={shown} />;
  }
  return <SkiaCanvas {...props} />;
}

function SkiaCanvas({
  scene,
  adjustment,
  width,
}: {
  scene: CompositionScene;
  adjustment: LiveMatrix;
  width: number;
}) {
  const matrix = useLiveMatrix(adjustment);
  const height = frameHeight(width, scene.format);
  const picture = useMemo(
    () =>
      record(width, height, (canvas) =>
        // The view enlarges the picture by the screen's pixel ratio itself.
        drawComposition(canvas, scene, matrix, width, 1, PixelRatio.get()),
      ),
    [scene, matrix, width, height],
  );
  // A replaced picture is no longer drawn; in the browser it would stay in wasm memory.
  useEffect(() => () => picture.dispose?.(), [picture]);
  return (
    <View style={{ width, height }} testID="composition-canvas">
      <PictureView picture={picture} width={width} height={height} />
    </View>
  );
}

/** Draws the scene at the export size and encodes it, ready for the photo library. */
async function drawAndExport(
  scene: CompositionScene,
  matrix: ColorMatrix | null,
  frameWidth: number,
): Promise<ExportedComposite> {
  const height = exportHeight(scene.format);
  const file = await exportJpeg(EXPORT_WIDTH, height, (canvas) =>
    drawComposition(canvas, scene, matrix, frameWidth, EXPORT_WIDTH / frameWidth),
  );
  return { ...file, width: EXPORT_WIDTH, height };
}

// An export made ahead (see prepareComposite), per scene: its settings and its JPEG.
const ahead = new WeakMap<CompositionScene, { key: string; jpeg: Promise<Blob | null> }>();
const settingsKey = (matrix: ColorMatrix | null, frameWidth: number) =>
  `${frameWidth}:${matrix?.join(',') ?? ''}`;

async function exportComposite(
  scene: CompositionScene,
  matrix: ColorMatrix | null,
  frameWidth: number,
): Promise<ExportedComposite> {
  const made = ahead.get(scene);
  const blob = made?.key === settingsKey(matrix, frameWidth) ? await made.jpeg : null;
  if (blob) {
    const uri = URL.createObjectURL(blob);
    const height = exportHeight(scene.format);
    return { uri, blob, release: () => URL.revokeObjectURL(uri), width: EXPORT_WIDTH, height };
  }
  return drawAndExport(scene, matrix, frameWidth);
}

/** Exports the settings shown ahead of the save; only the latest settings are kept. */
function prepareComposite(scene: CompositionScene, matrix: ColorMatrix | null, frameWidth: number) {
  const key = settingsKey(matrix, frameWidth);
  if (ahead.get(scene)?.key === key) return;
  const jpeg = drawAndExport(scene, matrix, frameWidth).then(
    (file) => {
      file.release();
      return file.blob ?? null;
    },
    // the save then exports by itself, and reports a failure
    () => null,
  );
  ahead.set(scene, { key, jpeg });
}

/**
 * The first export pays for its surface and for building the drawing programs; this pays
 * them ahead, while the camera is up, by drawing a tiny image the ways the composition does.
 */
function prepare() {
  const pixels = Skia.Surface.Make(4, 4);
  const tiny = pixels?.makeImageSnapshot();
  if (!tiny) return;
  const filter = Skia.ColorFilter.MakeMatrix([...WARM_MATRIX!]);
  const filtered = Skia.Paint();
  filtered.setColorFilter(filter);
  const src = Skia.XYWHRect(0, 0, 4, 4);
  prepareExport(EXPORT_WIDTH, EXPORT_MAX_HEIGHT, (canvas) => {
    for (const mipmaps of [MipmapMode.None, MipmapMode.Linear]) {
      for (const [size, paint] of [
        [2, filtered],
        [8, null],
      ] as const) {
        const dst = Skia.XYWHRect(0, 0, size, size);
        canvas.drawImageRectOptions(tiny, src, dst, FilterMode.Linear, mipmaps, paint);
      }
    }
  });
  for (const made of [filtered, filter, tiny, pixels]) made?.dispose?.();
}

const composition: CompositionModule = {
  disposeScene,
  loadScene,
  CompositionCanvas,
  exportComposite,
  prepareComposite,
  prepare,
};
export default composition;
