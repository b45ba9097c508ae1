// CanvasKit (its JS and an 8 MB wasm) is fetched only when the camera opens, never at start-up,
// and only once: the editor then finds it ready.
let loading: Promise<void> | null = null;

export function loadSkia(): Promise<void> {
  loading ??= import('@shopify/react-native-skia/lib/module/web')
    .then(({ LoadSkiaWeb }) => LoadSkiaWeb({ locateFile: (file: string) => `/${file}` }))
    .catch((error: unknown) => {
      loading = null;
      throw error;
    });
  return loading;
}
