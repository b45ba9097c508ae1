/*
 * Follows a photo from the editor to the share sheet, the album or a download. A fake share sheet
 * is put on the context before the app opens, and the tests read back what it received. The album
 * shows what was really saved, so it must still be empty after a share, a download or a step back
 * to the camera. The last group takes the share functions away again, which leads the same share
 * button to a download and a notice. Labels come from the language seeded for the test, so the
 * seed and the texts have to agree.
 */
import sharp from 'sharp';

import { openHome } from './app';
import { expect, seed, test } from './fixtures';
import {
  PHOTO_FILE_NAME,
  compositionDrawn,
  dragSlider,
  openAdjustments,
  openCamera,
  readAlbum,
  shoot,
} from './photo';
import { fakeShareSheet, sharedFiles } from './shareSheet';
import { cs, en, photoName } from './texts';

const shot = (name: string) => `test-results/screens/visitor-${name}.png`;

test.beforeEach(async ({ context }) => {
  await fakeShareSheet(context);
});

/** Mean difference per channel (0…255) of two images of the same size. */
async function meanDifference(a: Buffer, b: Buffer) {
  // Without alpha, both buffers hold the same channels in the same order, so one index means the
  // same channel of the same pixel. Pixels 10, 20, 30 and 13, 20, 27 differ by 6 in all, a mean of
  // 2. If b were shorter, the sum would become NaN and fail the caller's limit.
  const [pa, pb] = await Promise.all([a, b].map((x) => sharp(x).removeAlpha().raw().toBuffer()));
  let sum = 0;
  for (let i = 0; i < pa.length; i++) sum += Math.abs(pa[i] - pb[i]);
  return sum / pa.length;
}

test.describe('in Czech', () => {
  test.beforeEach(async ({ context }) => {
    await seed(context, { tutorialSeen: true });
  });

  test('share sends the composite that save then stores; Home confirms the save, briefly', async ({
    page,
  }) => {
    await openCamera(page, 'gfx-h01');
    await shoot(page);
    await compositionDrawn(page);
    await openAdjustments(page);
    // The brightness is moved before sharing so that the comparison also covers an adjustment, not
    // just the untouched picture.
    await dragSlider(page, cs.photoPreview.brightness, 0.3);

    await page.getByRole('button', { name: cs.a11y.share }).tap();
    // The tap does not wait for the sheet to receive the file, hence the poll before the first
    // entry is read.
    await expect.poll(async () => (await sharedFiles(page)).length).toBe(1);
    const shared = Buffer.from((await sharedFiles(page))[0].base64, 'base64');
    // shared, not saved
    expect(await readAlbum(page)).toEqual([]);
    await expect(page.getByTestId('photo-editor')).toBeVisible();

    await page.getByRole('button', { name: cs.a11y.savePhoto }).tap();
    const notice = page.getByRole('status').filter({ hasText: cs.saved.notice });
    await expect(notice).toBeVisible();
    await expect(notice.getByRole('button', { name: cs.saved.openGallery })).toBeVisible();
    await page.screenshot({ path: shot('home-saved-cs') });

    // The album was empty before the save, so its first entry is the photo just stored.
    const [saved] = await readAlbum(page);
    const [s, v] = await Promise.all([sharp(shared).metadata(), sharp(saved.bytes).metadata()]);
    expect({ width: s.width, height: s.height, format: s.format }).toEqual({
      width: 1080,
      height: 1920,
      format: 'jpeg',
    });
    // Equal sizes are checked first because the pixel comparison below pairs the bytes by
    // position.
    expect({ width: v.width, height: v.height }).toEqual({ width: 1080, height: 1920 });
    // the same drawing: mask, logo frame and adjustment included
    expect(await meanDifference(shared, saved.bytes)).toBeLessThan(1.5);

    // gone after a few seconds, with nothing else changed
    await expect(notice).toHaveCount(0, { timeout: 15_000 });
    await expect(page.getByRole('button', { name: cs.a11y.openMenu })).toBeVisible();
  });

  test('the editor goes back to the camera with its own back control', async ({ page }) => {
    await openCamera(page, 'gfx-h01');
    // The format is changed first so that the return can be recognised: 4:5 still being checked at
    // the end shows that the camera kept the choice.
    await page.getByRole('radio', { name: '4:5' }).tap();
    await shoot(page);
    await compositionDrawn(page);
    await page.screenshot({ path: shot('editor-back-cs') });
    await page.getByRole('button', { name: cs.camera.back }).tap();
    await expect(page.getByTestId('photo-editor')).toHaveCount(0);
    await expect(page.getByRole('radio', { name: '4:5' })).toBeChecked();
    expect(await readAlbum(page)).toEqual([]);
  });
});

test.describe('in English', () => {
  test.beforeEach(async ({ context }) => {
    await seed(context, { tutorialSeen: true, language: 'en' });
  });

  test('the confirmation after a save leads on to the gallery', async ({ page }) => {
    await openHome(page);
    await page
      .getByTestId('card-gfx-h01')
      .getByRole('button', { name: en.a11y.cameraButton })
      .tap();
    // The shutter's English label is handed over here, while the Czech tests call the helper
    // without one.
    await shoot(page, en.a11y.shutter);
    await compositionDrawn(page);
    await page.screenshot({ path: shot('editor-back-en') });
    await page.getByRole('button', { name: en.a11y.savePhoto }).tap();
    const notice = page.getByRole('status').filter({ hasText: en.saved.notice });
    await expect(notice).toBeVisible();
    await page.screenshot({ path: shot('home-saved-en') });
    await notice.getByRole('button', { name: en.saved.openGallery }).tap();
    await expect(page.getByRole('heading', { name: en.nav.gallery })).toBeVisible();
    // The exact match keeps a longer name that merely contains this one from passing.
    await expect(page.getByRole('button', { name: photoName(en, 1), exact: true })).toBeVisible();
  });
});

test.describe('in a browser that cannot share files', () => {
  test.beforeEach(async ({ context }) => {
    // runs after the share sheet above: this browser has none
    await context.addInitScript(() => {
      // The properties are set to undefined, not removed: a test of their value finds nothing,
      // though "share" in navigator would still be true.
      Object.assign(navigator, { canShare: undefined, share: undefined });
    });
  });

  for (const [language, texts] of [
    [
      'cs',
      {
        share: cs.a11y.share,
        title: cs.photoPreview.downloadedTitle,
        found: 'Najdeš ji mezi staženými soubory.',
        shutter: cs.a11y.shutter,
        cameraButton: cs.a11y.cameraButton,
      },
    ],
    [
      'en',
      {
        share: en.a11y.share,
        title: en.photoPreview.downloadedTitle,
        found: 'You will find it with your downloads.',
        shutter: en.a11y.shutter,
        cameraButton: en.a11y.cameraButton,
      },
    ],
  ] as const) {
    test(`share downloads the composite and says so (${language})`, async ({ context, page }) => {
      // Seeded here and not in a beforeEach because the language changes with the loop; it must
      // come before the app is opened.
      await seed(context, { tutorialSeen: true, language });
      await openHome(page);
      await page
        .getByTestId('card-gfx-h01')
        .getByRole('button', { name: texts.cameraButton })
        .tap();
      await shoot(page, texts.shutter);
      await compositionDrawn(page);

      // The wait starts before the tap and is awaited only after it. A download that began before
      // anyone listened would be missed, and the test would time out.
      const download = page.waitForEvent('download');
      await page.getByRole('button', { name: texts.share }).tap();
      const file = (await download).suggestedFilename();
      expect(file).toMatch(PHOTO_FILE_NAME);

      const notice = page.getByRole('alertdialog', { name: texts.title });
      await expect(notice).toBeVisible();
      // The notice has to name the very file the browser was given, so the name is taken from the
      // download itself.
      await expect(notice).toContainText(file);
      await expect(notice).toContainText(texts.found);
      await page.screenshot({ path: shot(`downloaded-${language}`) });
      // The Czech label is used in the English run too, so this step relies on the button's name
      // matching it in both languages.
      await notice.getByRole('button', { name: cs.a11y.ok }).tap();
      await expect(notice).toHaveCount(0);
      // still in the editor, nothing saved
      await expect(page.getByTestId('photo-editor')).toBeVisible();
      // The download must not count as a save: the album is still empty after the notice is
      // closed.
      expect(await readAlbum(page)).toEqual([]);
    });
  }
});
