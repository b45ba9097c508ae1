import type { Format } from '#/domain/format';
import type { GalleryPhoto } from '#/domain/routes';
import { logError } from '#/services/log';
import * as seam from '#/services/mediaLibrary';
import type { AlbumPhoto, MediaLibrary, PhotoRename } from '#/services/mediaLibrary.types';
import { ALBUM_LIST_LIMIT } from '#/services/mediaLibrary.types';
import { requestMediaLibraryPermission } from '#/services/mediaPermission';
import {
  getPhotoMetadataMap,
  removePhotoMetadata,
  renamePhotoMetadata,
  savePhotoMetadata,
} from '#/services/photoMetadata';

import { toGalleryPhotos } from './listing';

// The one owner of the saved photos: a photo's file lives in the library, its format in the
// metadata store, and only this module writes either. Screens send intents and render the
// snapshot; see README.md.

const library: MediaLibrary = seam;

export interface AlbumSnapshot {
  /** Bumped by every listing that has finished: a screen shows only listings it asked for. */
  readonly listing: number;
  /** The last listing with its formats, newest first, minus what has been deleted since. */
  readonly photos: readonly GalleryPhoto[];
}

let snapshot: AlbumSnapshot = { listing: 0, photos: [] };
const listeners = new Set<() => void>();

function publish(next: AlbumSnapshot) {
  snapshot = next;
  for (const listener of [...listeners]) listener();
}

export function subscribeAlbum(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function albumSnapshot(): AlbumSnapshot {
  return snapshot;
}

/** Where each photo seen in this session is drawn from (the library URI itself on phones). */
const sources = new Map<string, string>();

function remember(photo: AlbumPhoto) {
  if (photo.displayUri !== undefined) sources.set(photo.uri, photo.displayUri);
}

/** What a picture of `uri` is drawn from, when it is known without waiting for the library. */
export function knownPhotoSource(uri: string): string | undefined {
  if (!library.resolveDisplayUri) return uri;
  return sources.get(uri) ?? library.listedDisplayUri?.(uri);
}

/** What a picture of `uri` is drawn from; rejects when the photo is not in the album. */
export async function resolvePhotoSource(uri: string): Promise<string> {
  const known = knownPhotoSource(uri);
  if (known !== undefined) return known;
  const source = await library.resolveDisplayUri!(uri);
  sources.set(uri, source);
  return source;
}

/** Gets the album ready for a save soon (the editor is open); asks nothing of the user. */
export function prepareAlbum(): void {
  library.prepareAlbum?.();
}

/**
 * Stores a composite: the file into the library first, then its metadata under the URI the
 * library reported. Rejects only when the library refused the file; a failed metadata write is
 * logged by the store and the photo counts as saved.
 */
export async function savePhoto(
  fileUri: string,
  graphicId: string,
  format: Format,
  file?: Blob,
): Promise<string> {
  const stored = await library.savePhotoToAlbum(fileUri, file);
  remember(stored);
  await savePhotoMetadata(stored.uri, graphicId, format);
  if (snapshot.listing > 0) {
    const photos = [{ uri: stored.uri, aspectRatio: format }, ...snapshot.photos];
    publish({ ...snapshot, photos: photos.slice(0, ALBUM_LIST_LIMIT) });
  }
  return stored.uri;
}

/**
 * Photos the library still keeps under an earlier URI have their metadata moved in one write,
 * and only then are their earlier URIs forgotten: an interruption at any point leaves either
 * the entry or the earlier URI to find it by. Until the move is written, lookups use the
 * earlier URI. Runs again (cheaply) on every listing until it has completed.
 */
let moved = false;
async function moveRenamedMetadata(): Promise<ReadonlyMap<string, string>> {
  if (moved || !library.pendingRenames) return new Map();
  const renames: readonly PhotoRename[] = await library.pendingRenames();
  const formerOf = new Map(renames.map(({ from, to }) => [to, from]));
  if (renames.length === 0) {
    moved = true;
    return formerOf;
  }
  if (!(await renamePhotoMetadata(renames.map(({ from, to }) => [from, to] as const)))) {
    return formerOf;
  }
  try {
    await library.completeRenames!(renames.map(({ to }) => to));
    moved = true;
  } catch (error) {
    // The entries have moved; the next listing finds nothing left to move and completes.
    logError('Failed to save photo metadata:', error);
  }
  return formerOf;
}

/**
 * Lists the album with each photo's format and publishes it. Access refused is no error: the
 * list is empty and nothing is read. A failure is logged and also ends in an empty list.
 */
export async function listPhotos(): Promise<readonly GalleryPhoto[]> {
  let photos: GalleryPhoto[] = [];
  try {
    // Asked here although the phone's library asks again: its refusal rejects (an error to
    // log), while a refusal here is an empty gallery and nothing read.
    if (await requestMediaLibraryPermission()) {
      const listed = await library.listAlbumPhotos();
      listed.forEach(remember);
      const formerOf = await moveRenamedMetadata();
      const metadata = await getPhotoMetadataMap();
      photos = toGalleryPhotos(listed.slice(0, ALBUM_LIST_LIMIT), metadata, (uri) =>
        formerOf.get(uri),
      );
    }
  } catch (error) {
    logError('Failed to load photos:', error);
    photos = [];
  }
  publish({ listing: snapshot.listing + 1, photos });
  return photos;
}

/**
 * Deletes a photo: from the library first, and only once it is gone there its metadata. A
 * refusal of the library rejects and leaves the metadata as it was.
 */
export async function deletePhoto(uri: string): Promise<void> {
  await library.deletePhotos([uri]);
  await removePhotoMetadata(uri);
  sources.delete(uri);
  if (snapshot.photos.some((p) => p.uri === uri)) {
    publish({ ...snapshot, photos: snapshot.photos.filter((p) => p.uri !== uri) });
  }
}

/** A URI the share sheet can read for the photo (library references become files). */
export function shareablePhoto(uri: string): Promise<string> {
  return library.resolveShareableUri(uri);
}
