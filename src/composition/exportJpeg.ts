import { ImageFormat, Skia, type SkCanvas, type SkSurface } from '@shopify/react-native-skia';
import { File, Paths } from 'expo-file-system';

import type { ExportJpeg } from './exportJpeg.types';

export type { TempJpeg } from './exportJpeg.types';

const QUALITY = 90;
// Two exports within one millisecond must not share a file: releasing one would delete both.
let exports = 0;
let surface: SkSurface | null = null;

/** One surface, as large as the largest export; a smaller one is cut from its top left. */
function surfaceOf(width: number, height: number): SkSurface {
  if (!surface || surface.width() < width || surface.height() < height) {
    surface = Skia.Surface.MakeOffscreen(width, height);
    if (!surface) throw new Error('Could not make a surface to draw the photo on');
  }
  return surface;
}

/** Draws offscreen, encodes, and writes the JPEG to the cache for the photo library to take. */
export const exportJpeg: ExportJpeg = async (width, height, draw) => {
  const surface = surfaceOf(width, height);
  const canvas = surface.getCanvas();
  canvas.clear(Skia.Color('black'));
  draw(canvas);
  surface.flush();
  const snapshot = surface.makeImageSnapshot(Skia.XYWHRect(0, 0, width, height));
  const bytes = snapshot.encodeToBytes(ImageFormat.JPEG, QUALITY);
  snapshot.dispose?.();
  if (!bytes || bytes.length === 0) throw new Error('Could not encode the photo');
  const file = new File(Paths.cache, `orvela-${Date.now()}-${++exports}.jpg`);
  file.create({ overwrite: true });
  file.write(bytes);
  // Deleted once the library holds its copy: the system clears the cache only when short of room.
  return { uri: file.uri, release: () => deleteQuietly(file) };
};

function deleteQuietly(file: File) {
  try {
    // FileSystemPath.kt / FileSystemPath.swift delete: a missing file is an error
    if (file.exists) file.delete();
  } catch {
    // a file the system has already cleared away is as good as deleted
  }
}

/** Makes the surface ahead of the first save, and runs `warm` on it (to build its shaders). */
export function prepareExport(width: number, height: number, warm: (canvas: SkCanvas) => void) {
  const surface = surfaceOf(width, height);
  warm(surface.getCanvas());
  surface.flush();
}
