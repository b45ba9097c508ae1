import AsyncStorage from '@react-native-async-storage/async-storage';

import type { StoredValue } from './storageSchema';

/** The key-value store: texts under text keys, kept across restarts. Failures reject. */
export const storage = {
  getItem: (key: string): Promise<string | null> => AsyncStorage.getItem(key),
  setItem: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),
};

/** Reads one stored value by its schema; rejects when the store fails or the text is unreadable. */
export async function readStored<T>(value: StoredValue<T>): Promise<T> {
  return value.parse(await storage.getItem(value.key));
}

/** Writes one stored value by its schema; rejects when the store fails. */
export function writeStored<T>(value: StoredValue<T>, data: T): Promise<void> {
  return storage.setItem(value.key, value.serialize(data));
}
