import type { Format } from '#/domain/format';
import type { GalleryPhoto } from '#/domain/routes';
import { logError } from '#/services/log';
import * as seam from '#/services/mediaLibrary';
import type { AlbumPhoto, MediaLibrary } from '#/services/mediaLibrary.types';
import { ALBUM_LIST_LIMIT, isAlbumBlocked } from '#/services/mediaLibrary.types';
import { readMediaAccess, requestMediaAccess } from '#/services/mediaPermission';
import { isMediaAccessRefusal, type MediaAccess } from '#/services/mediaPermission.types';
import {
  getPhotoMetadataMap,
  removePhotoMetadata,
  restorePhotoMetadata,
  savePhotoMetadata,
} from '#/services/photoMetadata';
import { readPhotoMetadataEntry } from '#/services/storageSchema';

import { hasEntry, sizeFormat, toGalleryPhotos } from './listing';

// The one owner of the saved photos: a photo's file lives in the library, its format in the
// metadata store, and only this module writes either. Screens send intents and render the
// snapshot; see README.md.

const library: MediaLibrary = seam;

/** How the last listing ended: listed, failed, access refused, or held by another tab. */
export type ListingStatus = 'ready' | 'failed' | 'refused' | 'blocked';

/**
 * What can still give a refused gallery its photos: asking again (the system would show its
 * prompt), or only the system's settings.
 */
export type AccessWay = 'ask' | 'settings';

export interface AlbumSnapshot {
  /** Bumped by every listing that has finished: a screen shows only listings it asked for. */
  readonly listing: number;
  /** The last listing with its formats, newest first, minus what has been deleted since. */
  readonly photos: readonly GalleryPhoto[];
  readonly status: ListingStatus;
  /** Older photos wait beyond the last one listed (`listMorePhotos` brings them). */
  readonly more: boolean;
  /** Opening the album waits for another tab of the app to let go of it. */
  readonly blocked: boolean;
  /** While refused: what can still give access. */
  readonly access: AccessWay;
}

let snapshot: AlbumSnapshot = {
  listing: 0,
  photos: [],
  status: 'ready',
  more: false,
  blocked: false,
  access: 'ask',
};

/** A refused access: a partial grant and a refusal for good are changed only in the settings. */
const wayOf = (access: MediaAccess): AccessWay =>
  access.status === 'denied' && access.canAskAgain ? 'ask' : 'settings';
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
 * logged by the store and the photo counts as saved. Resolves with the photo's URI, or null
 * when the library stored it without telling where (its format then comes from its size).
 */
export async function savePhoto(
  fileUri: string,
  graphicId: string,
  format: Format,
  file?: Blob,
): Promise<string | null> {
  const stored = await library.savePhotoToAlbum(fileUri, file);
  if (!stored) return null;
  remember(stored);
  await savePhotoMetadata(stored.uri, graphicId, format);
  if (snapshot.listing > 0) {
    publish({
      ...snapshot,
      photos: [{ uri: stored.uri, aspectRatio: format }, ...snapshot.photos],
    });
  }
  return stored.uri;
}

async function sizeOf(photo: AlbumPhoto): Promise<Format | undefined> {
  const listed = sizeFormat(photo);
  if (listed !== undefined || !library.photoSize) return listed;
  const size = await library.photoSize(photo.uri).catch(() => null);
  return size ? sizeFormat(size) : undefined;
}

/**
 * The listed photos with their formats. A photo without a usable stored format takes the one
 * its pixel size stands for, and one without any entry has it written back, so a photo whose
 * entry was lost (a crash between the two writes, a damaged map) keeps its shape.
 */
async function withFormats(listed: readonly AlbumPhoto[]): Promise<GalleryPhoto[]> {
  listed.forEach(remember);
  const metadata = await getPhotoMetadataMap();
  const photos = await Promise.all(
    listed.map(async (photo) => {
      // an entry that cannot be read is kept as it is, and its photo takes its size's format
      const entry = hasEntry(metadata, photo.uri);
      const known = readPhotoMetadataEntry(metadata, photo.uri)?.aspectRatio !== undefined;
      return { photo, entry, bySize: known ? undefined : await sizeOf(photo) };
    }),
  );
  const missing = photos.filter(({ entry, bySize }) => !entry && bySize !== undefined);
  if (missing.length > 0) {
    await restorePhotoMetadata(
      missing.map(({ photo, bySize }) => [
        photo.uri,
        { graphicId: '', timestamp: photo.savedAt ?? Date.now(), aspectRatio: bySize! },
      ]),
    );
  }
  return toGalleryPhotos(
    photos.map(({ photo, bySize }) => ({ uri: photo.uri, bySize })),
    metadata,
  );
}

/** The page after the last one listed, while there is one. */
let cursor: string | null = null;
/** Bumped by every listing started: only the latest one publishes. */
let run = 0;
let following = false;

/** Another tab saved or deleted a photo, or let go of the album: list anew when shown. */
function follow() {
  if (following) return;
  following = true;
  library.subscribeChanges?.(() => {
    if (snapshot.listing > 0) void listPhotos();
  });
  library.subscribeBlocked?.((blocked) => {
    if (blocked !== snapshot.blocked) publish({ ...snapshot, blocked });
    if (!blocked && snapshot.status === 'blocked') void listPhotos();
  });
}

/**
 * Lists the album's newest photos with each photo's format and publishes them. Access refused
 * is no error: the list is empty, nothing is read and the status says so. A failure is logged
 * and published as failed; the screen offers to try again.
 */
export async function listPhotos(): Promise<readonly GalleryPhoto[]> {
  follow();
  const mine = ++run;
  let photos: GalleryPhoto[] = [];
  let status: ListingStatus = 'ready';
  let next: string | null = null;
  let access: AccessWay = snapshot.access;
  try {
    // Asked here although the phone's library asks again: its refusal rejects, while a
    // refusal here is a refused gallery and nothing read.
    const answer = await requestMediaAccess();
    if (answer.status === 'granted') {
      const page = await library.listAlbumPage();
      photos = await withFormats(page.photos.slice(0, ALBUM_LIST_LIMIT));
      next = page.next;
    } else {
      status = 'refused';
      access = wayOf(answer);
    }
  } catch (error) {
    photos = [];
    if (isMediaAccessRefusal(error)) {
      status = 'refused';
      access = wayOf(error.access);
    } else if (isAlbumBlocked(error)) status = 'blocked';
    else {
      logError('Failed to load photos:', error);
      status = 'failed';
    }
  }
  if (mine === run) {
    cursor = next;
    publish({
      ...snapshot,
      listing: snapshot.listing + 1,
      photos,
      status,
      more: next !== null,
      access,
    });
  }
  return photos;
}

/**
 * The app is back in front with the gallery refused (from the settings, or another app): reads
 * the permission again, asking nothing, and lists once it has been given. A return to the
 * front is no answer of the visitor's: asking then would bring the prompt back after every
 * refusal, since the prompt itself takes the app out of the front and back.
 */
export async function recheckAccess(): Promise<void> {
  if (snapshot.status !== 'refused') return;
  const mine = run;
  let answer: MediaAccess;
  try {
    answer = await readMediaAccess();
  } catch {
    return;
  }
  if (mine !== run || snapshot.status !== 'refused') return;
  if (answer.status === 'granted') {
    await listPhotos();
    return;
  }
  const access = wayOf(answer);
  if (access !== snapshot.access) publish({ ...snapshot, access });
}

let bringing: Promise<void> | null = null;

/**
 * Brings in the next page of older photos after those listed, once at a time. A failure is
 * logged and leaves the listing as it was, to be tried again at the next end of the grid.
 */
export function listMorePhotos(): Promise<void> {
  const after = cursor;
  if (after === null || bringing) return bringing ?? Promise.resolve();
  const mine = run;
  bringing = (async () => {
    try {
      const page = await library.listAlbumPage(after);
      const older = await withFormats(page.photos);
      if (mine !== run || cursor !== after) return;
      const shown = new Set(snapshot.photos.map((p) => p.uri));
      cursor = page.next;
      publish({
        ...snapshot,
        photos: [...snapshot.photos, ...older.filter((p) => !shown.has(p.uri))],
        more: page.next !== null,
      });
    } catch (error) {
      logError('Failed to load photos:', error);
    } finally {
      bringing = null;
    }
  })();
  return bringing;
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
