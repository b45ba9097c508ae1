// CanvasKit (its JS and an 8 MB wasm) is fetched only when the camera opens, never at start-up,
// and only once: the editor then finds it ready. The loader is imported on its own: the package's
// web entry also carries view code, which would then be shared with the composition chunk and
// so land in the common chunk that the page loads at start-up.
let loading: Promise<void> | null = null;

export function loadSkia(): Promise<void> {
  loading ??= import('@shopify/react-native-skia/lib/module/web/LoadSkiaWeb')
    .then(({ LoadSkiaWeb }) => LoadSkiaWeb({ locateFile: (file: string) => `/${file}` }))
    .catch((error: unknown) => {
      loading = null;
      throw error;
    });
  return loading;
}
