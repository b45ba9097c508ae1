import type { TempJpeg } from './jpegFile.types';

/** The browser has no files: an object URL stands in for one until it is released. */
export async function writeTempJpeg(bytes: Uint8Array): Promise<TempJpeg> {
  const uri = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/jpeg' }));
  return { uri, release: () => URL.revokeObjectURL(uri) };
}
