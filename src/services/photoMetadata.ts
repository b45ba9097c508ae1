import type { Format } from '#/domain/format';

import { logError } from './log';
import { storage } from './storage';
import {
  damagedPhotoMetadataKey,
  StoredPhotoMetadata,
  UnreadableStoredValue,
  type PhotoMetadata,
  type PhotoMetadataMap,
} from './storageSchema';

export type { PhotoMetadata, PhotoMetadataMap } from './storageSchema';

// entries of any shape: those this build cannot read are kept as they are
type MutableMap = Record<string, unknown>;

const KEY = StoredPhotoMetadata.key;
const parseMap = StoredPhotoMetadata.parse;
const has = (map: MutableMap, uri: string) => Object.prototype.hasOwnProperty.call(map, uri);

/** Sets a member without ever touching the object's prototype, whatever the URI says. */
function put(map: MutableMap, uri: string, entry: PhotoMetadata) {
  Object.defineProperty(map, uri, {
    value: entry,
    enumerable: true,
    writable: true,
    configurable: true,
  });
}

// Every change reads, edits and writes the map in one step of the store (`storage.update`), so
// two changes, even from two tabs, never write over each other's entries.

/** Keeps an unreadable text under a key of its own, so that nothing of it is lost. */
async function keepAside(text: string): Promise<void> {
  logError(
    'Failed to load photo metadata:',
    new UnreadableStoredValue('Stored photo metadata was unreadable; it is kept aside'),
  );
  await storage.setItem(damagedPhotoMetadataKey(Date.now()), text);
}

/**
 * Applies `edit` to the stored map in one step. `edit` answers whether to write. A text that
 * cannot be read is first kept aside, and then a fresh map takes its place.
 */
async function change(edit: (map: MutableMap, stored: string | null) => boolean): Promise<void> {
  let keptAside: string | null = null;
  for (;;) {
    let unreadable: string | null = null;
    await storage.update(KEY, (text) => {
      unreadable = null;
      let map: MutableMap;
      try {
        map = parseMap(text);
      } catch (error) {
        if (!(error instanceof UnreadableStoredValue) || text === null) throw error;
        if (text !== keptAside) {
          unreadable = text;
          return undefined;
        }
        map = {};
        edit(map, null);
        return StoredPhotoMetadata.serialize(map);
      }
      return edit(map, text) ? StoredPhotoMetadata.serialize(map) : undefined;
    });
    if (unreadable === null) return;
    await keepAside(unreadable);
    keptAside = unreadable;
  }
}

/**
 * The whole map; an empty one when nothing usable is stored. Never rejects. An unreadable text
 * is kept aside and replaced by an empty map, which the album then fills from the photos.
 */
export async function getPhotoMetadataMap(): Promise<PhotoMetadataMap> {
  try {
    const text = await storage.getItem(KEY);
    try {
      return parseMap(text);
    } catch (error) {
      if (!(error instanceof UnreadableStoredValue) || text === null) throw error;
      await change(() => false);
      return {};
    }
  } catch (error) {
    logError('Failed to load photo metadata:', error);
    return {};
  }
}

/**
 * Stores the entry of a saved photo under the URI the library reported, replacing any entry
 * there in place; a new URI is appended. Never rejects.
 */
export async function savePhotoMetadata(
  uri: string,
  graphicId: string,
  aspectRatio?: Format,
): Promise<void> {
  const entry: PhotoMetadata = aspectRatio
    ? { graphicId, timestamp: Date.now(), aspectRatio }
    : { graphicId, timestamp: Date.now() };
  try {
    await change((map) => {
      put(map, uri, entry);
      return true;
    });
  } catch (error) {
    logError('Failed to save photo metadata:', error);
  }
}

/**
 * Adds entries for photos that have none (the album recovers their formats from the photos
 * themselves); an entry already there stays as it is. Never rejects.
 */
export async function restorePhotoMetadata(
  entries: readonly (readonly [uri: string, entry: PhotoMetadata])[],
): Promise<void> {
  if (entries.length === 0) return;
  try {
    await change((map) => {
      const missing = entries.filter(([uri]) => !has(map, uri));
      for (const [uri, entry] of missing) put(map, uri, entry);
      return missing.length > 0;
    });
  } catch (error) {
    logError('Failed to save photo metadata:', error);
  }
}

/** Removes the entry of a deleted photo. Never rejects; nothing stored means nothing written. */
export async function removePhotoMetadata(uri: string): Promise<void> {
  try {
    await change((map, stored) => {
      if (has(map, uri)) delete map[uri];
      return !!stored || Object.keys(map).length > 0;
    });
  } catch (error) {
    logError('Failed to remove photo metadata:', error);
  }
}
