import { storage, writeStored } from './storage';
import { StoredAdRotation } from './storageSchema';

/** Names one house promotion: 0 the maker's next app, 1 the diary book, 2 the museum. */
export type AdIndex = 0 | 1 | 2;

/** What the rotation shows, position by position. The museum is never chosen: it is forced. */
const AD_ROTATION: readonly AdIndex[] = [0, 0, 1];

/**
 * The rotation position that a stored text stands for. The text is read like parseInt: leading
 * white space, an optional sign, the leading digits. No number counts as 0, and a negative one
 * still lands on a position (the mathematical modulo), although the app itself never writes one.
 */
export function rotationPosition(stored: string | null): number {
  const n = StoredAdRotation.parse(stored);
  const length = AD_ROTATION.length;
  return ((n % length) + length) % length;
}

/**
 * The promotion for one showing chosen by the rotation. Advances the stored position first and
 * answers only once that write has finished; rejects when the store fails either way.
 */
export async function nextAdIndex(): Promise<AdIndex> {
  const p = rotationPosition(await storage.getItem(StoredAdRotation.key));
  await writeStored(StoredAdRotation, (p + 1) % AD_ROTATION.length);
  return AD_ROTATION[p];
}
