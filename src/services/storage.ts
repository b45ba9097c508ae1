import AsyncStorage from '@react-native-async-storage/async-storage';

import type { StoredValue } from './storageSchema';

/** Pending changes per key: a change reads what the one before it wrote. */
const queues = new Map<string, Promise<unknown>>();

/** The key-value store: texts under text keys, kept across restarts. Failures reject. */
export const storage = {
  getItem: (key: string): Promise<string | null> => AsyncStorage.getItem(key),
  setItem: (key: string, value: string): Promise<void> => AsyncStorage.setItem(key, value),
  /**
   * Reads a key's text, hands it to `change` and writes what that returns (nothing when it
   * returns undefined), with no other change of that key in between. Completes with the text
   * the key holds afterwards. The app is one process on a phone, so queueing is enough.
   */
  update(key: string, change: (text: string | null) => string | undefined): Promise<string | null> {
    const run = (queues.get(key) ?? Promise.resolve()).then(async () => {
      const text = await AsyncStorage.getItem(key);
      const next = change(text);
      if (next === undefined) return text;
      await AsyncStorage.setItem(key, next);
      return next;
    });
    const tail = run.catch(() => {});
    queues.set(key, tail);
    void tail.then(() => {
      if (queues.get(key) === tail) queues.delete(key);
    });
    return run;
  },
};

/** Reads one stored value by its schema; rejects when the store fails or the text is unreadable. */
export async function readStored<T>(value: StoredValue<T>): Promise<T> {
  return value.parse(await storage.getItem(value.key));
}

/** Writes one stored value by its schema; rejects when the store fails. */
export function writeStored<T>(value: StoredValue<T>, data: T): Promise<void> {
  return storage.setItem(value.key, value.serialize(data));
}
