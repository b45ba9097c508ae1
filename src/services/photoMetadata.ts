import { logError } from './log';
import { StorageKeys, storage } from './storage';

/** What the app keeps beside each photo it saved. Member order is the stored order. */
export interface PhotoMetadata {
  readonly graphicId: string;
  /** Milliseconds since the epoch, when the photo was saved. */
  readonly timestamp: number;
  /** "9:16" or "4:5"; absent when the saver gave none (the gallery then takes "9:16"). */
  readonly aspectRatio?: string;
}

/** Photo URI, exactly as the photo library reported it, to its entry. */
export type PhotoMetadataMap = Readonly<Record<string, PhotoMetadata>>;

type MutableMap = Record<string, PhotoMetadata>;

const KEY = StorageKeys.photoMetadata;

/**
 * The stored text as a map. Anything that is not a JSON object (an array, null, a number) is
 * as unreadable as broken JSON: treating it as a map would lose or corrupt entries.
 */
function parseMap(text: string): MutableMap {
  const value: unknown = JSON.parse(text);
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new TypeError('Stored photo metadata is not a JSON object');
  }
  return value as MutableMap;
}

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
    const text = await storage.getItem(KEY);
    if (!text) return {};
    return parseMap(text);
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
    const text = await storage.getItem(KEY);
    const map = text ? parseMap(text) : {};
    const entry: PhotoMetadata = aspectRatio
      ? { graphicId, timestamp: Date.now(), aspectRatio }
      : { graphicId, timestamp: Date.now() };
    put(map, uri, entry);
    await storage.setItem(KEY, JSON.stringify(map));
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
    if (Object.prototype.hasOwnProperty.call(map, uri)) delete map[uri];
    await storage.setItem(KEY, JSON.stringify(map));
  } catch (error) {
    logError('Failed to remove photo metadata:', error);
  }
}

/**
 * Moves entries to new URIs, keeping their place. The web album needs it: its photos get new
 * displayable URIs in every browser session. Never rejects.
 */
export async function renamePhotoMetadata(
  renames: readonly (readonly [from: string, to: string])[],
): Promise<void> {
  if (renames.length === 0) return;
  try {
    const text = await storage.getItem(KEY);
    if (!text) return;
    const map = parseMap(text);
    const to = new Map(renames);
    if (!renames.some(([from]) => Object.prototype.hasOwnProperty.call(map, from))) return;
    const renamed: MutableMap = {};
    for (const [uri, entry] of Object.entries(map)) {
      const target = to.get(uri);
      if (target !== undefined) put(renamed, target, entry);
      else if (!Object.prototype.hasOwnProperty.call(renamed, uri)) put(renamed, uri, entry);
    }
    await storage.setItem(KEY, JSON.stringify(renamed));
  } catch (error) {
    logError('Failed to save photo metadata:', error);
  }
}
