export interface SkiaLoaderModule {
  /** Resolves once Skia can draw. */
  loadSkia(): Promise<void>;
}
