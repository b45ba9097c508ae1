import type { SkCanvas } from '@shopify/react-native-skia';
import { JsiSkSurface } from '@shopify/react-native-skia/lib/module/skia/web/JsiSkSurface';
import type { GrDirectContext } from 'canvaskit-wasm';

import type { ExportJpeg } from './exportJpeg.types';
import { Skia } from './skiaApi';

export type { TempJpeg } from './exportJpeg.types';

// One WebGL canvas for every export: each WebGL context the page makes stays until the page
// goes, and after a dozen or so the browser drops the oldest, the screen's own. The canvas
// takes the size of the export, and the browser's own JPEG encoder reads it: several times
// faster than reading the pixels back into wasm and encoding there.

const QUALITY = 0.9;
let target: { canvas: OffscreenCanvas; gr: GrDirectContext; surface: JsiSkSurface } | null = null;

function targetOf(width: number, height: number) {
  if (!target) {
    const canvas = new OffscreenCanvas(width, height);
    const gr = CanvasKit.MakeWebGLContext(CanvasKit.GetWebGLContext(canvas));
    const surface =
      gr && CanvasKit.MakeOnScreenGLSurface(gr, width, height, CanvasKit.ColorSpace.SRGB);
    if (!gr || !surface) throw new Error('Could not make a surface to draw the photo on');
    target = { canvas, gr, surface: new JsiSkSurface(CanvasKit, surface) };
  } else if (target.canvas.width !== width || target.canvas.height !== height) {
    target.canvas.width = width;
    target.canvas.height = height;
    target.surface.ref.delete();
    const surface = CanvasKit.MakeOnScreenGLSurface(
      target.gr,
      width,
      height,
      CanvasKit.ColorSpace.SRGB,
    );
    if (!surface) throw new Error('Could not make a surface to draw the photo on');
    target.surface = new JsiSkSurface(CanvasKit, surface);
  }
  return target;
}

export const exportJpeg: ExportJpeg = async (width, height, draw) => {
  const { canvas, surface } = targetOf(width, height);
  const render = () => {
    const skCanvas = surface.getCanvas();
    skCanvas.clear(Skia.Color('black'));
    draw(skCanvas);
    surface.flush();
  };
  render();
  let jpeg: Blob | null = null;
  const encoder = jpegEncoder();
  if (encoder) {
    try {
      jpeg = await encoder(canvas.transferToImageBitmap());
    } catch {
      // the pixels went with the bitmap: draw them again for the encode here
      render();
    }
  }
  jpeg ??= await canvas.convertToBlob({ type: 'image/jpeg', quality: QUALITY });

  if (jpeg.size === 0) throw new Error('Could not encode the photo');
  const uri = URL.createObjectURL(jpeg);
  return { uri, blob: jpeg, release: () => URL.revokeObjectURL(uri) };
};

// The JPEG encode of the export is a long task (hundreds of milliseconds on a slow phone) in
// which the page draws no frame. A worker does it from a bitmap of the drawn canvas instead, with
// the same encoder and quality; where there is no worker the encode stays here.
type Encoder = (bitmap: ImageBitmap) => Promise<Blob>;
let encoder: Encoder | null | undefined;

function jpegEncoder(): Encoder | null {
  if (encoder !== undefined) return encoder;
  encoder = null;
  if (typeof Worker !== 'function' || !('transferToImageBitmap' in OffscreenCanvas.prototype)) {
    return null;
  }
  let worker: Worker;
  try {
    worker = new Worker('/jpeg-encoder.js');
  } catch {
    return null;
  }
  const pending = new Set<(error: Error) => void>();
  worker.addEventListener('error', () => {
    // A worker that cannot start answers nothing: fail what waits, and encode here from now on.
    encoder = null;
    worker.terminate();
    for (const fail of pending) fail(new Error('The JPEG worker failed'));
    pending.clear();
  });
  encoder = (bitmap) =>
    new Promise<Blob>((resolve, reject) => {
      const channel = new MessageChannel();
      pending.add(reject);
      channel.port1.onmessage = ({ data }: MessageEvent<Blob | { error: string }>) => {
        pending.delete(reject);
        channel.port1.close();
        if (data instanceof Blob) resolve(data);
        else reject(new Error(data.error));
      };
      worker.postMessage({ bitmap, quality: QUALITY, port: channel.port2 }, [
        bitmap,
        channel.port2,
      ]);
    });
  return encoder;
}

/** Makes the WebGL canvas ahead of the first save, and runs `warm` on it (to build its shaders). */
export function prepareExport(width: number, height: number, warm: (canvas: SkCanvas) => void) {
  const { surface } = targetOf(width, height);
  warm(surface.getCanvas());
  surface.flush();
}
