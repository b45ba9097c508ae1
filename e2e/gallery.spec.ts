/*
 * Drives the gallery from the grid through the viewer to sharing and deleting, and compares the
 * screen with what the browser has stored. Most tests fill the album through `fillAlbum`, then
 * check tiles, album records and the metadata entries keyed by photo URI against each other. A
 * photo is identified by its save mark or the hash of its bytes, because the number in its label
 * is its place in the listing and shifts after a delete. Stored values and the fake share sheet
 * are set on the context before a page opens the app.
 */
import { createHash } from 'node:crypto';

import type { Page } from '@playwright/test';

import { StorageKeys } from '../src/services/storageSchema';

import { fillAlbum, openGallery, photoInView, TILE, tile, tilesPainted } from './album';
import type { Filled, Format } from './album';
import { openHome } from './app';
import { expect, seed, storedValue, test } from './fixtures';
import { compositionDrawn, openCamera, readAlbum, shoot } from './photo';
import { fakeShareSheet, sharedFiles } from './shareSheet';
import { fromTestWindow, type TestWindow } from './testWindow';
import { cs, photoName } from './texts';
import { touchDrag } from './touch';

const shot = (name: string) => `test-results/screens/gallery-${name}.png`;
const METADATA = StorageKeys.photoMetadata;

const texts = {
  openMenu: cs.a11y.openMenu,
  menuGallery: cs.hamburger.gallery,
  title: cs.nav.gallery,
  emptyAll: cs.gallery.emptyAll,
  emptyHint: cs.gallery.emptyAllHint,
  explore: cs.gallery.explore,
  back: cs.photoPreview.back,
  delete: cs.a11y.delete,
  deleteTitle: cs.gallery.deleteTitle,
  deleteMessage: cs.gallery.deleteMessage,
  cancel: cs.common.cancel,
} as const;

/** Where the album keeps photo n now (its record, found by its save mark). */
async function stored(page: Page, filled: Filled, n: number) {
  // Read afresh on each call, so the result is undefined once photo n has been deleted.
  const album = await readAlbum(page);
  return album.find((p) => p.savedAt === filled.savedAt(n));
}

/** A horizontal finger swipe across the viewer. */
const swipe = (page: Page, from: number, to: number, y = 400) =>
  touchDrag(page, { x: from, y }, { x: to, y });

/** Waits until the viewer rests on a whole page (the same one twice in a row) and names it. */
async function viewerAtRest(page: Page) {
  // Starts undefined, so the first reading never counts as rest. Labels read as photo 4, photo 5,
  // photo 5 give false, false, true.
  let last: string | undefined;
  await expect
    .poll(async () => {
      const { label } = await photoInView(page);
      // A missing label is not rest either; without this check, two readings that both found no
      // photo would match each other.
      const still = label !== undefined && label === last;
      last = label ?? undefined;
      return still;
    })
    .toBe(true);
  return last;
}

/**
 * Gives hex text, so that hashes worked out here compare directly with the ones `sharedFiles`
 * reports.
 */
const sha = (b: Buffer) => createHash('sha256').update(b).digest('hex');

// Runs before the nested `beforeEach` that opens Home, which the seed needs because it works
// through an init script.
test.beforeEach(async ({ context }) => {
  await seed(context, { tutorialSeen: true });
  await fakeShareSheet(context);
});

const shared = sharedFiles;

test('an empty album shows the empty state, whose button returns to Home', async ({ page }) => {
  await openHome(page);
  await openGallery(page);
  await expect(page.getByRole('heading', { name: texts.emptyAll })).toBeVisible();
  await expect(page.getByText(texts.emptyHint)).toBeVisible();
  // The empty state must replace the loading text, not appear beside it.
  await expect(page.getByText(cs.common.loading)).toHaveCount(0);
  await page.screenshot({ path: shot('empty'), animations: 'disabled' });

  await page.getByRole('button', { name: texts.explore }).tap();
  await expect(page.getByRole('heading', { name: texts.title })).toHaveCount(0);
  await expect(page.getByRole('button', { name: cs.a11y.cameraButton })).toBeVisible();
  // Home is the root again, not a second Home above the gallery: back leaves the app for the
  // page before it, as the browser's back does at the root
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});

test.describe('with five photos in the album', () => {
  // Photo n is at index n - 1. The formats alternate, so the left column gets three 9:16 tiles and
  // the right column two 4:5 ones.
  const formats: Format[] = ['9:16', '4:5', '9:16', '4:5', '9:16'];
  let filled: Filled;

  test.beforeEach(async ({ page }) => {
    await openHome(page);
    filled = await fillAlbum(page, formats);
  });

  test('lays them out in two columns sized by format, and opens the fourth from the right column', async ({
    page,
    context,
  }) => {
    // Record where the pager stands on its first frames: it must never show page 0 first.
    await page.evaluate(() => {
      const w = window as TestWindow;
      w.__pagerFrames = [];
      // Set up before the gallery opens, so the pager's insertion is not missed. Observer
      // callbacks run before the browser paints the change, so the first position is recorded
      // before it can be seen.
      new MutationObserver((_, observer) => {
        const pager = document.querySelector('[data-testid="viewer-pager"]');
        if (!pager) return;
        // Stops after the first sighting; later changes to the page would otherwise start the
        // recording again.
        observer.disconnect();
        w.__pagerFrames.push(pager.scrollLeft);
        let frames = 0;
        const frame = () => {
          w.__pagerFrames.push(pager.scrollLeft);
          // The callback records five frames, which with the reading at insertion makes six
          // positions.
          if (++frames < 5) requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }).observe(document.body, { childList: true, subtree: true });
    });

    await openGallery(page);
    await tilesPainted(page);
    await page.screenshot({ path: shot('filled'), animations: 'disabled' });

    const boxes = await Promise.all([1, 2, 3, 4, 5].map(async (n) => tile(page, n).boundingBox()));
    boxes.forEach((box, i) => {
      expect(box!.width).toBeCloseTo(TILE.width, 0);
      expect(box!.height).toBeCloseTo(TILE[formats[i]], 0);
      // Index 0, 2 and 4 (photos 1, 3 and 5) stand on the left, index 1 and 3 (photos 2 and 4) on
      // the right.
      expect(box!.x).toBeCloseTo(i % 2 ? TILE.right : TILE.left, 0);
    });
    // each column stacks its tiles in listing order, 8 apart
    expect(boxes[2]!.y).toBeCloseTo(boxes[0]!.y + boxes[0]!.height + 8, 0);
    expect(boxes[4]!.y).toBeCloseTo(boxes[2]!.y + boxes[2]!.height + 8, 0);
    expect(boxes[3]!.y).toBeCloseTo(boxes[1]!.y + boxes[1]!.height + 8, 0);

    // the second tile of the right column
    await tile(page, 4).tap();
    await expect(page.getByTestId('photo-viewer')).toBeVisible();
    await expect
      .poll(() => photoInView(page))
      .toEqual({ sha: filled.sha(4), label: photoName(cs, 4) });
    const frames = await page.evaluate(() => (window as TestWindow).__pagerFrames);
    // Guards the loop below, which would pass without checking anything if no positions had been
    // recorded.
    expect(frames.length).toBeGreaterThan(1);
    // Photo 4 is the page at index 3 and a page is 390 wide, so the pager must stand at 1170 from
    // its first reading.
    for (const left of frames) expect(left).toBe(3 * 390);
    const box = (await page.getByRole('img', { name: photoName(cs, 4) }).boundingBox())!;
    // 4:5 is 0.8 as width over height.
    expect(box.width / box.height).toBeCloseTo(0.8, 2);
    await page.screenshot({ path: shot('viewer-45'), animations: 'disabled' });
  });

  test('a swipe moves to the next page, and share then sends that photo', async ({ page }) => {
    await openGallery(page);
    await tile(page, 4).tap();
    await expect.poll(async () => (await photoInView(page)).label).toBe(photoName(cs, 4));

    await swipe(page, 320, 60);
    await expect.poll(async () => (await photoInView(page)).label).toBe(photoName(cs, 5));
    const box = (await page.getByRole('img', { name: photoName(cs, 5) }).boundingBox())!;
    // An x of exactly 0 shows that the page has come to rest at the left edge, not partway through
    // the swipe.
    expect(box.x).toBe(0);
    expect(box.width / box.height).toBeCloseTo(0.5625, 2);
    await page.screenshot({ path: shot('viewer-916'), animations: 'disabled' });

    // `filled.bytes` counts from 0 while labels and `filled.sha(n)` count from 1, so photo 5 is
    // compared with `bytes[4]`. The whole list is compared, so one tap must give exactly one
    // share.
    await page.getByRole('button', { name: cs.a11y.share }).tap();
    await expect
      .poll(() => shared(page))
      .toEqual([
        expect.objectContaining({
          type: 'image/jpeg',
          text: cs.photoPreview.shareMessage,
          sha: sha(filled.bytes[4]),
        }),
      ]);

    // a short drag settles back on the same whole page
    await swipe(page, 200, 160);
    // The drag covers only 40 pixels, against 260 for the swipe that turned the page. Waiting for
    // rest matters, as a reading in mid-drag could name photo 5 even if the viewer then moved on.
    expect(await viewerAtRest(page)).toBe(photoName(cs, 5));

    // and back, by a horizontal wheel (a trackpad)
    await page.mouse.move(200, 400);
    // One page width to the left, from photo 5 back to photo 4.
    await page.mouse.wheel(-390, 0);
    await expect.poll(async () => (await photoInView(page)).label).toBe(photoName(cs, 4));
    await page.getByRole('button', { name: cs.a11y.share }).tap();
    // Earlier shares stay in the list, so the last one is polled until photo 4's hash takes the
    // place of photo 5's.
    await expect.poll(async () => (await shared(page)).at(-1)?.sha).toBe(sha(filled.bytes[3]));

    // a plain mouse wheel turns one page
    await page.mouse.wheel(0, 120);
    await expect.poll(async () => (await photoInView(page)).label).toBe(photoName(cs, 5));
    await page.getByRole('button', { name: cs.a11y.share }).tap();
    await expect.poll(async () => (await shared(page)).at(-1)?.sha).toBe(sha(filled.bytes[4]));
  });

  test('delete asks first; cancel changes nothing; confirm removes photo and metadata and returns', async ({
    page,
  }) => {
    await openGallery(page);
    await tilesPainted(page);
    await tile(page, 2).tap();
    await expect.poll(async () => (await photoInView(page)).label).toBe(photoName(cs, 2));
    // Read before the delete, because the photo's URI is needed afterwards to show that its
    // metadata entry has gone.
    const second = (await stored(page, filled, 2))!;

    await page.getByRole('button', { name: texts.delete }).tap();
    // A locator is looked up anew at each use, so this one also serves the second dialog opened
    // further down.
    const dialog = page.getByRole('alertdialog', { name: texts.deleteTitle });
    await expect(dialog).toContainText(texts.deleteMessage);
    // With the focus on cancel, pressing Enter straight away does not delete the photo.
    await expect(dialog.getByRole('button', { name: texts.cancel })).toBeFocused();
    await page.screenshot({ path: shot('dialog-delete'), animations: 'disabled' });
    await dialog.getByRole('button', { name: texts.cancel }).tap();
    await expect(dialog).toHaveCount(0);
    expect((await photoInView(page)).label).toBe(photoName(cs, 2));
    expect(await readAlbum(page)).toHaveLength(5);
    expect(Object.keys(JSON.parse((await storedValue(page, METADATA))!))).toHaveLength(5);

    await page.getByRole('button', { name: texts.delete }).tap();
    await dialog.getByRole('button', { name: texts.delete }).tap();
    await expect(page.getByTestId('photo-viewer')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: texts.title })).toBeVisible();

    const album = await readAlbum(page);
    // Both sides are sorted the same way, so this compares which photos are left and not the order
    // `readAlbum` lists them in.
    expect(album.map((p) => p.savedAt).sort()).toEqual(
      [1, 3, 4, 5].map((n) => filled.savedAt(n)).sort(),
    );
    const metadata = JSON.parse((await storedValue(page, METADATA))!);
    // Equal sets of URIs rule out both an entry left behind by the deleted photo and an entry lost
    // from a remaining one.
    expect(Object.keys(metadata).sort()).toEqual(album.map((p) => p.uri).sort());
    expect(metadata[second.uri]).toBeUndefined();
    // the deleted photo has left the grid; the others keep their order
    await expect(page.getByTestId('gallery-tile')).toHaveCount(4);
    await tilesPainted(page);
    await tile(page, 2).tap();
    // Photo 3 has moved up to second place, so the label says 2 while the bytes are still those of
    // photo 3.
    await expect
      .poll(() => photoInView(page))
      .toEqual({ sha: filled.sha(3), label: photoName(cs, 2) });
  });

  test('after a reload the grid keeps every format, and delete still finds photo and metadata', async ({
    page,
  }) => {
    await openGallery(page);
    await tilesPainted(page);
    await page.reload();
    await openHome(page);
    await openGallery(page);
    await tilesPainted(page);
    for (const [i, format] of formats.entries())
      expect((await tile(page, i + 1).boundingBox())!.height).toBeCloseTo(TILE[format], 0);

    // every entry is still under its photo's URI
    const album = await readAlbum(page);
    const metadata = JSON.parse((await storedValue(page, METADATA))!);
    expect(Object.keys(metadata).sort()).toEqual(album.map((p) => p.uri).sort());

    await tile(page, 1).tap();
    await page.getByRole('button', { name: texts.delete }).tap();
    await page
      .getByRole('alertdialog', { name: texts.deleteTitle })
      .getByRole('button', { name: texts.delete })
      .tap();
    await expect(page.getByTestId('gallery-tile')).toHaveCount(4);
    // `readAlbum` is called once and not polled, so the tile count above has to settle first.
    const left = await readAlbum(page);
    expect(left.map((p) => p.savedAt)).not.toContain(filled.savedAt(1));
    expect(Object.keys(JSON.parse((await storedValue(page, METADATA))!)).sort()).toEqual(
      left.map((p) => p.uri).sort(),
    );
  });
});

test('with 120 photos the grid shows the newest 100', async ({ page }) => {
  // object URLs cost a round trip each: made only for the pictures drawn
  await page.addInitScript(() => {
    // Wrapped in an init script so that the count covers the app's calls from its start; each page
    // load sets it back to 0.
    const w = window as TestWindow;
    w.__objectUrls = 0;
    const create = URL.createObjectURL.bind(URL);
    URL.createObjectURL = (file: Blob | MediaSource) => {
      w.__objectUrls += 1;
      return create(file);
    };
  });
  await openHome(page);
  // The formats repeat in threes: photo 1 is 4:5, photo 2 is 9:16, photo 3 has none, and photo 4
  // starts again with 4:5.
  const formats = Array.from({ length: 120 }, (_, i): Format | null =>
    i % 3 === 0 ? '4:5' : i % 3 === 1 ? '9:16' : null,
  );
  await fillAlbum(page, formats, 0.1);
  await openGallery(page);
  await expect(page.getByTestId('gallery-tile')).toHaveCount(100);
  await expect(tile(page, 100)).toHaveCount(1);
  await expect(tile(page, 101)).toHaveCount(0);
  // a photo without an entry is 9:16
  expect((await tile(page, 3).boundingBox())!.height).toBeCloseTo(TILE['9:16'], 0);
  await expect(tile(page, 1).locator('img')).toHaveCount(1);
  // the pictures of the first screens (the grid may narrow its band once measured), not all 100
  expect(await fromTestWindow(page, '__objectUrls')).toBeLessThan(30);

  // the last tiles show their pictures once scrolled to
  await tile(page, 100).scrollIntoViewIfNeeded();
  await expect
    .poll(() =>
      tile(page, 100).evaluate((t) => {
        // `complete` is also true for an image that failed to load, so a width above 0 is needed
        // to show that a picture was decoded.
        const img = t.querySelector('img');
        return !!img && img.complete && img.naturalWidth > 0;
      }),
    )
    .toBe(true);
  // and the first ones, far above, have let theirs go
  await expect(tile(page, 1).locator('img')).toHaveCount(0);

  // near the end, the grid brings in the older twenty, each in its format
  await expect(page.getByTestId('gallery-tile')).toHaveCount(120);
  await tile(page, 120).scrollIntoViewIfNeeded();
  // Photo 118 has index 117, which divides by three, so it is 4:5; photo 119 is next in the
  // pattern, 9:16.
  expect((await tile(page, 118).boundingBox())!.height).toBeCloseTo(TILE['4:5'], 0);
  expect((await tile(page, 119).boundingBox())!.height).toBeCloseTo(TILE['9:16'], 0);
  await expect(page.getByText(cs.gallery.loadingMore)).toHaveCount(0);
  await tile(page, 118).tap();
  // The viewer must also reach photos beyond the first hundred, under their place in the full
  // listing.
  await expect.poll(async () => (await photoInView(page)).label).toBe(photoName(cs, 118));
});

test('photos saved through the app show in the gallery with their formats, also after a reload', async ({
  page,
}) => {
  for (const format of ['4:5', '9:16'] as const) {
    await openCamera(page, 'gfx-h01');
    await page.getByRole('radio', { name: format }).tap();
    await shoot(page);
    await compositionDrawn(page);
    await page.getByRole('button', { name: cs.a11y.savePhoto }).tap();
    // The editor leaves when the save ends, so this wait keeps the next capture or the reload from
    // overtaking it.
    await expect(page.getByTestId('photo-editor')).toHaveCount(0);
  }
  await page.reload();
  await openHome(page);
  await openGallery(page);
  await tilesPainted(page);
  // newest first: the 9:16 photo, then the 4:5 one
  expect((await tile(page, 1).boundingBox())!.height).toBeCloseTo(TILE['9:16'], 0);
  expect((await tile(page, 2).boundingBox())!.height).toBeCloseTo(TILE['4:5'], 0);

  await tile(page, 2).tap();
  await expect.poll(async () => (await photoInView(page)).label).toBe(photoName(cs, 2));
  const box = (await page.getByRole('img', { name: photoName(cs, 2) }).boundingBox())!;
  expect(box.width / box.height).toBeCloseTo(0.8, 2);
  await page.getByRole('button', { name: texts.delete }).tap();
  await page
    .getByRole('alertdialog', { name: texts.deleteTitle })
    .getByRole('button', { name: texts.delete })
    .tap();
  await expect(page.getByTestId('gallery-tile')).toHaveCount(1);

  const album = await readAlbum(page);
  // The deleted tile was the second, the older 4:5 photo, so the record left must be the 9:16 one.
  expect(album).toHaveLength(1);
  const metadata = JSON.parse((await storedValue(page, METADATA))!);
  expect(Object.keys(metadata)).toEqual([album[0].uri]);
  // `toMatchObject` checks the format alone and lets the entry hold other fields.
  expect(metadata[album[0].uri]).toMatchObject({ aspectRatio: '9:16' });

  // the back button returns to the gallery
  await tile(page, 1).tap();
  // Without `exact`, the name would match any button whose label merely contains this text.
  await page.getByRole('button', { name: texts.back, exact: true }).tap();
  await expect(page.getByTestId('photo-viewer')).toHaveCount(0);
  await expect(page.getByTestId('gallery-tile')).toHaveCount(1);
});

test('a listing that fails says so, and Try again lists the album once the fault has gone', async ({
  page,
}) => {
  await openHome(page);
  await fillAlbum(page, ['4:5', '9:16']);
  // the album's database refuses to open in this session
  await page.addInitScript(() => {
    // Patched on the prototype, from which the page's `indexedDB` object takes its `open`.
    const open = IDBFactory.prototype.open;
    IDBFactory.prototype.open = function (this: IDBFactory, name: string, version?: number) {
      // Only the album's database is refused, and the flag is read at each call, so the fault can
      // be switched on and off without another load.
      if (name === 'orvela-album' && sessionStorage.getItem('__refuseAlbum')) {
        throw new DOMException('The album is unavailable', 'UnknownError');
      }
      // Called with the original `this`, which the browser's method requires; an undefined version
      // counts as not given.
      return open.call(this, name, version);
    };
  });
  // `sessionStorage` outlives a page load in the same tab, so the flag is still there when Home
  // opens next, now with the patch in place.
  await page.evaluate(() => sessionStorage.setItem('__refuseAlbum', '1'));
  await openHome(page);
  await openGallery(page);
  await expect(page.getByRole('heading', { name: cs.gallery.loadFailed })).toBeVisible();
  // A failed listing must not pass for an empty album, which would tell the user that the photos
  // are gone.
  await expect(page.getByText(texts.emptyAll)).toHaveCount(0);
  await page.screenshot({ path: shot('failed') });
  // The page is not loaded again, so the retry button itself has to open the database anew.
  await page.evaluate(() => sessionStorage.removeItem('__refuseAlbum'));
  await page.getByRole('button', { name: cs.gallery.retry }).tap();
  await expect(page.getByTestId('gallery-tile')).toHaveCount(2);
});

test('a stored record of another type is only ever drawn and shared as a picture', async ({
  page,
}) => {
  await openHome(page);
  const filled = await fillAlbum(page, ['4:5']);
  // the record's file claims to be a page with a script
  await page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const r = indexedDB.open('orvela-album');
      r.onsuccess = () => resolve(r.result);
      r.onerror = () => reject(r.error);
    });
    const store = db.transaction('photos', 'readwrite').objectStore('photos');
    const [record] = await new Promise<{ file: Blob }[]>((resolve) => {
      const all = store.getAll();
      all.onsuccess = () => resolve(all.result);
    });
    // The bytes go unchanged into the new Blob, so the type is the only thing about the file that
    // differs.
    const bytes = await record.file.arrayBuffer();
    // A second transaction is needed: the first one finishes by itself while `arrayBuffer()` is
    // awaited, as it has no requests left, and a `put` on it would throw.
    const tx = db.transaction('photos', 'readwrite');
    tx.objectStore('photos').put({ ...record, file: new Blob([bytes], { type: 'text/html' }) });
    // Waits for the commit, so that the app opened next reads the changed record.
    await new Promise((resolve) => (tx.oncomplete = resolve));
    db.close();
  });
  await openHome(page);
  await openGallery(page);
  await tilesPainted(page);
  const src = (await tile(page, 1).locator('img').getAttribute('src'))!;
  expect(src.startsWith('blob:')).toBe(true);
  // Fetching a blob URL reports the Blob's own type as its content type, which shows what the app
  // made of a record stored as text/html.
  const type = await page.evaluate(
    async (url) => (await fetch(url)).headers.get('content-type'),
    src,
  );
  expect(type).toBe('image/jpeg');
  // the bytes are still the photo's
  expect(
    await page.evaluate(async (url) => (await (await fetch(url)).arrayBuffer()).byteLength, src),
  ).toBe(filled.bytes[0].length);
});
