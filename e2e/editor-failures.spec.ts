/*
 * Blocks the editor's `canvaskit.wasm`, takes a photo, and checks that the failure is reported,
 * that a way back is offered and that a retry recovers. The flow runs once per language, with
 * labels from that language's texts. The shutter is used once, before the block is lifted, so the
 * single album record at the end comes from that capture.
 */
import { openHome } from './app';
import { expect, seed, test } from './fixtures';
import { compositionDrawn, readAlbum, shoot } from './photo';
import { cs, en } from './texts';

const languages = [
  {
    language: 'cs',
    load: cs.photoPreview.loadError,
    retry: cs.photoPreview.retry,
    camera: cs.a11y.cameraButton,
    back: cs.camera.back,
    shutter: cs.a11y.shutter,
    save: cs.a11y.savePhoto,
    saved: cs.saved.notice,
  },
  {
    language: 'en',
    load: en.photoPreview.loadError,
    retry: en.photoPreview.retry,
    camera: en.a11y.cameraButton,
    back: en.camera.back,
    shutter: en.a11y.shutter,
    save: en.a11y.savePhoto,
    saved: en.saved.notice,
  },
];

for (const texts of languages) {
  test(`an editor whose drawing code cannot be fetched says so in ${texts.language}, and a retry draws and saves the same capture`, async ({
    context,
    page,
  }) => {
    await seed(context, { tutorialSeen: true, language: texts.language });
    let blocked = true;
    // The handler reads `blocked` at each request, so setting it to false later lets the retry's
    // fetch through without a new route.
    await page.route('**/canvaskit.wasm', (route) => (blocked ? route.abort() : route.continue()));
    await openHome(page);
    await page.getByTestId('card-gfx-h01').getByRole('button', { name: texts.camera }).tap();
    await expect(page.getByTestId('camera-screen')).toBeVisible();
    await shoot(page, texts.shutter);

    await expect(page.getByText(texts.load)).toBeVisible({ timeout: 20_000 });
    await expect(page.getByRole('button', { name: texts.back })).toBeVisible();
    await page.screenshot({
      path: `test-results/screens/editor-load-failed-${texts.language}.png`,
    });

    blocked = false;
    await page.getByRole('button', { name: texts.retry }).tap();
    await compositionDrawn(page);
    await expect(page.getByText(texts.load)).toHaveCount(0);
    await page.getByRole('button', { name: texts.save }).tap();
    await expect(page.getByText(texts.saved)).toBeVisible();
    // Exactly one record: the failed load must not have saved anything, nor the retry saved twice.
    expect(await readAlbum(page)).toHaveLength(1);
  });
}
