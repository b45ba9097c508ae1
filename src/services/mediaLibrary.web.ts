import { openDB, type DBSchema, type IDBPDatabase, type IDBPTransaction } from 'idb';

import { jpegSize } from './jpegSize';
import { logError } from './log';
import {
  ALBUM_LIST_LIMIT,
  AlbumBlocked,
  type AlbumPage,
  type AlbumPhoto,
  type MediaLibrary,
} from './mediaLibrary.types';

// a browser's delete asks no one: it is never refused, but callers test for it on every platform
export {
  ALBUM_NAME,
  isDeleteRefusal,
  isPhotoNotOnDevice,
  PhotoDeleteRefused,
  PhotoNotOnDevice,
} from './mediaLibrary.types';
export type { AlbumPhoto } from './mediaLibrary.types';

// The browser's album: the JPEG files live in this site's IndexedDB, so they outlast reloads.
// Each record has a random key of its own, and a photo's URI is that key: the same text in every
// session, so its metadata never has to move. Pictures are drawn, shared and downloaded from an
// object URL of the stored file, made once per session. See src/album/README.md.

const DB_NAME = 'orvela-album';
const STORE = 'photos';
const BY_KEY = 'key';
const SCHEMA_VERSION = 1;
const URI_PREFIX = 'orvela-album:';

interface StoredPhoto {
  id?: number;
  key: string;
  savedAt: number;
  file: Blob;
  /** The picture's size: its format, should its metadata entry be lost. */
  width?: number;
  height?: number;
}

interface AlbumDB extends DBSchema {
  photos: { key: number; value: StoredPhoto; indexes: { key: string } };
}

type Album = IDBPDatabase<AlbumDB>;

const uriOf = (key: string) => URI_PREFIX + key;
const keyOf = (uri: string) => (uri.startsWith(URI_PREFIX) ? uri.slice(URI_PREFIX.length) : null);

/** 128 random bits as hex; getRandomValues works also outside secure contexts. */
function newKey(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * Brings any database to this build's shape in the version change's own transaction, so that
 * it is all done or not at all: the store and its index where missing.
 */
async function upgrade(db: Album, tx: IDBPTransaction<AlbumDB, 'photos'[], 'versionchange'>) {
  const store = db.objectStoreNames.contains(STORE)
    ? tx.objectStore(STORE)
    : db.createObjectStore(STORE, { keyPath: 'id', autoIncrement: true });
  if (!store.indexNames.contains(BY_KEY)) store.createIndex(BY_KEY, 'key', { unique: true });
}

function fits(db: Album): boolean {
  if (db.version < SCHEMA_VERSION || !db.objectStoreNames.contains(STORE)) return false;
  return db.transaction(STORE).store.indexNames.contains(BY_KEY);
}

let connection: Promise<Album> | null = null;
let current: Album | null = null;

/** Next use opens anew, unless `db` has been replaced already. */
function drop(db: Album) {
  if (db !== current) return;
  current = null;
  connection = null;
}

// ---------- another tab holding the database ----------

const blockedListeners = new Set<(blocked: boolean) => void>();
let blocked = false;
/** Calls waiting on an open that another tab holds up: they reject rather than wait unseen. */
const waiting = new Set<(error: Error) => void>();

function setBlocked(now: boolean) {
  if (now === blocked) return;
  blocked = now;
  if (now) for (const reject of [...waiting]) reject(new AlbumBlocked());
  for (const listener of [...blockedListeners]) listener(now);
}

// Only the first tab whose opening another tab holds up hears so from the browser; tabs that
// open after it wait behind it in silence. So the tabs of this build tell each other: one that
// starts opening asks, and one that is held up says so, when asked and when it finds out.
let openingNews: BroadcastChannel | null | undefined;

function tell(news: 'asking' | 'held') {
  if (openingNews === undefined) {
    openingNews =
      typeof BroadcastChannel === 'function' ? new BroadcastChannel(`${DB_NAME}-opening`) : null;
    openingNews?.addEventListener('message', ({ data }) => {
      // still opening: this tab waits behind the one held up
      if (data === 'held' && connection && !current) setBlocked(true);
      if (data === 'asking' && blocked) tell('held');
    });
  }
  try {
    openingNews?.postMessage(news);
  } catch {
    // a closed channel: the browser's own notice is all there is
  }
}

export const subscribeBlocked: NonNullable<MediaLibrary['subscribeBlocked']> = (listener) => {
  blockedListeners.add(listener);
  if (blocked) listener(true);
  return () => {
    blockedListeners.delete(listener);
  };
};

async function open(version?: number): Promise<Album> {
  // The callbacks below come only once the open has succeeded, so `db` is set by then.
  const db: Album = await openDB<AlbumDB>(DB_NAME, version, {
    // A tab of an older build keeps the database open at its version and does not let go:
    // the open waits until that tab closes. Say so instead of waiting unseen.
    blocked: () => {
      setBlocked(true);
      tell('held');
    },
    // A failed upgrade aborts its transaction, and the open rejects with that.
    upgrade: (upgrading, _from, _to, tx) => void upgrade(upgrading, tx).catch(() => {}),
    // Another tab wants to upgrade or delete the database: let it, and open anew on next use.
    blocking: () => {
      db.close();
      drop(db);
    },
    terminated: () => drop(db),
  });
  return db;
}

/**
 * Opens the database at this build's version, or at whatever newer version it has (a newer
 * build in another tab may have moved it on), and upgrades it only when it lacks what this
 * build needs, such as a store that was removed. Asking for this build's version first lets a
 * fresh database be made in one open.
 */
async function connect(): Promise<Album> {
  tell('asking');
  let db = await open(SCHEMA_VERSION).catch((error: unknown) => {
    if (error instanceof DOMException && error.name === 'VersionError') return open();
    throw error;
  });
  for (let attempt = 0; !fits(db); attempt++) {
    db.close();
    if (attempt === 3) throw new Error('The album database cannot be brought up to date');
    db = await open(Math.max(SCHEMA_VERSION, db.version + 1));
  }
  current = db;
  setBlocked(false);
  return db;
}

function album(): Promise<Album> {
  connection ??= connect().catch((error: unknown) => {
    connection = null;
    throw error;
  });
  return connection;
}

/** Opens the database ahead of a save; a failure is left for the save itself to meet. */
export const prepareAlbum: NonNullable<MediaLibrary['prepareAlbum']> = () => {
  album().catch(() => {});
};

/** The open database; rejects with AlbumBlocked while another tab holds its opening up. */
function openAlbum(): Promise<Album> {
  const opening = album();
  if (current) return opening;
  return new Promise<Album>((resolve, reject) => {
    const fail = (error: Error) => {
      waiting.delete(fail);
      reject(error);
    };
    if (blocked) return fail(new AlbumBlocked());
    waiting.add(fail);
    opening.then(resolve, reject).finally(() => waiting.delete(fail));
  });
}

/** Runs `work` on the open database; once more on a new connection if this one was closed. */
async function withAlbum<T>(work: (db: Album) => Promise<T>): Promise<T> {
  const db = await openAlbum();
  try {
    return await work(db);
  } catch (error) {
    if (!(error instanceof DOMException && error.name === 'InvalidStateError')) throw error;
    drop(db);
    return work(await openAlbum());
  }
}

/** This session's object URL of each record's file, by key. */
const urls = new Map<string, string>();
/**
 * The files of listed records, by key: their object URLs are made only when a picture is drawn,
 * as making one costs the page a round trip to the browser's blob store.
 */
const listedFiles = new Map<string, Blob>();

/**
 * The stored file as a picture: whatever type a record carries (a record written by other
 * code may claim to be a page), its object URL is only ever a JPEG's, so the browser never
 * treats it as anything but an image.
 */
const asPicture = (file: Blob) =>
  file.type === 'image/jpeg' ? file : new Blob([file], { type: 'image/jpeg' });

function urlOf(key: string, file: Blob): string {
  let url = urls.get(key);
  if (url === undefined) {
    url = URL.createObjectURL(asPicture(file));
    urls.set(key, url);
  }
  return url;
}

function forget(key: string) {
  const url = urls.get(key);
  if (url !== undefined) URL.revokeObjectURL(url);
  urls.delete(key);
  listedFiles.delete(key);
}

const isPhoto = (record: unknown): record is StoredPhoto & { id: number } =>
  !!record &&
  typeof (record as StoredPhoto).key === 'string' &&
  (record as StoredPhoto).file instanceof Blob;

/** A saved photo must survive a crash right after "saved", and storage pressure. */
const durable = { durability: 'strict' } as const;
let askedToPersist = false;

export const savePhotoToAlbum: MediaLibrary['savePhotoToAlbum'] = async (fileUri, encoded) => {
  const bytes = encoded ?? (await (await fetch(fileUri)).blob());
  if (bytes.size === 0) throw new Error('The photo file is empty');
  const file = new Blob([bytes], { type: 'image/jpeg' });
  const key = newKey();
  const size = await sizeOfFile(file);
  const savedAt = Date.now();
  await withAlbum(async (db) => {
    const tx = db.transaction(STORE, 'readwrite', durable);
    await Promise.all([tx.store.add({ key, savedAt, file, ...size }), tx.done]);
  });
  announce();
  if (!askedToPersist) {
    askedToPersist = true;
    navigator.storage?.persist?.().catch(() => {});
  }
  return { uri: uriOf(key), displayUri: urlOf(key, file), savedAt, ...size };
};

/**
 * A page of records, newest first: the ids alone first, then the records of that range at
 * once. `before` is the id the page starts under (the newest when undefined). When one record
 * cannot be read the batch fails, and they are read one by one instead.
 */
async function recordsPage(
  db: Album,
  limit: number,
  before?: number,
): Promise<{ records: unknown[]; next: number | null }> {
  const tx = db.transaction(STORE);
  const range = before === undefined ? undefined : IDBKeyRange.upperBound(before, true);
  const all = await tx.store.getAllKeys(range);
  const ids = all.slice(-limit).reverse();
  const next = all.length > limit ? ids[ids.length - 1] : null;
  if (ids.length === 0) return { records: [], next: null };
  try {
    const records = await tx.store.getAll(IDBKeyRange.bound(ids[ids.length - 1], ids[0]));
    return { records: records.reverse(), next };
  } catch (error) {
    logError('Failed to load photos:', error);
    const one = db.transaction(STORE);
    return {
      records: await Promise.all(ids.map((id) => one.store.get(id).catch(() => undefined))),
      next,
    };
  }
}

function listed(records: unknown[]): AlbumPhoto[] {
  const photos: AlbumPhoto[] = [];
  for (const record of records) {
    if (isPhoto(record)) {
      listedFiles.set(record.key, record.file);
      photos.push({
        uri: uriOf(record.key),
        savedAt: record.savedAt,
        ...(record.width && record.height ? { width: record.width, height: record.height } : {}),
      });
    } else logError('Skipped an unreadable photo of the album:', record);
  }
  return photos;
}

export const listAlbumPage: MediaLibrary['listAlbumPage'] = async (after) => {
  const before = after === undefined ? undefined : Number(after);
  if (before !== undefined && !Number.isFinite(before)) throw new Error('No such album page');
  const page = await withAlbum((db) => recordsPage(db, ALBUM_LIST_LIMIT, before));
  const result: AlbumPage = {
    photos: listed(page.records),
    next: page.next === null ? null : String(page.next),
  };
  return result;
};

/** The picture size the file's JPEG header gives; null for a file that is not a JPEG. */
async function sizeOfFile(file: Blob): Promise<{ width: number; height: number } | null> {
  try {
    // the header comes first, before any picture data; 64 KiB is ample for a canvas export
    return jpegSize(new Uint8Array(await file.slice(0, 65536).arrayBuffer()));
  } catch {
    return null;
  }
}

export const photoSize: NonNullable<MediaLibrary['photoSize']> = async (uri) => {
  const key = keyOf(uri);
  if (key === null) return null;
  const file =
    listedFiles.get(key) ??
    ((await withAlbum((db) => db.getFromIndex(STORE, BY_KEY, key))) as StoredPhoto | undefined)
      ?.file;
  return file instanceof Blob ? sizeOfFile(file) : null;
};

// ---------- other tabs ----------

/** Tabs of the app tell each other of saves and deletes, so each gallery shows the album. */
let channel: BroadcastChannel | null | undefined;
const changeListeners = new Set<() => void>();

function albumChannel(): BroadcastChannel | null {
  if (channel === undefined) {
    channel = typeof BroadcastChannel === 'function' ? new BroadcastChannel(DB_NAME) : null;
    channel?.addEventListener('message', () => {
      for (const listener of [...changeListeners]) listener();
    });
  }
  return channel;
}

function announce() {
  try {
    albumChannel()?.postMessage('changed');
  } catch {
    // a closed channel: the other tabs see the change at their next listing
  }
}

export const subscribeChanges: NonNullable<MediaLibrary['subscribeChanges']> = (listener) => {
  albumChannel();
  changeListeners.add(listener);
  return () => {
    changeListeners.delete(listener);
  };
};

export const deletePhotos: MediaLibrary['deletePhotos'] = async (uris) => {
  const keys = uris.map(keyOf);
  if (keys.some((key) => key === null)) throw new Error('Photo not found in the album');
  await withAlbum(async (db) => {
    const tx = db.transaction(STORE, 'readwrite', durable);
    const byKey = tx.store.index(BY_KEY);
    const ids = await Promise.all(keys.map((key) => byKey.getKey(key!)));
    // A photo another tab has deleted already is gone, as asked.
    await Promise.all([...ids.map((id) => id !== undefined && tx.store.delete(id)), tx.done]);
  });
  keys.forEach((key) => forget(key!));
  announce();
};

function listedUrl(key: string): string | undefined {
  const file = listedFiles.get(key);
  return urls.get(key) ?? (file ? urlOf(key, file) : undefined);
}

export const listedDisplayUri: NonNullable<MediaLibrary['listedDisplayUri']> = (uri) => {
  const key = keyOf(uri);
  return key === null ? undefined : listedUrl(key);
};

/** This session's object URL of a stored photo; other URIs (a fresh capture) as they are. */
async function objectUrl(uri: string): Promise<string> {
  const key = keyOf(uri);
  if (key === null) return uri;
  const known = listedUrl(key);
  if (known !== undefined) return known;
  const record: unknown = await withAlbum((db) => db.getFromIndex(STORE, BY_KEY, key));
  if (!isPhoto(record)) throw new Error('Photo not found in the album');
  return urlOf(key, record.file);
}

/** The share and download code reads object URLs as they are. */
export const resolveShareableUri: MediaLibrary['resolveShareableUri'] = objectUrl;

export const resolveDisplayUri: NonNullable<MediaLibrary['resolveDisplayUri']> = objectUrl;
