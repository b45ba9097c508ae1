import { DEFAULT_FORMAT, isFormat, type Format } from '#/domain/format';
import type { GalleryPhoto } from '#/domain/routes';
import type { PhotoMetadata, PhotoMetadataMap } from '#/services/photoMetadata';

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

/** The stored format of an entry, when it is one of the two. */
function storedFormat(entry: PhotoMetadata | undefined): Format | undefined {
  const format = entry?.aspectRatio;
  return isFormat(format) ? format : undefined;
}

/**
 * A listed photo's format: its stored one; else the one its size stands for; else "9:16".
 * An entry "9:16" written by an older build stays as it is.
 */
export function photoFormat(metadata: PhotoMetadataMap, uri: string, bySize?: Format): Format {
  const entry = has(metadata, uri) ? metadata[uri] : undefined;
  return storedFormat(entry) ?? bySize ?? DEFAULT_FORMAT;
}

export interface ListedPhoto {
  readonly uri: string;
  /** The format the photo's own size stands for, where known. */
  readonly bySize?: Format;
}

/**
 * Every listed photo with its format, in listing order. `formerUri` names the URI a photo's
 * entry may still be stored under, while its move to the photo's own URI has not been written.
 */
export function toGalleryPhotos(
  listed: readonly ListedPhoto[],
  metadata: PhotoMetadataMap,
  formerUri: (uri: string) => string | undefined = () => undefined,
): GalleryPhoto[] {
  return listed.map(({ uri, bySize }) => ({
    uri,
    aspectRatio: photoFormat(metadata, entryKey(metadata, uri, formerUri(uri)), bySize),
  }));
}

/** The key a photo's entry is found under: its own URI, or its former one not moved yet. */
export function entryKey(metadata: PhotoMetadataMap, uri: string, former?: string): string {
  return former !== undefined && !has(metadata, uri) && has(metadata, former) ? former : uri;
}

/** Whether a photo has an entry at all, under its own URI or its former one. */
export function hasEntry(metadata: PhotoMetadataMap, uri: string, former?: string): boolean {
  return has(metadata, uri) || (former !== undefined && has(metadata, former));
}
