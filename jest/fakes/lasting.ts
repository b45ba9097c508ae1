// What outlives the app's process on a phone: the phone itself, its photo library, its
// permissions, its files. Each fake keeps that part of its state here, on globalThis, so that
// the copy of the fake loaded by a world started cold (a fresh module registry) sees the same.
const KEY = '__orvelaPhoneLasting';
const holder = globalThis as unknown as Record<string, Map<string, unknown> | undefined>;
const stores: Map<string, unknown> = (holder[KEY] ??= new Map());

/** A store of the phone that outlives the process; `initial` makes it the first time. */
export function lasting<T extends object>(name: string, initial: () => T): T {
  if (!stores.has(name)) stores.set(name, initial());
  return stores.get(name) as T;
}

/** Puts a lasting store back to its first state, in place (every world holds the same object). */
export function resetLasting<T extends object>(store: T, initial: () => T): void {
  for (const key of Object.keys(store)) delete (store as Record<string, unknown>)[key];
  Object.assign(store, initial());
}
