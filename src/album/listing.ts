import { DEFAULT_FORMAT, type Format } from '#/domain/format';
import type { GalleryPhoto } from '#/domain/routes';
import type { PhotoMetadataMap } from '#/services/photoMetadata';
import { readPhotoMetadataEntry } from '#/services/storageSchema';

const has = (metadata: PhotoMetadataMap, uri: string) =>
  Object.prototype.hasOwnProperty.call(metadata, uri);

/**
 * The format a saved composite's pixel size stands for: 1080 × 1350 is "4:5", 1080 × 1920
 * "9:16". Read by the shape alone (the nearer of the two), so a phone's other pixel counts
 * read the same; undefined when there is no size.
 */
export function sizeFormat(size: { width?: number; height?: number }): Format | undefined {
  const { width, height } = size;
  if (!width || !height || width <= 0 || height <= 0) return undefined;
  // halfway between 1.25 and 16 / 9
  return height / width < 1.514 ? '4:5' : '9:16';
}

/**
 * A listed photo's format: its stored one; else the one its size stands for; else "9:16".
 * An entry "9:16" written by an older build stays as it is.
 */
export function photoFormat(metadata: PhotoMetadataMap, uri: string, bySize?: Format): Format {
  return readPhotoMetadataEntry(metadata, uri)?.aspectRatio ?? bySize ?? DEFAULT_FORMAT;
}

export interface ListedPhoto {
  readonly uri: string;
  /** The format the photo's own size stands for, where known. */
  readonly bySize?: Format;
}

/** Every listed photo with its format, in listing order. */
export function toGalleryPhotos(
  listed: readonly ListedPhoto[],
  metadata: PhotoMetadataMap,
): GalleryPhoto[] {
  return listed.map(({ uri, bySize }) => ({
    uri,
    aspectRatio: photoFormat(metadata, uri, bySize),
  }));
}

/** Whether a photo has an entry at all. */
export const hasEntry = has;
