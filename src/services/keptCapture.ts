import { Directory, File, Paths } from 'expo-file-system';

import { isFormat } from '#/domain/format';

import type { Adjustment, EditorState, KeptCapture } from './keptCapture.types';
import { logWarning } from './log';
import * as seam from './mediaLibrary';
import type { MediaLibrary } from './mediaLibrary.types';
import { storage } from './storage';
import { type KeptPhotoRecord, StoredKeptPhoto } from './storageSchema';

// The capture moves out of the cache, which the system may clear while the app is not running
// (Android when storage runs low, iOS for Caches/): a rename within the app's own storage.
const KEPT_FOLDER = 'kept';
const keptFolder = () => new Directory(Paths.document, KEPT_FOLDER);
const under = (dir: Directory, uri: string) => uri.startsWith(dir.uri.replace(/\/?$/, '/'));

/**
 * The camera's captures and their turned copies: expo-camera writes into Camera/ in the app's
 * cache, the same folder that expo-file-system names (both read the app context's
 * cacheDirectory: ResolveTakenPicture.kt writeStreamToFile, ExpoCameraUtils.swift;
 * FileSystemModule.kt/.swift).
 */
const cameraFolder = () => new Directory(Paths.cache, 'Camera');
/** The editor's exports: `orvela-<time>-<n>.jpg` in the cache (exportJpeg.ts). */
const EXPORT = /^orvela-[\w-]*\.jpg$/;
/** The share sheet's copies (share.ts). */
const sharedFolder = () => new Directory(Paths.cache, 'shared');

const library: MediaLibrary = seam;

const read = async () => StoredKeptPhoto.parse(await storage.getItem(StoredKeptPhoto.key));

/** One change of the record, in the order asked; a failure is logged and nothing else stops. */
let last: Promise<void> = Promise.resolve();
function change(edit: (record: KeptPhotoRecord | null) => KeptPhotoRecord | null): Promise<void> {
  last = last
    .then(() =>
      storage.update(StoredKeptPhoto.key, (text) =>
        StoredKeptPhoto.serialize(edit(StoredKeptPhoto.parse(text))),
      ),
    )
    .then(
      () => undefined,
      (error: unknown) => logWarning('Could not keep the photo:', error),
    );
  return last;
}

function deleteQuietly(file: File) {
  try {
    // FileSystemPath.kt / FileSystemPath.swift delete: a missing file is an error
    if (file.exists) file.delete();
  } catch (error) {
    logWarning('Could not delete the capture:', error);
  }
}

export function isKeptCapture(uri: string): boolean {
  return under(keptFolder(), uri);
}

/**
 * Deletes a capture's file once nothing shows it again (the editor saved, discarded or left):
 * the album holds its own copy of the composite, and the system clears neither the cache nor
 * the documents by itself while there is room. Only a capture of the camera or a kept one is
 * deleted, never a photo of the library.
 */
export function releaseCapture(uri: string): void {
  if (!under(cameraFolder(), uri) && !isKeptCapture(uri)) return;
  deleteQuietly(new File(uri));
}

export async function keepCapture(uri: string, state: EditorState): Promise<string> {
  let kept = uri;
  try {
    const folder = keptFolder();
    if (!folder.exists) folder.create({ intermediates: true });
    const file = new File(uri);
    file.moveSync(new File(folder, file.name));
    kept = file.uri;
  } catch (error) {
    // the cache still holds it for this run
    logWarning('Could not keep the photo:', error);
  }
  await change((before) => {
    if (before && before.file !== kept) deleteQuietly(new File(before.file));
    return { file: kept, ...state };
  });
  return kept;
}

/** The sliders' latest values, written once the write before has landed. */
let waiting: { uri: string; adjustment: Adjustment } | null = null;
let writing = false;

export function keepAdjustment(uri: string, adjustment: Adjustment): void {
  waiting = { uri, adjustment };
  if (writing) return;
  writing = true;
  void (async () => {
    while (waiting) {
      const next = waiting;
      waiting = null;
      await change((record) =>
        record && record.file === next.uri ? { ...record, ...next.adjustment } : record,
      );
    }
    writing = false;
  })();
}

export function keepSaving(uri: string, exportUri: string | null): Promise<void> {
  return change((record) => {
    if (!record || record.file !== uri) return record;
    const { saving: _, ...rest } = record;
    return exportUri ? { ...rest, saving: exportUri.slice(exportUri.lastIndexOf('/') + 1) } : rest;
  });
}

export function forgetKept(uri: string): void {
  void change((record) => (record && record.file === uri ? null : record));
}

export function whenKept(): Promise<void> {
  return last;
}

/** Deletes what is in `dir` (files only, or the whole folder) except the file kept. */
function clearFolder(dir: Directory, keep: string | null, match?: RegExp) {
  try {
    if (!dir.exists) return;
    for (const entry of dir.list()) {
      if (entry.uri === keep) continue;
      if (entry instanceof Directory) {
        if (!match) entry.delete();
        continue;
      }
      if (!match || match.test(entry.name)) deleteQuietly(entry);
    }
  } catch (error) {
    logWarning('Could not clear a folder left behind:', error);
  }
}

export async function restoreKept(): Promise<KeptCapture | null> {
  let record: KeptPhotoRecord | null = null;
  try {
    record = await read();
  } catch (error) {
    logWarning('Could not read the kept photo:', error);
  }
  const kept = record && new File(record.file).exists && isFormat(record.format) ? record : null;
  const keep = kept?.file ?? null;
  // Nothing else refers to the captures, their turned copies, the exports and the share copies
  // of an earlier run (the receiving app has long had its copy).
  clearFolder(cameraFolder(), keep);
  clearFolder(keptFolder(), keep);
  clearFolder(new Directory(Paths.cache), keep, EXPORT);
  clearFolder(sharedFolder(), keep);
  if (record?.saving) {
    // the app ended inside an album write: what the library may have left of it
    await library
      .clearInterruptedSave?.(record.saving)
      .catch((error: unknown) => logWarning('Could not clear an interrupted save:', error));
  }
  if (!kept) {
    if (record) await change(() => null);
    return null;
  }
  if (kept.saving) await change((r) => (r ? { ...r, saving: undefined } : r));
  return {
    uri: kept.file,
    graphicId: kept.graphicId,
    format: isFormat(kept.format) ? kept.format : '9:16',
    brightness: kept.brightness,
    contrast: kept.contrast,
  };
}
