/*
 * Drives the photo flow in a real browser: opening the camera from a mask's card, picking a
 * format, shooting, adjusting, then saving, sharing or discarding. Results are checked both on
 * screen and in what the app leaves behind, which is album records in IndexedDB, photo metadata in
 * storage, downloads and shared files. The failure tests replace browser functions through init
 * scripts, and these must be registered before the app's page loads. Helpers carry out the common
 * steps in a fixed order: camera first, then the shot, then the editor's panel.
 */
import sharp from 'sharp';

import { StorageKeys } from '../src/services/storageSchema';

import { expect, seed, storedValue, test } from './fixtures';
import {
  PHOTO_FILE_NAME,
  compositionDrawn,
  dragSlider,
  openAdjustments,
  openCamera,
  readAlbum,
  shoot,
} from './photo';
import { answerShares, fakeShareSheet, sharedFiles } from './shareSheet';
import { fromTestWindow, type TestWindow } from './testWindow';
import { cs } from './texts';

/**
 * These pictures are only written to disk for people to look at. Nothing compares them with a
 * reference, so a changed look does not fail a test by itself.
 */
const shot = (name: string) => `test-results/screens/photo-${name}.png`;

/** Mean luminance (0…255) of a JPEG. */
async function meanLuminance(jpeg: Buffer) {
  const { channels } = await sharp(jpeg).greyscale().stats();
  return channels[0].mean;
}

// Outer hooks run before those of the describe blocks below, so the seed is in place before any
// test opens the app.
test.beforeEach(async ({ context }) => {
  await seed(context, { tutorialSeen: true });
});

test('a photo through a 4:5 frame, adjusted and saved, lands in the album with its metadata', async ({
  page,
}) => {
  await openCamera(page, 'gfx-h01');
  // No format has been tapped yet, so this pins the camera's starting choice.
  await expect(page.getByRole('radio', { name: '9:16' })).toBeChecked();
  await page.screenshot({ path: shot('camera-916'), animations: 'disabled' });
  await page.getByRole('radio', { name: '4:5' }).tap();
  await expect(page.getByRole('radio', { name: '4:5' })).toBeChecked();
  await page.screenshot({ path: shot('camera-45'), animations: 'disabled' });

  await shoot(page);
  await compositionDrawn(page);
  const frame = (await page.getByTestId('editor-frame').boundingBox())!;
  // 4:5 is 0.8, and two digits of precision allow a difference below 0.005, enough for a box with
  // fractional pixels.
  expect(frame.width / frame.height).toBeCloseTo(0.8, 2);
  await page.screenshot({ path: shot('editor-closed'), animations: 'disabled' });

  await openAdjustments(page);
  // 390 × 844, 4:5: the frame is 487.5 tall and its lowest 0.35 × 844 stay in view.
  const scrolled = await page.getByTestId('editor-scroll').evaluate((el) => el.scrollTop);
  // 0.35 × 844 is 295.4, and 487.5 − 295.4 is 192.1, which rounds to 192. A different viewport or
  // frame format changes this number.
  expect(Math.round(scrolled)).toBe(192);
  await dragSlider(page, cs.photoPreview.brightness, 0.3);
  await dragSlider(page, cs.photoPreview.contrast, 0.2);
  // The pattern needs a plus sign and nothing but digits after it, so a slider still at zero or
  // moved below it would not count. Two matches mean that both drags took effect.
  await expect(page.getByText(/^\+\d+$/)).toHaveCount(2);
  await page.screenshot({ path: shot('editor-panel'), animations: 'disabled' });

  await page.getByRole('button', { name: cs.a11y.savePhoto }).tap();
  await expect(page.getByTestId('photo-editor')).toHaveCount(0);
  // back on Home, with the camera closed behind it
  await expect(page.getByTestId('camera-screen')).toHaveCount(0);
  // A video element left behind after the camera closes would fail here, even if the camera screen
  // itself is gone.
  await expect(page.locator('video')).toHaveCount(0);

  const album = await readAlbum(page);
  expect(album).toHaveLength(1);
  expect(album[0].type).toBe('image/jpeg');
  // The size is read from the stored bytes, not from the page. A width of 1080 at 4:5 gives 1080 /
  // 0.8 = 1350 rows.
  const { width, height, format } = await sharp(album[0].bytes).metadata();
  expect({ width, height, format }).toEqual({ width: 1080, height: 1350, format: 'jpeg' });

  const metadata = JSON.parse((await storedValue(page, StorageKeys.photoMetadata))!);
  // Metadata is keyed by the photo's URI, so the single key must be the one readAlbum derives from
  // the stored record. A mismatch would leave the photo without its mask and format.
  expect(Object.keys(metadata)).toEqual([album[0].uri]);
  expect(metadata[album[0].uri]).toMatchObject({ graphicId: 'gfx-h01', aspectRatio: '4:5' });
  // The metadata and the album record carry separate time stamps, so they are only required to lie
  // less than 2000 apart, in either direction.
  expect(Math.abs(metadata[album[0].uri].timestamp - album[0].savedAt)).toBeLessThan(2000);

  // Reading again after a reload shows that the photo is held in the browser's storage and not
  // just in the page's memory.
  await page.reload();
  const afterReload = await readAlbum(page);
  expect(afterReload.map((p) => p.bytes)).toEqual([album[0].bytes]);

  // The same shot saved without adjustments is darker: the sliders reached the pixels.
  await openCamera(page, 'gfx-h01');
  await page.getByRole('radio', { name: '4:5' }).tap();
  await shoot(page);
  await compositionDrawn(page);
  await page.getByRole('button', { name: cs.a11y.savePhoto }).tap();
  await expect(page.getByTestId('photo-editor')).toHaveCount(0);
  const both = await readAlbum(page);
  expect(both).toHaveLength(2);
  // The records come in the order of their database keys, and this naming relies on the earlier,
  // adjusted photo sorting first.
  const [adjusted, plain] = both;
  expect(adjusted.bytes.equals(plain.bytes)).toBe(false);
  expect(await meanLuminance(adjusted.bytes)).toBeGreaterThan(
    (await meanLuminance(plain.bytes)) + 10,
  );
});

test('the camera keeps its format under the editor and starts at 9:16 each time it opens', async ({
  page,
}) => {
  await openCamera(page, 'gfx-h01');
  await page.getByRole('radio', { name: '4:5' }).tap();
  await shoot(page);
  // the browser's back button is the system back: the editor returns to the camera
  await page.goBack();
  await expect(page.getByTestId('photo-editor')).toHaveCount(0);
  await expect(page.getByRole('radio', { name: '4:5' })).toBeChecked();
  await page.getByRole('button', { name: cs.camera.back }).tap();
  await expect(page.getByTestId('camera-screen')).toHaveCount(0);
  // Tapping the card here, and not calling openCamera, reopens the camera without starting from
  // openHome again. The return to 9:16 must then come from the camera being opened anew.
  await page.getByTestId('card-gfx-h01').getByRole('button', { name: cs.a11y.cameraButton }).tap();
  await expect(page.getByRole('radio', { name: '9:16' })).toBeChecked();
});

test('a dragged slider shows and says where it stopped; the keys and the reopened panel go on from there', async ({
  page,
}) => {
  await openCamera(page, 'gfx-h01');
  await shoot(page);
  await compositionDrawn(page);
  await openAdjustments(page);
  const slider = page.getByRole('slider', { name: cs.photoPreview.brightness });
  await dragSlider(page, cs.photoPreview.brightness, 0.3);
  // The drag's exact end depends on the slider's geometry, so the value is read and not assumed. A
  // missing attribute would become 0 and fail the next check.
  const reached = Number(await slider.getAttribute('aria-valuenow'));
  expect(reached).toBeGreaterThan(20);
  // One value must agree in three places: for 60, aria-valuenow is 60, while aria-valuetext and
  // the visible label are both +60. The plus sign is fixed, so this only works for values above
  // zero, which the check for more than 20 ensures. The exact match keeps +6 from being found in
  // +60.
  const says = async (value: number) => {
    await expect(slider).toHaveAttribute('aria-valuenow', String(value));
    await expect(slider).toHaveAttribute('aria-valuetext', `+${value}`);
    await expect(page.getByText(`+${value}`, { exact: true })).toBeVisible();
  };
  await says(reached);

  // Key presses go to the focused element, so the slider is focused explicitly. One arrow press
  // must move the value by exactly 1, starting from where the drag ended.
  await slider.focus();
  await page.keyboard.press('ArrowRight');
  await says(reached + 1);

  await page.getByRole('button', { name: cs.a11y.closeAdjustments }).tap();
  // Closing the panel removes the slider from the page, so the value has to survive outside it.
  // The locator is looked up afresh on each use and finds the new slider once the panel is open
  // again.
  await expect(slider).toHaveCount(0);
  await openAdjustments(page);
  await says(reached + 1);
  await slider.focus();
  await page.keyboard.press('ArrowLeft');
  await says(reached);
});

test('discard asks first, and leaves the album empty', async ({ page }) => {
  await openCamera(page, 'gfx-h01');
  await shoot(page);
  await page.getByRole('button', { name: cs.a11y.discard }).tap();
  const dialog = page.getByRole('alertdialog', { name: cs.photoPreview.discardTitle });
  await expect(dialog).toBeVisible();
  // With the focus on cancel, pressing Enter straight away keeps the photo.
  await expect(dialog.getByRole('button', { name: cs.common.cancel })).toBeFocused();
  await page.screenshot({ path: shot('dialog-discard'), animations: 'disabled' });

  await dialog.getByRole('button', { name: cs.common.cancel }).tap();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('photo-editor')).toBeVisible();

  // Escape is the safe choice too
  await page.getByRole('button', { name: cs.a11y.discard }).tap();
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('photo-editor')).toBeVisible();

  await page.getByRole('button', { name: cs.a11y.discard }).tap();
  await dialog.getByRole('button', { name: cs.photoPreview.discardConfirm }).tap();
  await expect(page.getByTestId('photo-editor')).toHaveCount(0);
  await expect(page.getByTestId('camera-screen')).toHaveCount(0);
  expect(await readAlbum(page)).toEqual([]);
  // Null means that the metadata entry was never written, which is stricter than an empty object.
  expect(await storedValue(page, StorageKeys.photoMetadata)).toBeNull();
});

test('share in the editor downloads the composite where the browser cannot share files', async ({
  page,
}) => {
  await openCamera(page, 'gfx-h01');
  await page.getByRole('radio', { name: '4:5' }).tap();
  await shoot(page);
  // The wait starts before the tap and is awaited only after it, since a download that began first
  // would be missed.
  const downloading = page.waitForEvent('download');
  await page.getByRole('button', { name: cs.a11y.share }).tap();
  const download = await downloading;
  expect(download.suggestedFilename()).toMatch(PHOTO_FILE_NAME);
  const file = await sharp(await download.path()).metadata();
  // the 1080-wide composite of the 4:5 frame, not the camera's own 480 × 640 picture
  expect({ format: file.format, width: file.width, height: file.height }).toEqual({
    format: 'jpeg',
    width: 1080,
    height: 1350,
  });
  // no error: the one alert says where the photo went
  const notice = page.getByRole('alertdialog', { name: cs.photoPreview.downloadedTitle });
  await expect(notice).toContainText(download.suggestedFilename());
  await expect(notice).not.toContainText(cs.photoPreview.errorShare);
});

test.describe('with a share sheet for files', () => {
  // The fake is installed on the context before the page opens, so the app finds file sharing
  // available from its start.
  test.beforeEach(async ({ context }) => {
    await fakeShareSheet(context);
  });

  test('shares the composite as a JPEG file with the message; closing the sheet says nothing', async ({
    page,
  }) => {
    await openCamera(page, 'gfx-h01');
    await shoot(page);
    await page.getByRole('button', { name: cs.a11y.share }).tap();
    // The share happens some time after the tap, hence the polling. The list must hold exactly one
    // entry, and since no format was tapped the frame is 9:16: 1080 × 16 / 9 = 1920.
    await expect
      .poll(() => sharedFiles(page))
      .toEqual([
        expect.objectContaining({
          name: expect.stringMatching(PHOTO_FILE_NAME),
          type: 'image/jpeg',
          text: cs.photoPreview.shareMessage,
          width: 1080,
          height: 1920,
        }),
      ]);

    // AbortError is how the Web Share API reports a sheet that the user closed, so it must not be
    // treated as a failure.
    await answerShares(page, 'AbortError');
    await page.getByRole('button', { name: cs.a11y.share }).tap();
    // The count reaches 2 because a refused share is recorded too. Without this wait, the check
    // for no dialog could pass before the second share had even been tried.
    await expect.poll(async () => (await sharedFiles(page)).length).toBe(2);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });

  test('a share that fails tells the user', async ({ page }) => {
    await openCamera(page, 'gfx-h01');
    await shoot(page);
    // The answer is set before the tap, so the very first share is the one refused.
    await answerShares(page, 'NotAllowedError');
    await page.getByRole('button', { name: cs.a11y.share }).tap();
    const dialog = page.getByRole('alertdialog', { name: cs.common.error });
    await expect(dialog).toContainText(cs.photoPreview.errorShare);
    await page.screenshot({ path: shot('dialog-share-error'), animations: 'disabled' });
    await dialog.getByRole('button', { name: cs.a11y.ok }).tap();
    await expect(page.getByTestId('photo-editor')).toBeVisible();
  });
});

test('a failing album write shows the save error and keeps the editor as it was', async ({
  page,
  context,
}) => {
  await context.addInitScript(() => {
    const full = () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
    // Both write methods are replaced on the prototype, so any object store the app opens refuses
    // writes. Reads keep working, which lets readAlbum inspect the result at the end.
    IDBObjectStore.prototype.add = full;
    IDBObjectStore.prototype.put = full;
  });
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  await openCamera(page, 'gfx-h01');
  await page.getByRole('radio', { name: '4:5' }).tap();
  await shoot(page);
  await compositionDrawn(page);
  await openAdjustments(page);
  await dragSlider(page, cs.photoPreview.brightness, 0.25);
  // Only brightness has been moved, so a single label matches the pattern. Its text is kept to
  // compare with the editor after the failure.
  const brightnessText = await page.getByText(/^\+\d+$/).textContent();

  await page.getByRole('button', { name: cs.a11y.savePhoto }).tap();
  const dialog = page.getByRole('alertdialog', { name: cs.common.error });
  await expect(dialog).toContainText(cs.photoPreview.errorSave);
  await page.screenshot({ path: shot('dialog-save-error'), animations: 'disabled' });
  await dialog.getByRole('button', { name: cs.a11y.ok }).tap();

  await expect(page.getByTestId('photo-editor')).toBeVisible();
  await expect(page.getByText(brightnessText!, { exact: true })).toBeVisible();
  // The button must be usable again after the error, so that the user can retry.
  await expect(page.getByRole('button', { name: cs.a11y.savePhoto })).toBeEnabled();
  expect(errors.some((e) => e.startsWith('Save error:'))).toBe(true);
  expect(await readAlbum(page)).toEqual([]);
  // No metadata may remain for a photo that never reached the album.
  expect(await storedValue(page, StorageKeys.photoMetadata)).toBeNull();
});

test('a failing capture says so and keeps the camera as it was', async ({ page, context }) => {
  await context.addInitScript(() => {
    // The camera encodes its still from a canvas as JPEG; nothing else in the app does.
    const toBlob = HTMLCanvasElement.prototype.toBlob;
    // A regular function is needed here because the canvas arrives as this. Other image types pass
    // through to the real method.
    HTMLCanvasElement.prototype.toBlob = function (callback, type?: string, quality?: number) {
      if (type === 'image/jpeg') throw new Error('capture refused');
      return toBlob.call(this, callback, type, quality);
    };
  });
  await openCamera(page, 'gfx-h01');
  await page.getByRole('radio', { name: '4:5' }).tap();
  // The wait for frames is repeated here because shoot also expects the editor, which must not
  // appear in this test.
  await expect
    .poll(() => page.evaluate(() => document.querySelector('video')?.readyState ?? 0))
    .toBeGreaterThanOrEqual(2);
  await page.getByRole('button', { name: cs.a11y.shutter }).tap();
  const dialog = page.getByRole('alertdialog', { name: cs.camera.errorTitle });
  await expect(dialog).toContainText(cs.camera.photoError);
  await page.screenshot({ path: shot('dialog-capture-error'), animations: 'disabled' });
  await dialog.getByRole('button', { name: cs.a11y.ok }).tap();
  await expect(page.getByRole('radio', { name: '4:5' })).toBeChecked();
  await expect(page.getByTestId('photo-editor')).toHaveCount(0);
});

test.describe('without a camera', () => {
  test.beforeEach(async ({ context }) => {
    await context.addInitScript(() => {
      // Both ways of finding a camera agree: the device list is empty and a request is rejected as
      // not found.
      navigator.mediaDevices.enumerateDevices = async () => [];
      navigator.mediaDevices.getUserMedia = async () => {
        throw new DOMException('Requested device not found', 'NotFoundError');
      };
    });
  });

  test('says the camera is unavailable, with only the back button to press', async ({ page }) => {
    await openCamera(page, 'gfx-h01');
    await expect(page.getByText(cs.camera.unavailable)).toBeVisible();
    // Given a list, toHaveText also checks the number of matches, so a second button, such as a
    // shutter, would fail this.
    await expect(page.getByTestId('camera-screen').getByRole('button')).toHaveText([
      cs.camera.back,
    ]);
    await page.screenshot({ path: shot('camera-unavailable'), animations: 'disabled' });
    await page.goBack();
    await expect(page.getByTestId('camera-screen')).toHaveCount(0);
  });
});

test.describe('with the camera refused', () => {
  test.beforeEach(async ({ context }) => {
    await context.addInitScript(() => {
      const w = window as TestWindow;
      // The counter and the switch live on the page's window, so the test can read and change them
      // while the app runs. Each newly loaded document starts them over at 0 and false.
      w.__asked = 0;
      w.__allow = false;
      // The native method is bound because it fails when called without its own object. Queries
      // for other permissions still go to it.
      const query = navigator.permissions.query.bind(navigator.permissions);
      navigator.permissions.query = async (descriptor) => {
        if (descriptor.name !== ('camera' as PermissionName)) return query(descriptor);
        return { state: w.__allow ? 'granted' : 'denied' } as PermissionStatus;
      };
      const real = navigator.mediaDevices.getUserMedia.bind(navigator.mediaDevices);
      navigator.mediaDevices.getUserMedia = async (constraints) => {
        // Counting comes before the refusal, so rejected requests are included.
        w.__asked += 1;
        if (!w.__allow) throw new DOMException('Permission denied', 'NotAllowedError');
        return real(constraints);
      };
    });
  });

  test('shows the permission view, asks once by itself, and again by its button', async ({
    page,
  }) => {
    await openCamera(page, 'gfx-h01');
    await expect(page.getByText(cs.camera.permissionRequest)).toBeVisible();
    const asked = () => fromTestWindow(page, '__asked');
    // The first request must come without any tap. The button then raises the count from 1 to 2,
    // while the view stays because access is still refused.
    await expect.poll(asked).toBe(1);
    await page.screenshot({ path: shot('camera-permission'), animations: 'disabled' });

    await page.getByRole('button', { name: cs.camera.permissionButton }).tap();
    await expect.poll(asked).toBe(2);
    await expect(page.getByText(cs.camera.permissionRequest)).toBeVisible();

    await page.evaluate(() => {
      // The replaced functions read this flag on each call, so the next tap reaches the real
      // camera without a reload.
      (window as TestWindow).__allow = true;
    });
    await page.getByRole('button', { name: cs.camera.permissionButton }).tap();
    await expect(page.getByRole('button', { name: cs.a11y.shutter })).toBeVisible();
  });
});
