import { File, Paths } from 'expo-file-system';

import { logWarning } from '#/services/log';

/**
 * Deletes the camera's file once the editor has gone (saved, discarded or left): the album
 * holds its own copy of the composite, and nothing shows the capture again. The platform does
 * not clear the app's cache by itself while there is room, so every photo would stay there.
 * Only a fresh capture in the cache is deleted, never a photo of the library.
 */
export function releaseCapture(photoUri: string): void {
  if (!isCapture(photoUri)) return;
  try {
    const file = new File(photoUri);
    // FileSystemPath.kt / FileSystemPath.swift delete: a missing file is an error
    if (file.exists) file.delete();
  } catch (error) {
    logWarning('Could not delete the capture:', error);
  }
}

/**
 * The camera writes its photos to Camera/ in the app's cache, the same folder that
 * expo-file-system names (both read the app context's cacheDirectory: expo-camera
 * ResolveTakenPicture.kt writeStreamToFile, ExpoCameraUtils.swift; FileSystemModule.kt/.swift).
 */
function isCapture(uri: string): boolean {
  return uri.startsWith(`${Paths.cache.uri.replace(/\/?$/, '/')}Camera/`);
}
