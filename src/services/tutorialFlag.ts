import { readStored, writeStored } from './storage';
import { StoredTutorialSeen } from './storageSchema';

/** Whether the tutorial has been seen. A failed read counts as seen: it opens no tutorial. */
export async function hasSeenTutorial(): Promise<boolean> {
  try {
    return await readStored(StoredTutorialSeen);
  } catch {
    return true;
  }
}

/** Records that the tutorial has been seen; rejects when the store refuses the write. */
export function markTutorialSeen(): Promise<void> {
  return writeStored(StoredTutorialSeen, true);
}
