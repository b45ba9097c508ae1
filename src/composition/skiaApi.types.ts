/**
 * The Skia values the composition uses. Only the names are held here: the browser takes each
 * from its own file of the package, whose typings are a second copy of the entry's (their
 * enums do not compare).
 */
export type SkiaApiModule = Record<
  'ClipOp' | 'FilterMode' | 'MipmapMode' | 'Skia' | 'SkiaPictureView' | 'fitRects' | 'loadData',
  unknown
>;
