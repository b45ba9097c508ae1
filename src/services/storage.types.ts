import type { StoredValue } from './storageSchema';

/** The key-value store: texts under text keys, kept across restarts. Failures reject. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  /**
   * Reads a key's text, hands it to `change` and writes what that returns (nothing when it
   * returns undefined), with no other change of that key in between. Completes with the text
   * the key holds afterwards.
   */
  update(key: string, change: (text: string | null) => string | undefined): Promise<string | null>;
}

export interface StorageModule {
  storage: KeyValueStore;
  /** Reads one stored value by its schema; rejects when the store fails or the text is unreadable. */
  readStored<T>(value: StoredValue<T>): Promise<T>;
  /** Writes one stored value by its schema; rejects when the store fails. */
  writeStored<T>(value: StoredValue<T>, data: T): Promise<void>;
}
