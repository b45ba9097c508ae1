import type { SkCanvas } from '@shopify/react-native-skia';

/** An encoded JPEG at a URI the photo library can read. */
export interface TempJpeg {
  readonly uri: string;
  /** In the browser, the file itself: the library can take it without reading the URI back. */
  readonly blob?: Blob;
  /** Frees what only this file needed, once the library holds its own copy. */
  release(): void;
}

/** Draws `width` × `height` pixels with `draw` and encodes them as a JPEG of quality 0.9. */
export type ExportJpeg = (
  width: number,
  height: number,
  draw: (canvas: SkCanvas) => void,
) => Promise<TempJpeg>;

export interface ExportJpegModule {
  exportJpeg: ExportJpeg;
  /** Makes the surface ahead of the first save, and runs `warm` on it (to build its shaders). */
  prepareExport(width: number, height: number, warm: (canvas: SkCanvas) => void): void;
}
