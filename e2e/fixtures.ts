import { test as base, expect } from '@playwright/test';
import type { BrowserContext, Page } from '@playwright/test';

import { StorageKeys } from '../src/services/storageSchema';

export { expect };

export interface Privacy {
  /** Every request that tried to leave the app's origin, in order. */
  readonly attempted: string[];
  /** Waits for the next request that leaves the origin (a link the user opened) and accepts it. */
  nextExternal(): Promise<string>;
}

/** Stored values a test starts with, written before the app's code runs. */
export interface Seed {
  language?: string;
  tutorialSeen?: boolean;
  adRotation?: string;
  photoMetadata?: string;
}

export async function seed(context: BrowserContext, values: Seed) {
  const entries: [string, string][] = [];
  if (values.language !== undefined) entries.push([StorageKeys.language, values.language]);
  if (values.tutorialSeen) entries.push([StorageKeys.tutorialSeen, 'true']);
  if (values.adRotation !== undefined) entries.push([StorageKeys.adRotation, values.adRotation]);
  if (values.photoMetadata !== undefined)
    entries.push([StorageKeys.photoMetadata, values.photoMetadata]);
  await context.addInitScript((pairs) => {
    // Only on the first load of the test, so that reloads see what the app itself stored.
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [k, v] of pairs) localStorage.setItem(k, v);
  }, entries);
}

/**
 * What the app's key-value store holds under `key`: the settings database first (where the
 * browser app keeps its values), else localStorage (values of older builds, and seeds).
 */
export async function storedValue(page: Page, key: string): Promise<string | null> {
  return page.evaluate(async (k) => {
    const known = (await indexedDB.databases()).some((d) => d.name === 'orvela-settings');
    if (known) {
      const value = await new Promise<unknown>((resolve, reject) => {
        const open = indexedDB.open('orvela-settings');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('values')) return (resolve(undefined), db.close());
          const get = db.transaction('values').objectStore('values').get(k);
          get.onsuccess = () => (resolve(get.result), db.close());
          get.onerror = () => (reject(get.error), db.close());
        };
      });
      if (typeof value === 'string') return value;
    }
    return localStorage.getItem(k);
  }, key);
}

export const test = base.extend<{ privacy: Privacy }>({
  privacy: [
    async ({ context, baseURL }, use) => {
      const origin = new URL(baseURL!).origin;
      const attempted: string[] = [];
      const accepted = new Set<number>();
      const waiters: ((url: string) => void)[] = [];
      await context.route('**/*', (route) => {
        const url = route.request().url();
        if (url.startsWith(origin + '/') || url === origin) return route.continue();
        attempted.push(url);
        const waiter = waiters.shift();
        if (waiter) {
          accepted.add(attempted.length - 1);
          waiter(url);
        }
        return route.abort('blockedbyclient');
      });
      await use({
        attempted,
        nextExternal: () => new Promise<string>((resolve) => waiters.push(resolve)),
      });
      const unexpected = attempted.filter((_, i) => !accepted.has(i));
      expect(unexpected, 'requests that left the app').toEqual([]);
    },
    { auto: true },
  ],
});
