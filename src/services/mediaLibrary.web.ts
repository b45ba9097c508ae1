import { openDB, type DBSchema, type IDBPDatabase } from 'idb';

import { ALBUM_LIST_LIMIT, type AlbumPhoto, type MediaLibrary } from './mediaLibrary.types';
import { renamePhotoMetadata } from './photoMetadata';

export { ALBUM_NAME } from './mediaLibrary.types';
export type { AlbumPhoto } from './mediaLibrary.types';

// The browser's album: the JPEG files live in this site's IndexedDB, so they outlast reloads.
// A photo is shown and keyed by an object URL of its stored file, made once per browser
// session; each record keeps the URL it was last reported under, so that the metadata can
// follow the photo to its new URL in the next session. See README.md.

const DB_NAME = 'orvela-album';
const STORE = 'photos';

interface StoredPhoto {
  id?: number;
  savedAt: number;
  file: Blob;
  /** The URL the photo was last reported under. */
  uri: string;
}

interface AlbumDB extends DBSchema {
  photos: { key: number; value: StoredPhoto };
}

let opening: Promise<IDBPDatabase<AlbumDB>> | null = null;

function album(): Promise<IDBPDatabase<AlbumDB>> {
  opening ??= openDB<AlbumDB>(DB_NAME, 1, {
    upgrade(db) {
      db.createObjectStore(STORE, { keyPath: 'id', autoIncrement: true });
    },
    blocking() {
      opening = null;
    },
  }).catch((error: unknown) => {
    opening = null;
    throw error;
  });
  return opening;
}

/** This session's URL of each stored photo, both ways. */
const urlById = new Map<number, string>();
const idByUrl = new Map<string, number>();

function remember(id: number, url: string) {
  urlById.set(id, url);
  idByUrl.set(url, id);
}

function forget(id: number) {
  const url = urlById.get(id);
  if (url === undefined) return;
  URL.revokeObjectURL(url);
  urlById.delete(id);
  idByUrl.delete(url);
}

function sessionUrl(photo: StoredPhoto & { id: number }): string {
  let url = urlById.get(photo.id);
  if (url === undefined) {
    url = URL.createObjectURL(photo.file);
    remember(photo.id, url);
  }
  return url;
}

/** A saved photo must survive a crash right after "saved", and storage pressure. */
const durable = { durability: 'strict' } as const;
let askedToPersist = false;

export const savePhotoToAlbum: MediaLibrary['savePhotoToAlbum'] = async (fileUri) => {
  const response = await fetch(fileUri);
  const bytes = await response.blob();
  if (bytes.size === 0) throw new Error('The photo file is empty');
  const file = new Blob([bytes], { type: 'image/jpeg' });
  const uri = URL.createObjectURL(file);
  try {
    const db = await album();
    const tx = db.transaction(STORE, 'readwrite', durable);
    const [id] = await Promise.all([tx.store.add({ savedAt: Date.now(), file, uri }), tx.done]);
    remember(id, uri);
  } catch (error) {
    URL.revokeObjectURL(uri);
    throw error;
  }
  if (!askedToPersist) {
    askedToPersist = true;
    navigator.storage?.persist?.().catch(() => {});
  }
  return { uri };
};

export const listAlbumPhotos: MediaLibrary['listAlbumPhotos'] = async () => {
  const db = await album();
  const stored: (StoredPhoto & { id: number })[] = [];
  // Ids grow with every save, so walking them backwards gives the newest first.
  let cursor = await db.transaction(STORE).store.openCursor(null, 'prev');
  while (cursor && stored.length < ALBUM_LIST_LIMIT) {
    stored.push(cursor.value as StoredPhoto & { id: number });
    cursor = await cursor.continue();
  }
  const moved: StoredPhoto[] = [];
  const renames: [string, string][] = [];
  const photos = stored.map((photo): AlbumPhoto => {
    const uri = sessionUrl(photo);
    if (photo.uri !== uri) {
      renames.push([photo.uri, uri]);
      moved.push({ ...photo, uri });
    }
    return { uri };
  });
  if (moved.length > 0) {
    await renamePhotoMetadata(renames);
    const tx = db.transaction(STORE, 'readwrite');
    await Promise.all([...moved.map((photo) => tx.store.put(photo)), tx.done]);
  }
  return photos;
};

async function idOf(db: IDBPDatabase<AlbumDB>, uri: string): Promise<number | undefined> {
  const known = idByUrl.get(uri);
  if (known !== undefined) return known;
  let cursor = await db.transaction(STORE).store.openCursor();
  while (cursor) {
    if (cursor.value.uri === uri) return cursor.primaryKey;
    cursor = await cursor.continue();
  }
  return undefined;
}

export const deletePhotos: MediaLibrary['deletePhotos'] = async (uris) => {
  const db = await album();
  const ids: number[] = [];
  for (const uri of uris) {
    const id = await idOf(db, uri);
    if (id === undefined) throw new Error('Photo not found in the album');
    ids.push(id);
  }
  const tx = db.transaction(STORE, 'readwrite', durable);
  await Promise.all([...ids.map((id) => tx.store.delete(id)), tx.done]);
  ids.forEach(forget);
};

/** Object URLs are readable by the share and download code as they are. */
export const resolveShareableUri: MediaLibrary['resolveShareableUri'] = async (uri) => uri;
