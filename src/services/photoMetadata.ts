import { logError } from './log';
import { storage } from './storage';
import { StoredPhotoMetadata, type PhotoMetadata, type PhotoMetadataMap } from './storageSchema';

export type { PhotoMetadata, PhotoMetadataMap } from './storageSchema';

type MutableMap = Record<string, PhotoMetadata>;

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

/** The whole map; an empty one when nothing usable is stored. Never rejects. */
export async function getPhotoMetadataMap(): Promise<PhotoMetadataMap> {
  try {
    return parseMap(await storage.getItem(KEY));
  } catch (error) {
    logError('Failed to load photo metadata:', error);
    return {};
  }
}

/**
 * Stores the entry of a saved photo under the URI the library reported, replacing any entry
 * there in place; a new URI is appended. Never rejects; an unreadable stored text is left alone.
 */
export async function savePhotoMetadata(
  uri: string,
  graphicId: string,
  aspectRatio?: string | null,
): Promise<void> {
  try {
    const map = parseMap(await storage.getItem(KEY));
    const entry: PhotoMetadata = aspectRatio
      ? { graphicId, timestamp: Date.now(), aspectRatio }
      : { graphicId, timestamp: Date.now() };
    put(map, uri, entry);
    await storage.setItem(KEY, StoredPhotoMetadata.serialize(map));
  } catch (error) {
    logError('Failed to save photo metadata:', error);
  }
}

/** Removes the entry of a deleted photo. Never rejects; nothing stored means nothing written. */
export async function removePhotoMetadata(uri: string): Promise<void> {
  try {
    const text = await storage.getItem(KEY);
    if (!text) return;
    const map = parseMap(text);
    if (has(map, uri)) delete map[uri];
    await storage.setItem(KEY, StoredPhotoMetadata.serialize(map));
  } catch (error) {
    logError('Failed to remove photo metadata:', error);
  }
}

/**
 * Moves entries to new URIs in one write, each keeping its place; where the new URI has an
 * entry already, that one stays and the old one goes. Never rejects: answers whether the map
 * now keeps every entry under its new URI (true also when there was nothing to move), false
 * when the stored text could not be read or written.
 */
export async function renamePhotoMetadata(
  renames: readonly (readonly [from: string, to: string])[],
): Promise<boolean> {
  if (renames.length === 0) return true;
  try {
    const text = await storage.getItem(KEY);
    const map = parseMap(text);
    const to = new Map(renames.filter(([from]) => has(map, from)));
    if (to.size === 0) return true;
    const renamed: MutableMap = {};
    for (const [uri, entry] of Object.entries(map)) {
      const target = to.get(uri);
      if (target === undefined) {
        if (!has(renamed, uri)) put(renamed, uri, entry);
      } else if (!has(map, target)) {
        put(renamed, target, entry);
      }
    }
    await storage.setItem(KEY, StoredPhotoMetadata.serialize(renamed));
    return true;
  } catch (error) {
    logError('Failed to save photo metadata:', error);
    return false;
  }
}
