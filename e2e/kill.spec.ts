import { test, type Page } from '@playwright/test';

import { StorageKeys } from '../src/services/storageSchema';

import { fillAlbum, openGallery, tile, tileFormats, type Format } from './album';
import { openHome } from './app';
import { expect, storedValue } from './fixtures';
import { killAfter, Profile, type Browser } from './kill';
import { compositionDrawn, readAlbum, shoot, type AlbumEntry } from './photo';
import { cs, en } from './texts';

// The browser killed (SIGKILL of its process, as a phone's system or a flat battery ends it)
// at a table of moments, then started again on the same profile: a saved photo is never shown
// in a format other than its own, what the app said it saved is there, and what the settings
// were given before the kill stays.

const METADATA = StorageKeys.photoMetadata;
const SAVED = cs.saved.notice;

let profile: Profile;
let browser: Browser | null = null;
test.beforeEach(() => {
  profile = new Profile();
});
test.afterEach(async () => {
  await browser?.context.close().catch(() => {});
  expect(browser?.left ?? [], 'requests that left the app').toEqual([]);
  browser = null;
  profile.remove();
});

async function start(): Promise<Page> {
  browser = await profile.launch();
  return browser.context.pages()[0] ?? browser.tab();
}

/** From Home to the editor with a photo in `format`, drawn and ready to save. */
async function editorReady(page: Page, format: Format) {
  await page.getByRole('button', { name: cs.a11y.cameraButton }).first().tap();
  await expect(page.getByTestId('camera-screen')).toBeVisible();
  await page.getByRole('radio', { name: format }).tap();
  await shoot(page);
  await compositionDrawn(page);
}

/** Every photo of the album listed, with `expected(uri)` as its format, and its entry back. */
async function everyFormatRight(page: Page, expected: (photo: AlbumEntry) => Format | undefined) {
  await openHome(page);
  await openGallery(page);
  await expect(page.getByText(cs.common.loading)).toHaveCount(0);
  const album = await readAlbum(page);
  await expect(page.getByTestId('gallery-tile')).toHaveCount(album.length);
  // the album lists newest first; the records are in the order they were stored
  const newestFirst = [...album].reverse();
  expect(await tileFormats(page)).toEqual(newestFirst.map(expected));
  const metadata = JSON.parse((await storedValue(page, METADATA)) ?? '{}');
  expect(newestFirst.map((p) => metadata[p.uri]?.aspectRatio)).toEqual(newestFirst.map(expected));
  return album;
}

test.describe.configure({ timeout: 120_000 });

test.describe('a browser killed after the tap on save', () => {
  for (const ms of [0, 40, 150, 400, 1_000, 2_500, 4_700, 7_000]) {
    test(`at ${ms} ms keeps the photo it said it saved, in its format`, async () => {
      let page = await start();
      await openHome(page);
      await editorReady(page, '4:5');
      let saidSaved = false;
      void page
        .getByText(SAVED)
        .waitFor({ timeout: ms + 5_000 })
        .then(
          () => (saidSaved = true),
          () => {},
        );
      await page.getByRole('button', { name: cs.a11y.savePhoto }).tap();
      const { seenBefore } = await killAfter(browser!, ms, () => saidSaved);

      page = await start();
      const album = await everyFormatRight(page, () => '4:5');
      if (seenBefore) expect(album).toHaveLength(1);
      expect(album.length).toBeLessThanOrEqual(1);
    });
  }
});

/** Records what the page's launch screen is drawn in: its language and its logo, as each is set. */
async function recordLaunchScreen(page: Page) {
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { __launch: string[] }).__launch = seen;
    new MutationObserver((records) => {
      for (const { target, attributeName } of records) {
        const el = target as Element;
        if (el.id === 'launch-screen' && attributeName === 'data-language') {
          seen.push(`language ${el.getAttribute('data-language')}`);
        }
        if (el.id === 'launch-logo' && attributeName === 'src') {
          const en = /logo_homescreen_en_dark/.test(el.getAttribute('src') ?? '');
          seen.push(`logo ${en ? 'en' : 'cs'}`);
        }
      }
    }).observe(document, {
      subtree: true,
      attributes: true,
      attributeFilter: ['data-language', 'src'],
    });
  });
  return () => page.evaluate(() => (window as unknown as { __launch: string[] }).__launch);
}

test.describe('a browser killed after the language was chosen', () => {
  // within 3 s the copy the page's first frame reads may not have reached the disk yet
  for (const ms of [0, 300, 1_000, 2_000, 2_900]) {
    test(`at ${ms} ms starts again in that language, from the first frame on`, async () => {
      let page = await start();
      await openHome(page);
      await page.getByRole('button', { name: cs.a11y.openMenu }).tap();
      await page.getByRole('menuitem', { name: cs.hamburger.about }).tap();
      // the choice is made once the app shows it: the page says so the moment it does
      const shown = new Promise<void>((resolve) => {
        void page.exposeBinding('__englishShown', () => resolve());
      });
      await page.evaluate(() => {
        const observer = new MutationObserver(() => {
          const chosen = document.querySelector('[role="radio"][aria-checked="true"]');
          if (chosen?.textContent !== 'English') return;
          observer.disconnect();
          (window as unknown as { __englishShown: () => void }).__englishShown();
        });
        observer.observe(document.body, {
          subtree: true,
          childList: true,
          attributes: true,
          attributeFilter: ['aria-checked'],
        });
      });
      await page.getByRole('radio', { name: 'English' }).tap();
      await shown;
      await killAfter(browser!, ms);

      page = await start();
      const launch = await recordLaunchScreen(page);
      await openHome(page);
      await expect(page.getByRole('button', { name: en.a11y.openMenu })).toBeVisible();
      // the device is Czech: only the saved choice makes these English
      expect((await launch()).sort()).toEqual(['language en', 'logo en']);
    });
  }
});

/** Both tabs in the editor; `first` saves, `second` saves `offset` ms later. */
test.describe('two tabs saving at nearly the same moment, then a kill', () => {
  for (const offset of [0, 15, 60]) {
    test(`${offset} ms apart keep both photos in their formats`, async () => {
      let page = await start();
      const other = await browser!.tab();
      await openHome(page);
      await openHome(other);
      await editorReady(page, '4:5');
      await editorReady(other, '9:16');
      await Promise.all([
        page.getByRole('button', { name: cs.a11y.savePhoto }).tap(),
        new Promise<void>((resolve, reject) =>
          setTimeout(
            () =>
              other.getByRole('button', { name: cs.a11y.savePhoto }).tap().then(resolve, reject),
            offset,
          ),
        ),
      ]);
      for (const p of [page, other]) await expect(p.getByText(SAVED)).toBeVisible();
      const saved = await readAlbum(page);
      expect(saved).toHaveLength(2);
      // the first stored is whichever tab came first; tell them apart by their size
      const formatOf = new Map(
        saved.map(
          (p) =>
            [p.uri, p.bytes.readUInt16BE(jpegHeight(p.bytes)) > 1500 ? '9:16' : '4:5'] as const,
        ),
      );
      expect([...formatOf.values()].sort()).toEqual(['4:5', '9:16']);
      await killAfter(browser!, 0);

      page = await start();
      await everyFormatRight(page, (p) => formatOf.get(p.uri));
    });
  }
});

test.describe('one tab saving while another deletes, then a kill', () => {
  for (const offset of [0, 30]) {
    test(`${offset} ms apart: the deleted photo and its entry stay gone, the saved one keeps its format`, async () => {
      let page = await start();
      await openHome(page);
      const filled = await fillAlbum(page, ['4:5', '9:16']);
      const other = await browser!.tab();
      await openHome(page);
      await openHome(other);
      await openGallery(other);
      await tile(other, 1).tap();
      await other.getByRole('button', { name: cs.a11y.delete }).tap();
      const confirm = other
        .getByRole('alertdialog', { name: cs.gallery.deleteTitle })
        .getByRole('button', { name: cs.gallery.deleteConfirm });
      await expect(confirm).toBeVisible();
      await editorReady(page, '4:5');
      await Promise.all([
        page.getByRole('button', { name: cs.a11y.savePhoto }).tap(),
        new Promise<void>((resolve, reject) =>
          setTimeout(() => confirm.tap().then(resolve, reject), offset),
        ),
      ]);
      await expect(page.getByText(SAVED)).toBeVisible();
      await expect(other.getByTestId('photo-viewer')).toHaveCount(0);
      // the deleting tab's gallery follows the save made in the other tab
      await expect(other.getByTestId('gallery-tile')).toHaveCount(2);
      expect(await tileFormats(other)).toEqual(['4:5', '9:16']);
      await killAfter(browser!, 0);

      page = await start();
      const album = await everyFormatRight(page, (p) => (p.uri === filled.uri(2) ? '9:16' : '4:5'));
      expect(album.map((p) => p.uri)).not.toContain(filled.uri(1));
      expect(album).toHaveLength(2);
      const metadata = JSON.parse((await storedValue(page, METADATA))!);
      expect(metadata[filled.uri(1)]).toBeUndefined();
    });
  }
});

test('a tab of an older build holding the album: the gallery says so, and opens once it closes', async () => {
  let page = await start();
  await openHome(page);
  // an older build's tab: its album at version 1 without the index of keys this build finds
  // photos by, held open and never letting go, so this build's upgrade waits on it
  const holder = await browser!.tab();
  await holder.goto('/manifest.webmanifest');
  await holder.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        const r = indexedDB.open('orvela-album', 1);
        r.onupgradeneeded = () =>
          r.result.createObjectStore('photos', { keyPath: 'id', autoIncrement: true });
        r.onsuccess = () => {
          (window as unknown as { held: IDBDatabase }).held = r.result;
          resolve();
        };
        r.onerror = () => reject(r.error);
      }),
  );
  await fillAlbum(holder, ['4:5', '9:16'], 0.2);
  await openGallery(page);
  await expect(page.getByText(cs.gallery.blocked)).toBeVisible();
  await expect(page.getByText(cs.gallery.blockedHint)).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/gallery-blocked.png' });
  await holder.close();
  await expect(page.getByTestId('gallery-tile')).toHaveCount(2);
  expect(await tileFormats(page)).toEqual(['4:5', '9:16']);
  await killAfter(browser!, 0);

  page = await start();
  await openHome(page);
  await openGallery(page);
  await expect(page.getByTestId('gallery-tile')).toHaveCount(2);
  expect(await tileFormats(page)).toEqual(['4:5', '9:16']);
});

/** Where a JPEG's frame header keeps the picture height. */
function jpegHeight(bytes: Buffer): number {
  let i = 2;
  while (i < bytes.length) {
    const marker = bytes[i + 1];
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker)) return i + 5;
    i += 2 + bytes.readUInt16BE(i + 2);
  }
  throw new Error('no frame header');
}
