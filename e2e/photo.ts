import type { Page } from '@playwright/test';

import { photoUri, sha } from './album';
import { openHome } from './app';
import { expect } from './fixtures';
import { cs } from './texts';

/**
 * From the app's start to the camera of a mask: the camera button of its card on Home, which
 * only the centred, enlarged card shows.
 */
export async function openCamera(page: Page, graphicId: string) {
  await openHome(page);
  await page
    .getByTestId(`card-${graphicId}`)
    .getByRole('button', { name: cs.a11y.cameraButton })
    .tap();
  await expect(page.getByTestId('camera-screen')).toBeVisible();
}

/**
 * Waits until the live picture has frames, then takes the photo and waits for the editor. The
 * shutter's label follows the app's language.
 */
export async function shoot(page: Page, shutter: string = cs.a11y.shutter) {
  await expect
    .poll(() => page.evaluate(() => document.querySelector('video')?.readyState ?? 0))
    .toBeGreaterThanOrEqual(2);
  await page.getByRole('button', { name: shutter }).tap();
  await expect(page.getByTestId('photo-editor')).toBeVisible();
}

/** The name a shared or downloaded photo takes: the app's name and the date and time. */
export const PHOTO_FILE_NAME = /^Orvela \d{4}-\d{2}-\d{2} \d{2}\.\d{2}\.\d{2}\.jpg$/;

/** Waits until the editor has drawn its composition. */
export async function compositionDrawn(page: Page) {
  await expect(page.getByTestId('composition-canvas')).toBeVisible({ timeout: 20_000 });
}

export interface AlbumEntry {
  readonly id: number;
  /** The URI the app lists the photo under. */
  readonly uri: string;
  readonly sha: string;
  readonly savedAt: number;
  readonly type: string;
  readonly bytes: Buffer;
}

/** The browser album as stored in IndexedDB, read without the app's help. */
export async function readAlbum(page: Page): Promise<AlbumEntry[]> {
  const raw = await page.evaluate(async () => {
    // Opening a database that does not exist would create an empty one under the app's feet.
    const names = (await indexedDB.databases()).map((d) => d.name);
    if (!names.includes('orvela-album')) return [];
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('orvela-album');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    try {
      if (!db.objectStoreNames.contains('photos')) return [];
      const records = await new Promise<{ id: number; key: string; savedAt: number; file: Blob }[]>(
        (resolve, reject) => {
          const request = db.transaction('photos').objectStore('photos').getAll();
          request.onsuccess = () => resolve(request.result);
          request.onerror = () => reject(request.error);
        },
      );
      return Promise.all(
        records.map(async (r) => ({
          id: r.id,
          key: r.key,
          savedAt: r.savedAt,
          // a broken record has no file to read
          type: r.file instanceof Blob ? r.file.type : '',
          bytes:
            r.file instanceof Blob ? Array.from(new Uint8Array(await r.file.arrayBuffer())) : [],
        })),
      );
    } finally {
      db.close();
    }
  });
  return raw.map(({ key, ...r }) => {
    const bytes = Buffer.from(r.bytes);
    return { ...r, uri: photoUri(key), bytes, sha: sha(bytes) };
  });
}

/** Drags a slider's thumb from its centre by a share of its width (−0.5 … 0.5). */
export async function dragSlider(page: Page, name: string, share: number) {
  const slider = page.getByRole('slider', { name });
  const box = (await slider.boundingBox())!;
  const y = box.y + box.height / 2;
  const from = box.x + box.width / 2;
  await page.mouse.move(from, y);
  await page.mouse.down();
  for (let i = 1; i <= 8; i++) await page.mouse.move(from + (box.width * share * i) / 8, y);
  await page.mouse.up();
}

/**
 * Opens the adjustment panel and waits until the editor has scrolled to it and stopped. The
 * button's label follows the app's language.
 */
export async function openAdjustments(page: Page, label: string = cs.a11y.openAdjustments) {
  await page.getByRole('button', { name: label }).tap();
  const scroll = page.getByTestId('editor-scroll');
  let last = -1;
  await expect
    .poll(async () => {
      const now = await scroll.evaluate((el) => el.scrollTop);
      const settled = now > 0 && now === last;
      last = now;
      return settled;
    })
    .toBe(true);
}
