import type { Format } from '#/domain/format';
import type { GalleryPhoto } from '#/domain/routes';
import type { PhotoMetadataMap } from '#/services/photoMetadata';

/** A listed photo's format: its stored one when that is "4:5", "9:16" for anything else. */
export function photoFormat(metadata: PhotoMetadataMap, uri: string): Format {
  const entry = Object.prototype.hasOwnProperty.call(metadata, uri) ? metadata[uri] : undefined;
  return entry?.aspectRatio === '4:5' ? '4:5' : '9:16';
}

/**
 * Every listed photo with its format, in listing order. `formerUri` names the URI a photo's
 * entry may still be stored under, while its move to the photo's own URI has not been written.
 */
export function toGalleryPhotos(
  listed: readonly { readonly uri: string }[],
  metadata: PhotoMetadataMap,
  formerUri: (uri: string) => string | undefined = () => undefined,
): GalleryPhoto[] {
  return listed.map(({ uri }) => {
    const former = formerUri(uri);
    const has = (u: string) => Object.prototype.hasOwnProperty.call(metadata, u);
    const key = former !== undefined && !has(uri) && has(former) ? former : uri;
    return { uri, aspectRatio: photoFormat(metadata, key) };
  });
}
