/*
 * Runs the same failure and recovery once per language: the CanvasKit download is aborted, a photo
 * is taken, the localised message appears, then the download is allowed and the retry ends in a
 * saved photo. The texts are spelled out per language because they are matched against what the
 * app displays.
 */
import { openHome } from './app';
import { expect, seed, test } from './fixtures';
import { compositionDrawn, cs, readAlbum, shoot } from './photo';

const languages = [
  {
    language: 'cs',
    load: 'Úpravy fotky se nepodařilo načíst. Fotka zůstává, zkus to znovu.',
    retry: 'Zkusit znovu',
    camera: cs.cameraButton,
    back: cs.back,
    shutter: cs.shutter,
    save: cs.save,
    saved: 'Uloženo do galerie',
  },
  {
    language: 'en',
    load: 'The photo editor could not be loaded. Your photo is kept; try again.',
    retry: 'Try again',
    camera: 'Take a photo with this mask',
    back: '← Back',
    shutter: 'Take photo',
    save: 'Save photo',
    saved: 'Saved to the gallery',
  },
];

for (const texts of languages) {
  test(`an editor whose drawing code cannot be fetched says so in ${texts.language}, and a retry draws and saves the same capture`, async ({
    context,
    page,
  }) => {
    await seed(context, { tutorialSeen: true, language: texts.language });
    let blocked = true;
    // The handler reads the flag at each request, so clearing it later lets the retry through
    // without touching the route. It is registered before the page opens, or an early fetch could
    // succeed.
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
    // Only one shot was taken, so one record means the retry used that capture.
    expect(await readAlbum(page)).toHaveLength(1);
  });
}
