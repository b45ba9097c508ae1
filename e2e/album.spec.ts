import type { Page } from '@playwright/test';

import { StorageKeys } from '../src/services/storageSchema';

import {
  fillEarlierAlbum,
  openGallery,
  tile,
  tileFormats,
  tilesPainted,
  type Format,
} from './album';
import { openHome } from './app';
import { expect, seed, storedValue, test } from './fixtures';
import { compositionDrawn, readAlbum, shoot } from './photo';
import { fromTestWindow, type TestWindow } from './testWindow';
import { cs } from './texts';

// What happens to the saved photos across sessions, tabs and faults of the browser's storage.

const METADATA = StorageKeys.photoMetadata;
const metadataOf = async (page: Page) => JSON.parse((await storedValue(page, METADATA)) ?? '{}');

test.beforeEach(async ({ context }) => {
  await seed(context, { tutorialSeen: true });
});

/** From Home: the camera of the centred mask, a photo in `format`, saved; back on Home. */
async function saveThroughApp(page: Page, format: Format) {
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
  await page.addInitScript((key) => {
    const w = window as TestWindow;
    w.__metadataWrites = 0;
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function (k: string, v: string) {
      if (k === key) w.__metadataWrites++;
      return setItem.call(this, k, v);
    };
  }, METADATA);
}
const metadataWrites = (page: Page) => fromTestWindow(page, '__metadataWrites');

test('saved photos keep their URI and format over new sessions, with no metadata moved', async ({
  page,
}) => {
  await countWrites(page);
  await openHome(page);
  await saveThroughApp(page, '4:5');
  await saveThroughApp(page, '9:16');
  await saveThroughApp(page, '4:5');
  const saved = await readAlbum(page);
  const text = await storedValue(page, METADATA);
  expect(Object.keys(JSON.parse(text!)).sort()).toEqual(saved.map((p) => p.uri).sort());

  for (let session = 0; session < 3; session++) {
    await openHome(page);
    await openGallery(page);
    await tilesPainted(page);
    // newest first
    expect(await tileFormats(page)).toEqual(['4:5', '9:16', '4:5']);
    expect(await metadataWrites(page)).toBe(0);
    expect(await storedValue(page, METADATA)).toBe(text);
    expect((await readAlbum(page)).map((p) => p.uri)).toEqual(saved.map((p) => p.uri));
  }
});

test.describe('an album of an earlier build', () => {
  const formats: Format[] = ['4:5', '9:16', '4:5', '4:5', '9:16'];

  /** A fresh album of the earlier build in this page's storage; the app closed. */
  async function earlierAlbum(page: Page) {
    await openHome(page);
    await page.evaluate(
      (key) =>
        new Promise<void>((resolve, reject) => {
          localStorage.removeItem(key);
          const r = indexedDB.deleteDatabase('orvela-album');
          r.onsuccess = () => resolve();
          r.onerror = () => reject(r.error);
        }),
      METADATA,
    );
    return fillEarlierAlbum(page, formats, 0.2);
  }

  /** Every photo there, with its format, under the URI it is listed by. */
  async function whole(page: Page) {
    await openHome(page);
    await openGallery(page);
    await expect(page.getByTestId('gallery-tile')).toHaveCount(formats.length);
    expect(await tileFormats(page)).toEqual(formats);
    const album = (await readAlbum(page)).filter((p) => p.bytes.length > 0);
    const metadata = await metadataOf(page);
    expect(album.map((p) => metadata[p.uri]?.aspectRatio).reverse()).toEqual(formats);
    return album;
  }

  /**
   * Whole, and whole again at the next start, which has read the moved entries and so has
   * forgotten the former URIs: nothing is left to move.
   */
  async function wholeAndTakenOver(page: Page) {
    await whole(page);
    const album = await whole(page);
    expect(album.filter((p) => p.formerUri)).toEqual([]);
  }

  // The page dies after its n-th write to the album's database or to the metadata: that write
  // and its transaction's earlier ones are all that is kept of the transaction it belongs to
  // only if the transaction commits, so the dying write aborts its transaction, and every
  // later write fails without effect. The next session must find everything.
  test.beforeEach(async ({ context }) => {
    await context.addInitScript((key) => {
      const w = window as TestWindow;
      const limit = sessionStorage.getItem('__dieAfter');
      w.__albumWrites = 0;
      w.__dead = false;
      const gate = (abort: () => void) => {
        if (limit !== null && w.__albumWrites >= Number(limit)) {
          w.__dead = true;
          try {
            abort();
          } catch {
            // finished or aborted already
          }
          throw new DOMException('The page has died', 'AbortError');
        }
        w.__albumWrites++;
      };
      const store = IDBObjectStore.prototype as unknown as Record<string, Function>;
      for (const name of ['add', 'put', 'delete', 'clear']) {
        const real = store[name];
        store[name] = function (this: IDBObjectStore, ...args: unknown[]) {
          gate(() => this.transaction.abort());
          return real.apply(this, args);
        };
      }
      const update = IDBCursor.prototype.update;
      IDBCursor.prototype.update = function (this: IDBCursor, value: unknown) {
        const source = this.source as IDBObjectStore | IDBIndex;
        const tx = 'transaction' in source ? source.transaction : source.objectStore.transaction;
        gate(() => tx.abort());
        return update.call(this, value);
      };
      const refused = sessionStorage.getItem('__refuseMetadata') !== null;
      // the settings database refuses the metadata too
      const put = IDBObjectStore.prototype.put;
      IDBObjectStore.prototype.put = function (
        this: IDBObjectStore,
        value: unknown,
        k?: IDBValidKey,
      ) {
        if (refused && this.name === 'values' && k === key) {
          throw new DOMException('full', 'QuotaExceededError');
        }
        return put.call(this, value, k);
      };
      const setItem = Storage.prototype.setItem;
      Storage.prototype.setItem = function (k: string, v: string) {
        if (k === key && refused) throw new DOMException('full', 'QuotaExceededError');
        if (k === key) gate(() => {});
        return setItem.call(this, k, v);
      };
    }, METADATA);
  });

  test('is taken over whole when the page dies at any write of the first listing', async ({
    page,
  }) => {
    test.setTimeout(240_000);
    // One more write allowed each round, until the first listing makes all its writes.
    let died = true;
    let dieAfter = 0;
    for (; died; dieAfter++) {
      await test.step(`dies after ${dieAfter} writes`, async () => {
        await earlierAlbum(page);
        await page.evaluate((n) => sessionStorage.setItem('__dieAfter', String(n)), dieAfter);
        await openHome(page);
        await openGallery(page);
        // the listing has ended (in tiles or the empty state) once the loading text has gone
        await expect(page.getByText(cs.common.loading)).toHaveCount(0);
        died = await fromTestWindow(page, '__dead');
        await page.evaluate(() => sessionStorage.removeItem('__dieAfter'));
        await wholeAndTakenOver(page);
        // and stays so
        await wholeAndTakenOver(page);
      });
    }
    expect(dieAfter).toBeGreaterThan(2);
  });

  test('is taken over whole when the page is reloaded a few frames into the first listing', async ({
    page,
  }) => {
    test.setTimeout(120_000);
    for (const frames of [0, 1, 2, 3, 5, 8, 13, 21]) {
      await test.step(`reloaded after ${frames} frames`, async () => {
        await earlierAlbum(page);
        await openHome(page);
        await page.getByRole('button', { name: cs.a11y.openMenu }).tap();
        await page.getByRole('menuitem', { name: cs.hamburger.gallery }).tap();
        await page.evaluate(
          (n) =>
            new Promise<void>((resolve) => {
              let seen = 0;
              const frame = () => (seen++ >= n ? resolve() : requestAnimationFrame(frame));
              frame();
            }),
          frames,
        );
        await page.reload();
        await wholeAndTakenOver(page);
      });
    }
  });

  test('keeps every format when the metadata cannot be written, and moves it later', async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    await earlierAlbum(page);
    // the store refuses the metadata in this session only
    await page.evaluate(() => sessionStorage.setItem('__refuseMetadata', '1'));
    await openHome(page);
    await openGallery(page);
    await expect(page.getByTestId('gallery-tile')).toHaveCount(formats.length);
    expect(await tileFormats(page)).toEqual(formats);
    expect(errors.some((e) => e.startsWith('Failed to'))).toBe(true);

    await page.evaluate(() => sessionStorage.removeItem('__refuseMetadata'));
    await wholeAndTakenOver(page);
  });

  test('shows the readable photos when a record is broken, and says so in the log', async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(m.text());
    });
    await earlierAlbum(page);
    await page.evaluate(async () => {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const r = indexedDB.open('orvela-album');
        r.onsuccess = () => resolve(r.result);
        r.onerror = () => reject(r.error);
      });
      const tx = db.transaction('photos', 'readwrite');
      // newer than every photo: without a file, and with a text for a file
      tx.objectStore('photos').add({ savedAt: 5_000, uri: 'blob:x/none' });
      tx.objectStore('photos').add({ savedAt: 5_001, uri: 'blob:x/text', file: 'not a file' });
      await new Promise((resolve) => (tx.oncomplete = resolve));
      db.close();
    });
    await wholeAndTakenOver(page);
    await tilesPainted(page);
    // each of the two listings says so of both records
    const skipped = errors.filter((e) => e.startsWith('Skipped an unreadable photo'));
    expect(skipped).toHaveLength(4);
    expect(new Set(skipped).size).toBe(2);
  });

  test('two tabs taking it over at once agree, and a delete in one leaves the other sound', async ({
    page,
    context,
  }) => {
    await earlierAlbum(page);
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
    for (const p of [page, other]) {
      await expect(p.getByTestId('gallery-tile')).toHaveCount(formats.length - 1);
      expect(await tileFormats(p)).toEqual(formats.slice(1));
    }

    await other.close();
    const album = await readAlbum(page);
    expect(album).toHaveLength(formats.length - 1);
    const metadata = await metadataOf(page);
    expect(album.map((p) => metadata[p.uri]?.aspectRatio).reverse()).toEqual(formats.slice(1));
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
      await other.goto('/');
      const outcome = await other.evaluate(async (change) => {
        if (change === 'delete') {
          return new Promise<string>((resolve, reject) => {
            const r = indexedDB.deleteDatabase('orvela-album');
            r.onsuccess = () => resolve('deleted');
            r.onerror = () => reject(r.error);
          });
        }
        const names = await indexedDB.databases();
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
      const left = change === 'delete' ? ['9:16'] : ['9:16', '4:5'];
      await expect(page.getByTestId('gallery-tile')).toHaveCount(left.length);
      expect(await tileFormats(page)).toEqual(left);
      await other.close();
    });
  }
});

test.describe('a database without the album store', () => {
  for (const version of [1, 7]) {
    test(`at version ${version} is repaired on the first save`, async ({ page }) => {
      await openHome(page);
      await page.evaluate(
        (version) =>
          new Promise<void>((resolve, reject) => {
            const r = indexedDB.open('orvela-album', version);
            r.onupgradeneeded = () => r.result.createObjectStore('unrelated');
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
