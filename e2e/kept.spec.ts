import type { Page } from '@playwright/test';

import { openHome } from './app';
import { expect, seed, test } from './fixtures';
import { Profile, type Browser } from './kill';
import { compositionDrawn, openAdjustments, openCamera, readAlbum, shoot } from './photo';
import { cs } from './texts';

// A photo taken and not saved yet outlives the page: reloaded, or the browser killed (SIGKILL
// of its process on a persistent profile), the app offers it on Home and the editor opens it as
// it was left, mask, format and sliders. What the page keeps of it is its one record, gone once
// it is saved.

const shot = (name: string) => `test-results/screens/kept-${name}.png`;

/** The kept photo's record, read without the app's help. */
async function keptRecords(page: Page) {
  return page.evaluate(async () => {
    const names = (await indexedDB.databases()).map((d) => d.name);
    if (!names.includes('orvela-kept')) return [];
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const request = indexedDB.open('orvela-kept');
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    try {
      if (!db.objectStoreNames.contains('kept')) return [];
      const all = await new Promise<
        {
          graphicId: string;
          format: string;
          brightness: number;
          contrast: number;
          file: Blob;
          uri?: string;
        }[]
      >((resolve, reject) => {
        const request = db.transaction('kept').objectStore('kept').getAll();
        request.onsuccess = () => resolve(request.result);
        request.onerror = () => reject(request.error);
      });
      // the object URL the page opened it under is the page's own
      return all.map(({ file, uri: _, ...state }) => ({ ...state, bytes: file.size }));
    } finally {
      db.close();
    }
  });
}

/** Takes a 4:5 photo of the first mask and sets the sliders to +7 and -3 with the keyboard. */
async function photoLeftInTheEditor(page: Page) {
  await openCamera(page, 'gfx-h01');
  await page.getByRole('radio', { name: '4:5' }).tap();
  await shoot(page);
  await compositionDrawn(page);
  await openAdjustments(page);
  const brightness = page.getByRole('slider', { name: cs.photoPreview.brightness });
  await brightness.focus();
  for (let i = 0; i < 7; i++) await page.keyboard.press('ArrowRight');
  const contrast = page.getByRole('slider', { name: cs.photoPreview.contrast });
  await contrast.focus();
  for (let i = 0; i < 3; i++) await page.keyboard.press('ArrowLeft');
  await expect(contrast).toHaveAttribute('aria-valuenow', '-3');
  // what the page keeps has caught up with the sliders
  await expect
    .poll(() => keptRecords(page))
    .toEqual([
      {
        graphicId: 'gfx-h01',
        format: '4:5',
        brightness: 7,
        contrast: -3,
        bytes: expect.any(Number),
      },
    ]);
}

/** After the restart: offered on Home, and opened as it was left; then saved. */
async function offeredAndOpenedAsLeft(page: Page) {
  await openHome(page);
  const notice = page.getByTestId('kept-notice');
  await expect(notice.getByText(cs.kept.notice)).toBeVisible();
  await page.screenshot({ path: shot('home'), animations: 'disabled' });
  // only the photo is kept, once
  expect(await keptRecords(page)).toHaveLength(1);
  await notice.getByRole('button', { name: cs.kept.open }).tap();
  await expect(page.getByTestId('photo-editor')).toBeVisible();
  await compositionDrawn(page);
  await openAdjustments(page);
  await expect(page.getByRole('slider', { name: cs.photoPreview.brightness })).toHaveAttribute(
    'aria-valuenow',
    '7',
  );
  await expect(page.getByRole('slider', { name: cs.photoPreview.contrast })).toHaveAttribute(
    'aria-valuenow',
    '-3',
  );
  // the 4:5 frame of the mask it was taken with
  const frame = await page.getByTestId('editor-frame').boundingBox();
  expect(frame!.height / frame!.width).toBeCloseTo(1.25, 2);
  await page.screenshot({ path: shot('editor'), animations: 'disabled' });
  await page.getByRole('button', { name: cs.a11y.savePhoto }).tap();
  await expect(page.getByText(cs.saved.notice)).toBeVisible();
  await expect(page.getByTestId('kept-notice')).toHaveCount(0);
  expect(await readAlbum(page)).toHaveLength(1);
  await expect.poll(() => keptRecords(page)).toEqual([]);
}

test.describe('reloaded in the editor', () => {
  test.beforeEach(async ({ context }) => {
    await seed(context, { tutorialSeen: true });
  });

  test('offers the photo on Home, and the editor opens it as it was', async ({ page }) => {
    await photoLeftInTheEditor(page);
    await page.reload();
    await offeredAndOpenedAsLeft(page);
  });

  test('discarded from Home, it is gone, and is not offered again', async ({ page }) => {
    await photoLeftInTheEditor(page);
    await page.reload();
    await openHome(page);
    await page.getByTestId('kept-notice').getByRole('button', { name: cs.kept.discard }).tap();
    await page
      .getByRole('alertdialog', { name: cs.photoPreview.discardTitle })
      .getByRole('button', { name: cs.photoPreview.discardConfirm })
      .tap();
    await expect(page.getByTestId('kept-notice')).toHaveCount(0);
    await expect.poll(() => keptRecords(page)).toEqual([]);
    await page.reload();
    await openHome(page);
    await expect(page.getByTestId('carousel')).toBeVisible();
    await expect(page.getByTestId('kept-notice')).toHaveCount(0);
  });
});

test.describe('the browser killed in the editor', () => {
  test.describe.configure({ timeout: 120_000 });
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

  test('offers the photo again after the restart, as it was', async () => {
    browser = await profile.launch();
    let page = browser.context.pages()[0] ?? (await browser.tab());
    await photoLeftInTheEditor(page);
    await browser.kill();
    browser = await profile.launch();
    page = browser.context.pages()[0] ?? (await browser.tab());
    await offeredAndOpenedAsLeft(page);
  });
});
