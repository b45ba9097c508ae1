import { File, Paths } from 'expo-file-system';

import type { TempJpeg } from './jpegFile.types';

/** Writes an encoded JPEG to the cache, where the photo library can take it from. */
export async function writeTempJpeg(bytes: Uint8Array): Promise<TempJpeg> {
  const file = new File(Paths.cache, `orvela-${Date.now()}.jpg`);
  file.create({ overwrite: true });
  file.write(bytes);
  // The cache file is left to the system, which clears its cache itself.
  return { uri: file.uri, release: () => {} };
}
