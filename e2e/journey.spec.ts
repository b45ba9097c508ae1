/*
 * Plays one long session on a single page as ten ordered steps, each starting from what the step
 * before left on screen and in storage, so none can be moved or run alone. The mask id found in
 * the carousel is checked later in the saved photo's metadata, the emptied gallery makes the
 * offline photo number 1 again, and the language chosen in About decides which labels the last
 * steps look for. The helpers drive touch gestures and poll until scrolling or loading has
 * settled. Checks on the screen are paired with direct reads of the album and the stored values,
 * so a view that only looks right still fails.
 */
import { createHash } from 'node:crypto';
import fs from 'node:fs';

import type { Page } from '@playwright/test';

import { graphics } from '../src/data/catalogue';
import { opensPromotionFirst } from '../src/data/masks';
import { StorageKeys } from '../src/services/storageSchema';

import { photoInView } from './album';
import { skipSplash, workerInControl } from './app';
import { expect, storedValue, test } from './fixtures';
import {
  PHOTO_FILE_NAME,
  compositionDrawn,
  dragSlider,
  openAdjustments,
  readAlbum,
  shoot,
} from './photo';
import { cs, photoName, texts } from './texts';
import { touchDrag } from './touch';

// A new user's first sessions, from the first launch to taking a photo with the network off.
// The service worker is on, as in a real browser, so that the app can start offline later.
test.use({ serviceWorkers: 'allow' });

const METADATA = StorageKeys.photoMetadata;

/**
 * Once About has switched the language, the buttons carry these names, and the Czech ones used
 * before find nothing.
 */
const en = {
  openMenu: texts.en.a11y.openMenu,
  cameraButton: texts.en.a11y.cameraButton,
  shutter: texts.en.a11y.shutter,
  save: texts.en.a11y.savePhoto,
  gallery: texts.en.hamburger.gallery,
} as const;

/**
 * Hashes keep a mismatch between two image files readable: two short strings instead of two byte
 * dumps.
 */
const sha = (b: Buffer) => createHash('sha256').update(b).digest('hex');

/**
 * Module state can outlive one run of the test in the same worker, so the test sets it back to 0
 * when it starts.
 */
let shots = 0;
/** A numbered picture of the screen as it is now, to look through the journey afterwards. */
async function snap(page: Page, name: string) {
  // Counted up before use, so the first picture is 01; the two digits keep 02 before 10 when the
  // files are sorted by name.
  shots += 1;
  await page.screenshot({
    path: `test-results/journey/${String(shots).padStart(2, '0')}-${name}.png`,
    animations: 'disabled',
  });
}

// --- the tutorial ---------------------------------------------------------------------------

const pager = (page: Page) => page.getByTestId('tutorial-pager');

/** Right to left across the pager: the next page. */
async function swipeTutorial(page: Page) {
  // The box is null when the pager is not visible, and the next line then throws, which fails the
  // step here.
  const box = (await pager(page).boundingBox())!;
  const y = box.y + box.height * 0.4;
  // On a pager 390 wide the finger goes from x = 331.5 to 58.5, a drag of 273 px, well over half a
  // page.
  await touchDrag(
    page,
    { x: box.x + box.width * 0.85, y },
    { x: box.x + box.width * 0.15, y },
    {
      paced: true,
      hold: 150,
    },
  );
}

/**
 * Polls until the pager has come to rest on the expected page, counted from 0. Without this wait
 * the next swipe could start while the last one is still moving the pages.
 */
async function tutorialRestsOn(page: Page, expected: number) {
  await expect
    .poll(() =>
      pager(page).evaluate((node) => {
        const p = Math.round(node.scrollLeft / node.clientWidth);
        // Gives the page only when the scroll is within 1 px of it, and -1 in between. With pages
        // 390 wide, 780 gives 2, while 600 rounds to page 2 as well but is 180 px short of it, so
        // it gives -1 and the poll goes on.
        return Math.abs(node.scrollLeft - p * node.clientWidth) < 1 ? p : -1;
      }),
    )
    .toBe(expected);
}

// --- the carousel ---------------------------------------------------------------------------

const carousel = (page: Page) => page.getByTestId('carousel');
/** The enlarged card: the only one with a camera button. */
const expandedCard = (page: Page, label: string = cs.a11y.cameraButton) =>
  page.locator('[data-testid^="card-"]').filter({ has: page.getByRole('button', { name: label }) });

/** Drags the list up by `distance` with a finger, low on the list where no card is pressed long. */
async function dragCarousel(page: Page, distance: number) {
  const box = (await carousel(page).boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height - 60;
  await touchDrag(page, { x, y }, { x, y: y - distance }, { steps: 20, paced: true, hold: 150 });
}

/** Waits until the list has stopped and the enlarged card is the one across its middle. */
async function carouselAtRest(page: Page) {
  // No list at rest has a scrollTop of -1, so the first poll cannot count as still and at least
  // two readings are needed.
  let last = -1;
  await expect
    .poll(async () => {
      const top = await carousel(page).evaluate((el) => el.scrollTop);
      const still = top === last;
      // Stored before the early return, so each poll is compared with the one just before it and
      // not with the first.
      last = top;
      if (!still) return false;
      const view = (await carousel(page).boundingBox())!;
      // Uses the Czech button name by default, so this helper works only until the app is switched
      // to English.
      const card = await expandedCard(page).boundingBox();
      if (!card) return false;
      // An item is the card (390 × 0.65) and the gap of 32 below it: the middle may fall
      // anywhere in it, up to half an item and half the gap from the card's centre.
      return Math.abs(card.y + card.height / 2 - (view.y + view.height / 2)) <= 143 + 16;
    })
    .toBe(true);
}

// --- the gallery ----------------------------------------------------------------------------

const tile = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true });

/**
 * Checks naturalWidth too, because `complete` is also true for an image that failed to load, whose
 * width stays 0.
 */
async function tilePainted(page: Page, label: string) {
  await expect
    .poll(() =>
      tile(page, label).evaluate((t) => {
        const img = t.querySelector('img');
        return !!img && img.complete && img.naturalWidth > 0;
      }),
    )
    .toBe(true);
}

async function openFromMenu(page: Page, menuLabel: string, entry: string) {
  await page.getByRole('button', { name: menuLabel }).tap();
  await page.getByRole('menuitem', { name: entry }).tap();
  // The next tap or role lookup has to meet the screen that was opened, not the menu that is still
  // leaving.
  await expect(page.getByRole('menu')).toHaveCount(0);
}

async function storedMetadata(page: Page): Promise<Record<string, Record<string, unknown>>> {
  // A key that was never written reads as an empty object, so the caller cannot tell it from
  // metadata whose last entry was removed.
  return JSON.parse((await storedValue(page, METADATA)) ?? '{}');
}

/**
 * The journey's steps, each with a budget of its own: a loaded machine may be slow in any step,
 * and a step that hangs still fails, by name, once its budget is spent.
 */
const budgets = {
  'the splash plays its video and hands over by itself': 30_000,
  'the tutorial opens over Home and is swiped to its end': 45_000,
  'the carousel is scrolled by touch to a dinosaur': 60_000,
  'its camera button shows the promotion; closing it opens the camera': 30_000,
  'a 4:5 photo is taken, adjusted and saved': 60_000,
  'the gallery shows the photo; the viewer shares it as a download': 30_000,
  'delete, once confirmed, empties the gallery': 30_000,
  'About switches the app to English at once': 30_000,
  'after a reload the app is still English and the tutorial stays away': 30_000,
  'offline, the app starts and a second photo is saved to the gallery': 60_000,
} as const;

/**
 * The title's type is the list of budgets, so a step without a budget does not compile and the
 * lookup cannot come back undefined.
 */
function step(title: keyof typeof budgets, body: () => Promise<void>) {
  return test.step(title, body, { timeout: budgets[title] });
}

// The budgets add up to 405 seconds, which becomes the limit of the whole test. A new step raises
// it by itself once its budget is listed.
test('a new user: first launch, a promoted mask, the gallery, English, and offline', async ({
  context,
  page,
  privacy,
}) => {
  // all the steps' budgets: on a slow machine the journey may take that long as a whole
  test.setTimeout(Object.values(budgets).reduce((sum, b) => sum + b, 0));
  shots = 0;
  // A locator is looked up afresh at each use, so this one can be made before the page loads and
  // serves until the language changes.
  const homeMenu = page.getByRole('button', { name: cs.a11y.openMenu });

  await step('the splash plays its video and hands over by itself', async () => {
    await page.goto('/');
    await expect(page.getByTestId('splash')).toBeVisible();
    await expect
      .poll(() => page.evaluate(() => document.querySelector('video')?.currentTime ?? 0))
      .toBeGreaterThan(1);
    // fitted "contain" to the phone's screen, not drawn at the video's own 720 × 1280
    const video = (await page.locator('video').boundingBox())!;
    expect(video.x).toBeCloseTo(0, 0);
    expect(video.width).toBeCloseTo(390, 0);
    // 390 × 16 / 9 is 693.3, and a precision of 0 accepts a difference under half a pixel.
    expect(video.height).toBeCloseTo((390 * 16) / 9, 0);
    // (844 - 693.3) / 2 is 75.3, so the bands above and below the video are equal.
    expect(video.y).toBeCloseTo((844 - (390 * 16) / 9) / 2, 0);
    await snap(page, 'splash');
    // Nothing taps or skips the splash in this step, so it has to leave on its own.
    await expect(page.getByTestId('splash')).toHaveCount(0);
  });

  await step('the tutorial opens over Home and is swiped to its end', async () => {
    await expect(pager(page)).toBeVisible();
    // Being in the viewport is what tells the page apart: an element scrolled out of sight still
    // counts as visible to Playwright.
    await expect(page.getByText('Staň se filmařem')).toBeInViewport();
    await snap(page, 'tutorial-1');
    // Page 0 is already open, so six swipes lead to page 6, the seventh and last; its picture is
    // tutorial-7.
    for (let p = 1; p <= 6; p++) {
      await swipeTutorial(page);
      await tutorialRestsOn(page, p);
      await snap(page, `tutorial-${p + 1}`);
    }
    await expect(page.getByRole('button', { name: cs.a11y.closeTutorial })).toBeVisible();
    // Must be read before the final swipe: reaching the last page is not enough to mark the
    // tutorial as seen, only leaving it is.
    expect(await storedValue(page, StorageKeys.tutorialSeen)).toBeNull();
    // past the last page
    await swipeTutorial(page);
    await expect(pager(page)).toHaveCount(0);
    await expect(homeMenu).toBeVisible();
    expect(await storedValue(page, StorageKeys.tutorialSeen)).toBe('true');
    await expect(expandedCard(page)).toHaveAttribute('data-testid', 'card-gfx-h01');
    await snap(page, 'home');
  });

  // Declared outside the steps because the photo step compares the stored graphicId with it.
  let dinosaur = '';
  await step('the carousel is scrolled by touch to a dinosaur', async () => {
    // Less than the three dinosaur cards together per drag, so none can be passed over.
    for (let i = 0; i < 12; i++) {
      // With the item size given in carouselAtRest, 253.5 + 32 = 285.5 px, a drag covers about
      // 1.75 items, while three items take 856.5 px.
      await dragCarousel(page, 500);
      // Read any earlier, the id could belong to a card the list is only passing.
      await carouselAtRest(page);
      const id = await expandedCard(page).getAttribute('data-testid');
      const shown = id?.slice('card-'.length) ?? '';
      // Asks the app's own rule which masks open a promotion, so the test names no mask that a
      // change of the catalogue could move.
      if (opensPromotionFirst({ id: shown })) {
        dinosaur = shown;
        break;
      }
    }
    // Twelve drags without a find end the loop quietly; the two checks here turn that into a
    // failure of this step.
    expect(graphics.map((g) => g.id)).toContain(dinosaur);
    expect(opensPromotionFirst({ id: dinosaur })).toBe(true);
    await snap(page, 'home-dinosaur');
  });

  await step('its camera button shows the promotion; closing it opens the camera', async () => {
    await expandedCard(page).getByRole('button', { name: cs.a11y.cameraButton }).tap();
    await expect(page.getByRole('link', { name: cs.ad.ctaApp })).toBeVisible();
    await expect(page.getByRole('dialog')).toBeVisible();
    await expect(page.getByRole('heading', { name: /pravěku/ })).toBeVisible();
    // Asserted while the promotion is open: the camera screen is not in the page at all yet, so it
    // is the closing that brings it up.
    await expect(page.getByTestId('camera-screen')).toHaveCount(0);
    await snap(page, 'promotion');
    await page.getByRole('button', { name: cs.a11y.closeAd }).tap();
    await expect(page.getByRole('link', { name: cs.ad.ctaApp })).toHaveCount(0);
    await expect(page.getByTestId('camera-screen')).toBeVisible();
  });

  await step('a 4:5 photo is taken, adjusted and saved', async () => {
    // The format the camera starts with. The offline step chooses none and expects 9:16 in its
    // metadata.
    await expect(page.getByRole('radio', { name: '9:16' })).toBeChecked();
    await page.getByRole('radio', { name: '4:5' }).tap();
    await expect(page.getByRole('radio', { name: '4:5' })).toBeChecked();
    await snap(page, 'camera-45');

    await shoot(page);
    await compositionDrawn(page);
    const frame = (await page.getByTestId('editor-frame').boundingBox())!;
    // 4 / 5 is 0.8, and a precision of 2 accepts a difference under 0.005.
    expect(frame.width / frame.height).toBeCloseTo(0.8, 2);
    await snap(page, 'editor');

    await openAdjustments(page);
    await dragSlider(page, cs.photoPreview.brightness, 0.3);
    await dragSlider(page, cs.photoPreview.contrast, 0.2);
    // Asks only that both sliders ended above zero, since the exact number depends on where the
    // finger lands; 0 or a minus value would not match.
    await expect(page.getByText(/^\+\d+$/)).toHaveCount(2);
    await snap(page, 'editor-adjusted');

    await page.getByRole('button', { name: cs.a11y.savePhoto }).tap();
    await expect(page.getByTestId('photo-editor')).toHaveCount(0);
    await expect(page.getByTestId('camera-screen')).toHaveCount(0);
    await expect(homeMenu).toBeVisible();
    await snap(page, 'home-after-save');

    const album = await readAlbum(page);
    expect(album).toHaveLength(1);
    const metadata = await storedMetadata(page);
    // Comparing the whole list of keys also catches an entry that belongs to no photo in the
    // album.
    expect(Object.keys(metadata)).toEqual([album[0].uri]);
    expect(metadata[album[0].uri]).toMatchObject({ graphicId: dinosaur, aspectRatio: '4:5' });
  });

  await step('the gallery shows the photo; the viewer shares it as a download', async () => {
    await openFromMenu(page, cs.a11y.openMenu, cs.hamburger.gallery);
    await expect(page.getByRole('heading', { name: cs.nav.gallery })).toBeVisible();
    await expect(page.getByTestId('gallery-tile')).toHaveCount(1);
    // The picture has to be loaded before the tile is measured and photographed.
    await tilePainted(page, photoName(cs, 1));
    // a 4:5 tile: 167 wide
    expect((await tile(page, photoName(cs, 1)).boundingBox())!.height).toBeCloseTo(208.75, 0);
    await snap(page, 'gallery');

    const [saved] = await readAlbum(page);
    await tile(page, photoName(cs, 1)).tap();
    await expect(page.getByTestId('photo-viewer')).toBeVisible();
    // Polled, as the viewer may be on screen before its picture is. The hash proves that it shows
    // the stored photo and not just some image.
    await expect.poll(() => photoInView(page)).toEqual({ sha: saved.sha, label: photoName(cs, 1) });
    await snap(page, 'viewer');

    // Starts listening before the tap and is awaited only after it: awaited here it would block
    // the tap, and started later it could miss the event.
    const downloading = page.waitForEvent('download');
    await page.getByRole('button', { name: cs.a11y.share }).tap();
    const download = await downloading;
    expect(download.suggestedFilename()).toMatch(PHOTO_FILE_NAME);
    // the saved composite itself
    expect(sha(fs.readFileSync(await download.path()))).toBe(sha(saved.bytes));
    // the one alert says where the photo went
    const notice = page.getByRole('alertdialog', { name: cs.photoPreview.downloadedTitle });
    await expect(notice).toContainText(download.suggestedFilename());
    await notice.getByRole('button', { name: cs.a11y.ok }).tap();
    // The alert has to be gone before the next step taps the viewer's delete button.
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });

  await step('delete, once confirmed, empties the gallery', async () => {
    await page.getByRole('button', { name: cs.a11y.delete }).tap();
    const dialog = page.getByRole('alertdialog', { name: cs.gallery.deleteTitle });
    await expect(dialog).toContainText(cs.gallery.deleteMessage);
    await snap(page, 'delete-dialog');
    // Looked up inside the dialog, because the viewer behind it has a delete button of its own.
    await dialog.getByRole('button', { name: cs.gallery.deleteConfirm }).tap();
    await expect(page.getByTestId('photo-viewer')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: cs.nav.gallery })).toBeVisible();
    await expect(page.getByRole('heading', { name: cs.gallery.emptyAll })).toBeVisible();
    await expect(page.getByTestId('gallery-tile')).toHaveCount(0);
    await snap(page, 'gallery-empty');
    expect(await readAlbum(page)).toEqual([]);
    // The photo's metadata has to go with the photo, or an entry would stay behind for a uri that
    // no longer exists.
    expect(await storedMetadata(page)).toEqual({});
  });

  await step('About switches the app to English at once', async () => {
    await openFromMenu(page, cs.a11y.openMenu, cs.hamburger.about);
    await expect(page.getByRole('heading', { name: cs.nav.about })).toBeVisible();
    // Establishes that Czech was chosen, so the checks after the tap show a real change.
    await expect(page.getByRole('radio', { name: 'Čeština' })).toBeChecked();
    await snap(page, 'about-cs');

    await page.getByRole('radio', { name: 'English' }).tap();
    await expect(page.getByRole('heading', { name: texts.en.nav.about })).toBeVisible();
    // The number is spelled out, so this line has to follow the version the app shows.
    await expect(page.getByText('Version 1.2.7')).toBeVisible();
    await expect(page.getByRole('heading', { name: texts.en.about.language })).toBeVisible();
    await expect(page.getByRole('radio', { name: 'English' })).toBeChecked();
    await expect(page.getByRole('button', { name: en.openMenu })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await snap(page, 'about-en');
    // what the switch shows is in the store
    await expect.poll(() => storedValue(page, StorageKeys.language)).toBe('en');
  });

  await step('after a reload the app is still English and the tutorial stays away', async () => {
    // The step before waited until the language was stored; a reload ahead of that write could
    // start in Czech.
    await page.reload();
    await expect(page.getByTestId('splash')).toBeVisible();
    await expect(
      page.getByTestId('splash').locator('img[src*="logo_homescreen_en_dark"]'),
    ).toBeVisible();
    await snap(page, 'splash-en');
    await skipSplash(page);
    await expect(page.getByRole('button', { name: en.openMenu })).toBeVisible();
    // The reload starts the carousel at the first card again, not at the dinosaur. The English
    // label is passed because the default one no longer matches.
    await expect(expandedCard(page, en.cameraButton)).toHaveAttribute(
      'data-testid',
      'card-gfx-h01',
    );
    await snap(page, 'home-en');
    // Checked last, with Home already up: on a page still loading, a count of 0 would pass before
    // the tutorial had a chance to open.
    await expect(pager(page)).toHaveCount(0);
  });

  await step('offline, the app starts and a second photo is saved to the gallery', async () => {
    // The worker has precached the build and controls the page before the network goes.
    await workerInControl(page);
    // Set on the context, so it still holds through the reload that follows.
    await context.setOffline(true);
    await page.reload();
    // the intro too comes from the worker's cache
    await expect
      .poll(() => page.evaluate(() => document.querySelector('video')?.currentTime ?? 0))
      .toBeGreaterThan(0.5);
    await snap(page, 'offline-splash');
    await skipSplash(page);
    await expect(page.getByRole('button', { name: en.openMenu })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    await snap(page, 'offline-home');

    // The first mask is not one that opens a promotion, so the camera follows directly.
    await expandedCard(page, en.cameraButton).getByRole('button', { name: en.cameraButton }).tap();
    await expect(page.getByTestId('camera-screen')).toBeVisible();
    await shoot(page, en.shutter);
    await compositionDrawn(page);
    await snap(page, 'offline-editor');
    await page.getByRole('button', { name: en.save }).tap();
    await expect(page.getByTestId('photo-editor')).toHaveCount(0);
    await expect(page.getByRole('button', { name: en.openMenu })).toBeVisible();

    await openFromMenu(page, en.openMenu, en.gallery);
    await expect(page.getByRole('heading', { name: texts.en.nav.gallery })).toBeVisible();
    // One tile also means that the photo deleted earlier has not come back after two reloads.
    await expect(page.getByTestId('gallery-tile')).toHaveCount(1);
    await tilePainted(page, photoName(texts.en, 1));
    await snap(page, 'offline-gallery');

    const album = await readAlbum(page);
    expect(album).toHaveLength(1);
    // The first mask and the starting format, as neither was changed in this step.
    expect((await storedMetadata(page))[album[0].uri]).toMatchObject({
      graphicId: 'gfx-h01',
      aspectRatio: '9:16',
    });
  });

  // No link was opened on the way: nothing may have tried to leave the app.
  expect(privacy.attempted).toEqual([]);
});
