import { isFormat, type Format } from '#/domain/format';
import { parseLanguageCode, type LanguageCode } from '#/domain/language';

// Every key the app keeps in the key-value store, with the type of its value and the rule that
// reads its text. The key names themselves sit in storageKeys.json, so that the plain-Node
// scripts can read them too; nothing else spells them.
import keys from './storageKeys.json';

/** One stored value: its key, how its text reads and how it is written. */
export interface StoredValue<T> {
  readonly key: string;
  /**
   * The value a stored text stands for; `null` is no text stored. Texts that stand for no
   * value take the fallback named below, except where a caller must tell them apart (then this
   * throws `UnreadableStoredValue`).
   */
  parse(text: string | null): T;
  serialize(value: T): string;
}

/** A stored text that cannot be read as its value, and must therefore not be overwritten. */
export class UnreadableStoredValue extends TypeError {}

/** The user's choice of language; anything but a code the app speaks is no choice. */
export const StoredLanguage: StoredValue<LanguageCode | null> = {
  key: keys.language,
  parse: parseLanguageCode,
  serialize: (code) => code ?? '',
};

/** Whether the tutorial has been seen: any non-empty text counts as seen. */
export const StoredTutorialSeen: StoredValue<boolean> = {
  key: keys.tutorialSeen,
  parse: (text) => !!text,
  serialize: (seen) => (seen ? 'true' : ''),
};

/**
 * The promotion rotation's next position, read like parseInt (leading white space, an optional
 * sign, the leading digits); no number counts as 0. Kept within the rotation by its reader.
 */
export const StoredAdRotation: StoredValue<number> = {
  key: keys.adRotation,
  parse: (text) => {
    const n = parseInt(text ?? '0', 10);
    return Number.isFinite(n) ? n : 0;
  },
  serialize: (position) => String(position),
};

/** What the app keeps beside each photo it saved. Member order is the stored order. */
export interface PhotoMetadata {
  readonly graphicId: string;
  /** Milliseconds since the epoch, when the photo was saved. */
  readonly timestamp: number;
  /** "9:16" or "4:5"; absent when the saver gave none (the gallery then takes "9:16"). */
  readonly aspectRatio?: Format;
}

/**
 * Photo URI, exactly as the photo library reported it, to its entry. What is stored under a URI
 * may be anything (another writer, a damaged disk): read it with `readPhotoMetadataEntry`.
 */
export type PhotoMetadataMap = Readonly<Record<string, unknown>>;

/**
 * The entry stored under `uri`, read by its schema: an object whose format, if it has one, is
 * one of the two. Anything else (null, a number, a list, a format the app does not know) cannot
 * be read and counts as no entry; it stays in the map as it was.
 */
export function readPhotoMetadataEntry(
  map: PhotoMetadataMap,
  uri: string,
): PhotoMetadata | undefined {
  if (!Object.prototype.hasOwnProperty.call(map, uri)) return undefined;
  const value = map[uri];
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return undefined;
  const { graphicId, timestamp, aspectRatio } = value as Record<string, unknown>;
  if (aspectRatio !== undefined && !isFormat(aspectRatio)) return undefined;
  // no screen reads these two: an odd value of either leaves the format readable
  const read = {
    graphicId: typeof graphicId === 'string' ? graphicId : '',
    timestamp: typeof timestamp === 'number' ? timestamp : 0,
  };
  return aspectRatio === undefined ? read : { ...read, aspectRatio };
}

/**
 * The metadata map as compact JSON. Nothing stored (or an empty text) is an empty map; a text
 * that is not a JSON object (broken JSON, an array, null, a number) is unreadable: treating it
 * as a map would lose or corrupt entries.
 */
export const StoredPhotoMetadata: StoredValue<Record<string, unknown>> = {
  key: keys.photoMetadata,
  parse: (text) => {
    if (!text) return {};
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch (error) {
      throw new UnreadableStoredValue(`Stored photo metadata is not JSON: ${String(error)}`);
    }
    if (value === null || typeof value !== 'object' || Array.isArray(value)) {
      throw new UnreadableStoredValue('Stored photo metadata is not a JSON object');
    }
    return value as Record<string, unknown>;
  },
  serialize: (map) => JSON.stringify(map),
};

/**
 * Where a metadata text that could not be read is kept, as it was, once a fresh map has taken
 * its place: `<prefix>_<milliseconds since the epoch>`, one key per text set aside.
 */
export const damagedPhotoMetadataKey = (at: number) => `${keys.photoMetadataDamaged}_${at}`;

/**
 * The photo taken and not saved yet, on a phone (the browser keeps its own in IndexedDB): the
 * capture's file, kept out of the cache until it is saved, discarded or left, the editor's
 * settings as the visitor left them, and the export an album write was given, should the app
 * end inside it. A text that cannot be read keeps nothing.
 */
export interface KeptPhotoRecord {
  readonly file: string;
  readonly graphicId: string;
  readonly format: string;
  readonly brightness: number;
  readonly contrast: number;
  /** The file name of the export being stored into the album, while it is. */
  readonly saving?: string;
}

export const StoredKeptPhoto: StoredValue<KeptPhotoRecord | null> = {
  key: keys.keptPhoto,
  parse: (text) => {
    if (!text) return null;
    try {
      const value = JSON.parse(text) as Partial<KeptPhotoRecord> | null;
      if (
        !value ||
        typeof value.file !== 'string' ||
        typeof value.graphicId !== 'string' ||
        typeof value.format !== 'string'
      ) {
        return null;
      }
      return {
        file: value.file,
        graphicId: value.graphicId,
        format: value.format,
        brightness: Number(value.brightness) || 0,
        contrast: Number(value.contrast) || 0,
        ...(typeof value.saving === 'string' ? { saving: value.saving } : {}),
      };
    } catch {
      return null;
    }
  },
  serialize: (record) => (record ? JSON.stringify(record) : ''),
};

/** Every stored key, by name: for tests and scripts that seed or read the store directly. */
export const StorageKeys = {
  language: StoredLanguage.key,
  tutorialSeen: StoredTutorialSeen.key,
  adRotation: StoredAdRotation.key,
  photoMetadata: StoredPhotoMetadata.key,
  photoMetadataDamaged: keys.photoMetadataDamaged,
  keptPhoto: StoredKeptPhoto.key,
} as const;
