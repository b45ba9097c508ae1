import type { Page } from '@playwright/test';

import { StorageKeys } from '../src/services/storageSchema';

import { fillAlbum, openGallery, tileFormats } from './album';
import { openHome } from './app';
import { expect, seed, storedValue, test } from './fixtures';
import { cs } from './texts';

// The metadata map as another writer, a damaged disk or a hand may leave it: one entry the app
// cannot read must not stop the gallery, in either store the browser app reads it from.

const KEY = StorageKeys.photoMetadata;

/** Puts `text` under the metadata's key in the settings database, where the app reads first. */
function intoDatabase(page: Page, text: string) {
  return page.evaluate(
    ([key, value]) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('orvela-settings', 1);
        open.onupgradeneeded = () => open.result.createObjectStore('values');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const tx = open.result.transaction('values', 'readwrite');
          tx.objectStore('values').put(value, key);
          tx.oncomplete = () => (open.result.close(), resolve());
          tx.onerror = () => reject(tx.error);
        };
      }),
    [KEY, text],
  );
}

const stores = [
  { name: 'the settings database', put: intoDatabase },
  {
    // as older builds left it, and as the map reads where the database has never had it
    name: 'the localStorage copy alone',
    put: (page: Page, text: string) =>
      page.evaluate(([key, value]) => localStorage.setItem(key, value), [KEY, text]),
  },
];

for (const store of stores) {
  test(`an entry that cannot be read, in ${store.name}, leaves the gallery whole`, async ({
    context,
    page,
  }) => {
    await seed(context, { tutorialSeen: true });
    await page.goto('/manifest.webmanifest');
    const filled = await fillAlbum(page, ['4:5', '9:16', '4:5']);
    const text = JSON.stringify({
      [filled.uri(1)]: null,
      [filled.uri(2)]: { graphicId: 'gfx-h01', timestamp: 1, aspectRatio: '9:16' },
      [filled.uri(3)]: { graphicId: 'gfx-h01', timestamp: 1, aspectRatio: 45 },
    });
    await store.put(page, text);
    // the gallery, a later start and its gallery again
    for (let start = 0; start < 2; start++) {
      await openHome(page);
      await openGallery(page);
      await expect(page.getByTestId('gallery-tile')).toHaveCount(3);
      // the unreadable ones take their photos' own sizes
      expect(await tileFormats(page)).toEqual(['4:5', '9:16', '4:5']);
      await expect(page.getByText(cs.gallery.loadFailed)).toHaveCount(0);
    }
    // and what could not be read is kept as it was
    expect(await storedValue(page, KEY)).toBe(text);
  });
}
