/*
 * Checks the photo album from three sides that must agree: the gallery's grid, the records in
 * IndexedDB, and the metadata JSON kept under one storage key. Photos come either from the app's
 * own camera and editor or straight from fillAlbum, and the tests then reload, break, delete or
 * upgrade what is stored. A second page in the same browser context shares that storage and plays
 * the other tab. Expected formats are written newest first, as the grid shows them, while
 * readAlbum gives the oldest first and is reversed for comparison.
 */
import type { Page } from '@playwright/test';

import { StorageKeys } from '../src/services/storageSchema';

import { fillAlbum, openGallery, tile, tileFormats, tilesPainted, type Format } from './album';
import { openHome } from './app';
import { expect, seed, storedValue, test } from './fixtures';
import { compositionDrawn, readAlbum, shoot } from './photo';
import { fromTestWindow, type TestWindow } from './testWindow';
import { cs } from './texts';

// What happens to the saved photos across sessions, tabs and faults of the browser's storage.

const METADATA = StorageKeys.photoMetadata;
/**
 * Reads the stored text afresh on each call; with no entry yet it gives an empty object, so
 * callers can look up keys without a check.
 */
const metadataOf = async (page: Page) => JSON.parse((await storedValue(page, METADATA)) ?? '{}');

test.beforeEach(async ({ context }) => {
  await seed(context, { tutorialSeen: true });
});

/** From Home: the camera of the centred mask, a photo in `format`, saved; back on Home. */
async function saveThroughApp(page: Page, format: Format) {
  // Has to start on Home with a camera button rendered. The two waits at the end, for the editor
  // to go and the menu button to show, are what let calls follow one another directly.
  await page.getByRole('button', { name: cs.a11y.cameraButton }).first().tap();
  await expect(page.getByTestId('camera-screen')).toBeVisible();
  await page.getByRole('radio', { name: format }).tap();
  await shoot(page);
  await compositionDrawn(page);
  await page.getByRole('button', { name: cs.a11y.savePhoto }).tap();
  await expect(page.getByTestId('photo-editor')).toHaveCount(0);
  await expect(page.getByRole('button', { name: cs.a11y.openMenu })).toBeVisible();
}

/** Every write to the browser's storage from here on, counted in the page. */
async function countWrites(page: Page) {
  // The script runs again at every page load, so the count restarts from 0 each time. Only writes
  // under the metadata key raise it, and the key is passed as an argument because the function is
  // sent to the browser without this module's variables.
  await page.addInitScript((key) => {
    const w = window as TestWindow;
    w.__metadataWrites = 0;
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (k: string, v: string) {
      if (k === key) w.__metadataWrites++;
      // Passing on `this` keeps the write going to the storage object it was meant for, so
      // counting leaves the app's behaviour unchanged.
      return setItem.call(this, k, v);
    };
  }, METADATA);
}
const metadataWrites = (page: Page) => fromTestWindow(page, '__metadataWrites');

test('saved photos keep their URI and format over new sessions, with no metadata moved', async ({
  page,
}) => {
  // Comes before the first opening, as a page already loaded would not get the counter.
  await countWrites(page);
  await openHome(page);
  await saveThroughApp(page, '4:5');
  await saveThroughApp(page, '9:16');
  await saveThroughApp(page, '4:5');
  const saved = await readAlbum(page);
  const text = await storedValue(page, METADATA);
  // One metadata entry for each photo, keyed by its URI, and no others; both sides are sorted
  // because the order of keys does not matter.
  expect(Object.keys(JSON.parse(text!)).sort()).toEqual(saved.map((p) => p.uri).sort());

  for (let session = 0; session < 3; session++) {
    await openHome(page);
    await openGallery(page);
    await tilesPainted(page);
    // newest first
    expect(await tileFormats(page)).toEqual(['4:5', '9:16', '4:5']);
    // Zero means that listing and painting wrote no metadata since this load. Comparing the raw
    // text next also catches a change made by some way other than setItem.
    expect(await metadataWrites(page)).toBe(0);
    expect(await storedValue(page, METADATA)).toBe(text);
    expect((await readAlbum(page)).map((p) => p.uri)).toEqual(saved.map((p) => p.uri));
  }
});

test.describe('an album with photos', () => {
  // Uneven on purpose for the delete test: without its first item the list reads 9:16, 4:5, 4:5,
  // 9:16, without its last 4:5, 9:16, 4:5, 4:5, so removing the wrong end would show.
  const formats: Format[] = ['4:5', '9:16', '4:5', '4:5', '9:16'];

  /** A fresh album in this page's storage, its formats in the metadata; the app not open on it. */
  async function filled(page: Page) {
    await openHome(page);
    return fillAlbum(page, formats, 0.2);
  }

  /** Every photo there, with its format, under the URI it is listed by, and no other entry. */
  async function whole(page: Page) {
    await openHome(page);
    await openGallery(page);
    await expect(page.getByTestId('gallery-tile')).toHaveCount(formats.length);
    expect(await tileFormats(page)).toEqual(formats);
    const album = (await readAlbum(page)).filter((p) => p.bytes.length > 0);
    const metadata = await metadataOf(page);
    expect(album.map((p) => metadata[p.uri]?.aspectRatio).reverse()).toEqual(formats);
    expect(Object.keys(metadata).sort()).toEqual(album.map((p) => p.uri).sort());
    return album;
  }

  test('shows the readable photos when a record is broken, and says so in the log', async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    await filled(page);
    await page.evaluate(async () => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const r = indexedDB.open('orvela-album');
        r.onsuccess = () => resolve(r.result);
        r.onerror = () => reject(r.error);
      });
      // fillAlbum stamps the five photos 1005 down to 1001, so these two records come first in a
      // newest-first listing. A listing that gave up at the first bad record would show no photos
      // at all.
      const tx = db.transaction('photos', 'readwrite');
      // newer than every photo: without a file, and with a text for a file
      tx.objectStore('photos').add({ savedAt: 5_000, key: 'none' });
      tx.objectStore('photos').add({ savedAt: 5_001, key: 'text', file: 'not a file' });
      // Only oncomplete tells that the records are committed; going on earlier could list the
      // album without them.
      await new Promise((resolve) => (tx.oncomplete = resolve));
      db.close();
    });
    await whole(page);
    await whole(page);
    await tilesPainted(page);
    // each of the two listings says so of both records
    const skipped = errors.filter((e) => e.startsWith('Skipped an unreadable photo'));
    // Two records in two listings make four messages, and only two distinct ones, so each record
    // is reported in the same words both times.
    expect(skipped).toHaveLength(4);
    expect(new Set(skipped).size).toBe(2);
  });

  test('two tabs listing it at once agree, and a delete in one leaves the other sound', async ({
    page,
    context,
  }) => {
    await filled(page);
    const other = await context.newPage();
    await openHome(page);
    await openHome(other);
    await Promise.all([openGallery(page), openGallery(other)]);
    for (const p of [page, other]) {
      await expect(p.getByTestId('gallery-tile')).toHaveCount(formats.length);
      expect(await tileFormats(p)).toEqual(formats);
    }

    // this tab deletes the first photo; the other tab's grid follows
    await tile(page, 1).tap();
    await page.getByRole('button', { name: cs.a11y.delete }).tap();
    await page
      .getByRole('alertdialog', { name: cs.gallery.deleteTitle })
      .getByRole('button', { name: cs.gallery.deleteConfirm })
      .tap();
    await expect(page.getByTestId('photo-viewer')).toHaveCount(0);
    // The other page is not reloaded or touched, so its grid has to drop the tile by itself within
    // the expectation's timeout.
    for (const p of [page, other]) {
      await expect(p.getByTestId('gallery-tile')).toHaveCount(formats.length - 1);
      expect(await tileFormats(p)).toEqual(formats.slice(1));
    }

    await other.close();
    const album = await readAlbum(page);
    expect(album).toHaveLength(formats.length - 1);
    const metadata = await metadataOf(page);
    expect(album.map((p) => metadata[p.uri]?.aspectRatio).reverse()).toEqual(formats.slice(1));
    // Opens the gallery once more to show that the result comes from storage and not from the
    // grid's state after the delete.
    await openHome(page);
    await openGallery(page);
    expect(await tileFormats(page)).toEqual(formats.slice(1));
  });
});

test.describe('when another tab changes the database', () => {
  test.describe.configure({ timeout: 90_000 });

  for (const change of ['upgrade', 'delete'] as const) {
    test(`a ${change} there lets this tab go on listing and saving`, async ({ page, context }) => {
      await openHome(page);
      await saveThroughApp(page, '4:5');
      await openGallery(page);
      await expect(page.getByTestId('gallery-tile')).toHaveCount(1);

      const other = await context.newPage();
      // IndexedDB belongs to an origin, so the second page must be on the app's own before it can
      // reach the same database.
      await other.goto('/');
      const outcome = await other.evaluate(async (change) => {
        if (change === 'delete') {
          return new Promise<string>((resolve, reject) => {
            // The deletion waits until every open connection has closed. If the first tab kept its
            // own, neither handler would run and the test would end in its timeout.
            const r = indexedDB.deleteDatabase('orvela-album');
            r.onsuccess = () => resolve('deleted');
            r.onerror = () => reject(r.error);
          });
        }
        const names = await indexedDB.databases();
        // The save above has created the database, so it is found here. Any higher version forces
        // an upgrade, which again needs the first tab to let go of its connection.
        const version = names.find((d) => d.name === 'orvela-album')!.version!;
        return new Promise<string>((resolve, reject) => {
          const r = indexedDB.open('orvela-album', version + 1);
          r.onupgradeneeded = () => r.result.createObjectStore('elsewhere');
          // kept open: this tab must get on with a newer version open elsewhere
          r.onsuccess = () => resolve('upgraded');
          r.onerror = () => reject(r.error);
        });
      }, change);
      expect(outcome).toBe(change === 'delete' ? 'deleted' : 'upgraded');

      await page.getByRole('button', { name: 'Zpět', exact: true }).tap();
      await saveThroughApp(page, '9:16');
      await openGallery(page);
      // The upgrade only adds a store, so the earlier 4:5 photo stays behind the new one; after
      // the deletion just the new 9:16 photo exists.
      const left = change === 'delete' ? ['9:16'] : ['9:16', '4:5'];
      await expect(page.getByTestId('gallery-tile')).toHaveCount(left.length);
      expect(await tileFormats(page)).toEqual(left);
      await other.close();
    });
  }
});

test.describe('a database without the album store', () => {
  // IndexedDB adds stores only during a version upgrade and refuses to open a version lower than
  // the stored one. A database found at 7 can therefore gain the album store only at 8 or above.
  for (const version of [1, 7]) {
    test(`at version ${version} is repaired on the first save`, async ({ page }) => {
      await openHome(page);
      await page.evaluate(
        (version) =>
          new Promise<void>((resolve, reject) => {
            const r = indexedDB.open('orvela-album', version);
            r.onupgradeneeded = () => r.result.createObjectStore('unrelated');
            // Closed at once, because a connection left open in this page would block the upgrade
            // that the app's save needs.
            r.onsuccess = () => {
              r.result.close();
              resolve();
            };
            r.onerror = () => reject(r.error);
          }),
        version,
      );
      await saveThroughApp(page, '4:5');
      await openGallery(page);
      await expect(page.getByTestId('gallery-tile')).toHaveCount(1);
      expect(await tileFormats(page)).toEqual(['4:5']);
    });
  }
});
