import type { GalleryPhoto } from '#/domain/routes';
import { logError } from '#/services/log';
import { listAlbumPhotos } from '#/services/mediaLibrary';
import { requestMediaLibraryPermission } from '#/services/mediaPermission';
import { getPhotoMetadataMap } from '#/services/photoMetadata';

import { toGalleryPhotos } from './galleryLayout';

/**
 * The album's photos with their formats. Access refused is no error: the list is empty and
 * nothing is read. Any failure is logged and also ends in an empty list; this never rejects.
 */
export async function loadGalleryPhotos(): Promise<GalleryPhoto[]> {
  try {
    if (!(await requestMediaLibraryPermission())) return [];
    const listed = await listAlbumPhotos();
    const metadata = await getPhotoMetadataMap();
    return toGalleryPhotos(listed, metadata);
  } catch (error) {
    logError('Failed to load photos:', error);
    return [];
  }
}
