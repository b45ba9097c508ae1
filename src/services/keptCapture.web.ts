import { openDB, type DBSchema, type IDBPDatabase } from 'idb';

import { isFormat } from '#/domain/format';

import type { Adjustment, EditorState, KeptCapture } from './keptCapture.types';
import { logWarning } from './log';

// The browser's capture is an object URL, gone with the page: its bytes are kept in a database
// of their own, with the editor's state, so that a reload or a killed browser loses neither.
// One record, under one key; written with strict durability, so a write that has completed is
// on the disk.

const DB_NAME = 'orvela-kept';
const STORE = 'kept';
const KEY = 'photo';
const durable = { durability: 'strict' } as const;

interface KeptRecord extends EditorState {
  file: Blob;
  /** The object URL this page opened it under (the editor's photoUri). */
  uri?: string;
}

interface KeptDB extends DBSchema {
  kept: { key: string; value: KeptRecord };
}

let opening: Promise<IDBPDatabase<KeptDB>> | null = null;
function database(): Promise<IDBPDatabase<KeptDB>> {
  opening ??= openDB<KeptDB>(DB_NAME, 1, {
    upgrade(db) {
      if (!db.objectStoreNames.contains(STORE)) db.createObjectStore(STORE);
    },
    // another tab's upgrade: let go, and open again on the next use
    blocking() {
      void opening?.then((db) => db.close());
      opening = null;
    },
  }).catch((error: unknown) => {
    opening = null;
    throw error;
  });
  return opening;
}

/** The changes in the order asked; a failure is logged and the editor goes on. */
let last: Promise<void> = Promise.resolve();
function change(edit: (record: KeptRecord | undefined) => KeptRecord | null | undefined) {
  last = last
    .then(async () => {
      const db = await database();
      const tx = db.transaction(STORE, 'readwrite', durable);
      const next = edit(await tx.store.get(KEY));
      if (next === null) await tx.store.delete(KEY);
      else if (next !== undefined) await tx.store.put(next, KEY);
      await tx.done;
    })
    .catch((error: unknown) => logWarning('Could not keep the photo:', error));
  return last;
}

/** The object URLs this page made for kept photos. */
const opened = new Set<string>();

export function isKeptCapture(uri: string): boolean {
  return opened.has(uri);
}

/**
 * The capture is an object URL that holds the picture in memory for as long as the page lives;
 * once the editor has gone nothing shows it again.
 */
export function releaseCapture(uri: string): void {
  opened.delete(uri);
  if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
}

export async function keepCapture(uri: string, state: EditorState): Promise<string> {
  let file: Blob;
  try {
    file = await (await fetch(uri)).blob();
  } catch (error) {
    logWarning('Could not keep the photo:', error);
    return uri;
  }
  opened.add(uri);
  await change(() => ({ ...state, file, uri }));
  return uri;
}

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
        record && record.uri === next.uri ? { ...record, ...next.adjustment } : undefined,
      );
    }
    writing = false;
  })();
}

// A browser's album write is one transaction: nothing is left half done.
export async function keepSaving(_uri: string, _exportUri: string | null): Promise<void> {}

export function forgetKept(uri: string): void {
  void change((record) => (record && record.uri === uri ? null : undefined));
}

export function whenKept(): Promise<void> {
  return last;
}

export async function restoreKept(): Promise<KeptCapture | null> {
  let record: KeptRecord | undefined;
  try {
    record = await (await database()).get(STORE, KEY);
  } catch (error) {
    logWarning('Could not read the kept photo:', error);
    return null;
  }
  if (!record || !(record.file instanceof Blob) || !isFormat(record.format)) return null;
  const uri = URL.createObjectURL(record.file);
  opened.add(uri);
  const { graphicId, format, brightness, contrast } = record;
  // the page's new URL names it from now on
  await change((r) => (r ? { ...r, uri } : undefined));
  return { uri, graphicId, format, brightness, contrast };
}
