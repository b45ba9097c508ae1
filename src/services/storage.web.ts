import { openDB, type IDBPDatabase } from 'idb';

import type { StoredValue } from './storageSchema';

// The browser's key-value store. localStorage reaches the disk only seconds after a write, so a
// browser killed in between forgets what it was told; IndexedDB with strict durability has it
// on disk once the write has completed. Every value is kept there, and copied to localStorage
// (which older builds read and other tabs hear of); a key never written here yet is read from
// localStorage, which is how the values of older builds carry over.

const DB_NAME = 'orvela-settings';
const STORE = 'values';
const durable = { durability: 'strict' } as const;

let connection: Promise<IDBPDatabase | null> | null = null;

/** The settings database, or null where the browser offers none (then localStorage alone). */
function settings(): Promise<IDBPDatabase | null> {
  connection ??= (async () => {
    try {
      const db = await openDB(DB_NAME, 1, {
        upgrade: (upgrading) => void upgrading.createObjectStore(STORE),
        // Nothing upgrades this database, but another tab may delete it (site data cleared).
        blocking: () => {
          db.close();
          connection = null;
        },
        terminated: () => {
          connection = null;
        },
      });
      return db;
    } catch {
      connection = null;
      return null;
    }
  })();
  return connection;
}

// Opened as the bundle loads, so the language read at start-up finds it open.
void settings();

function mirror(key: string, value: string) {
  try {
    localStorage.setItem(key, value);
  } catch {
    // full or refused: the database has the value, and is read first
  }
}

const earlier = (key: string): string | null => {
  try {
    return localStorage.getItem(key);
  } catch {
    return null;
  }
};

async function getItem(key: string): Promise<string | null> {
  const db = await settings();
  if (!db) return localStorage.getItem(key);
  const value: unknown = await db.get(STORE, key);
  return typeof value === 'string' ? value : earlier(key);
}

async function setItem(key: string, value: string): Promise<void> {
  const db = await settings();
  if (!db) return localStorage.setItem(key, value);
  const tx = db.transaction(STORE, 'readwrite', durable);
  await Promise.all([tx.store.put(value, key), tx.done]);
  mirror(key, value);
}

/**
 * Reads, changes and writes one key in one transaction: tabs that change the same key at the
 * same moment take turns, each seeing what the one before wrote.
 */
async function update(
  key: string,
  change: (text: string | null) => string | undefined,
): Promise<string | null> {
  const db = await settings();
  if (!db) {
    const text = localStorage.getItem(key);
    const next = change(text);
    if (next === undefined) return text;
    localStorage.setItem(key, next);
    return next;
  }
  const tx = db.transaction(STORE, 'readwrite', durable);
  let result: string | null = null;
  let written = false;
  const work = (async () => {
    const value: unknown = await tx.store.get(key);
    const text = typeof value === 'string' ? value : earlier(key);
    const next = change(text);
    result = next ?? text;
    if (next !== undefined) {
      written = true;
      await tx.store.put(next, key);
    }
  })();
  // a change that throws aborts the transaction, and nothing is written
  work.catch(() => {
    try {
      tx.abort();
    } catch {
      // already finished
    }
  });
  await Promise.all([work, tx.done]);
  if (written && result !== null) mirror(key, result);
  return result;
}

/** The key-value store: texts under text keys, kept across restarts. Failures reject. */
export const storage = { getItem, setItem, update };

/** Reads one stored value by its schema; rejects when the store fails or the text is unreadable. */
export async function readStored<T>(value: StoredValue<T>): Promise<T> {
  return value.parse(await storage.getItem(value.key));
}

/** Writes one stored value by its schema; rejects when the store fails. */
export function writeStored<T>(value: StoredValue<T>, data: T): Promise<void> {
  return storage.setItem(value.key, value.serialize(data));
}
