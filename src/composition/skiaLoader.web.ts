// CanvasKit (its JS and an 8 MB wasm) is fetched only when the camera opens, never at start-up,
// and only once: the editor then finds it ready. The loader is imported on its own: the package's
// web entry also carries view code, which would then be shared with the composition chunk and
// so land in the common chunk that the page loads at start-up.
//
// CanvasKit is started here rather than through Skia's own web loader, which keeps its first
// start for good, failed or not: a wasm file that could not be fetched once (offline, a flaky
// network) would then stop the editor until the page is reloaded. Here a failed start is
// forgotten, and the next load fetches again.
// The type alone: it declares the global `CanvasKit` that Skia's web API (and the export) read.
import type {} from '@shopify/react-native-skia/lib/module/web/LoadSkiaWeb';

let loading: Promise<void> | null = null;

export function loadSkia(): Promise<void> {
  loading ??= import('canvaskit-wasm/bin/full/canvaskit')
    .then(({ default: CanvasKitInit }) =>
      CanvasKitInit({ locateFile: (file: string) => `/${file}` }),
    )
    .then((canvasKit) => {
      globalThis.CanvasKit = canvasKit;
    })
    .catch((error: unknown) => {
      loading = null;
      throw error;
    });
  return loading;
}
