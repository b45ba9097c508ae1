/*
 * Drives the app in a browser page through changes of viewport size, without a reload in between,
 * and compares what a screen shows before and after. A test seeds the context before it loads the
 * page, skips the splash, reaches its screen and then changes the size. The heading found by
 * turnView tells which state the page is in, and has to be gone before the restored screen is
 * judged. The camera's state is polled through cameraLive, since a stream starts and stops some
 * time after the layout has changed.
 */
import type { Page } from '@playwright/test';

import { fillIn } from '../src/i18n/lookup';

import { fillAlbum } from './album';
import { skipSplash } from './app';
import { expect, seed, test } from './fixtures';
import { compositionDrawn, dragSlider, openAdjustments, shoot } from './photo';
import { cs, en, type Language, texts } from './texts';

// A phone turned on its side is too low for a portrait app's camera, editor and viewer: they
// ask for the phone to be turned upright, with the way back at hand, and turned upright they
// are as they were. The camera rests meanwhile. Other screens keep to their column, and a large
// window on its side (a tablet's) gets the camera as usual.

const UPRIGHT = { width: 390, height: 844 };
/**
 * The same two sides as UPRIGHT, swapped, so that going there and back is a turn of one phone and
 * not a change of device.
 */
const SIDEWAYS = { width: 844, height: 390 };

/**
 * Gives a locator, which looks the heading up anew at each assertion, so one call serves both to
 * see it appear and to see it gone.
 */
const turnView = (page: Page, t: (typeof texts)[Language] = cs) =>
  page.getByRole('heading', { level: 1, name: t.turnUpright.title });

/** Whether a camera picture is live on the page: a video element playing a stream. */
const cameraLive = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('video')].some(
      (v) => v.srcObject instanceof MediaStream && v.srcObject.active && v.readyState >= 2,
    ),
  );

/**
 * Starts from Home and needs `t` in the language the context was seeded with, since the button is
 * found by its translated name. It waits for the screen to be attached, not visible, because some
 * tests call it with the phone already on its side.
 */
async function openCamera(page: Page, t: (typeof texts)[Language] = cs) {
  await page.getByTestId('card-gfx-h01').getByRole('button', { name: t.a11y.cameraButton }).tap();
  // drawn, and seen where the phone is upright
  await expect(page.getByTestId('camera-screen')).toBeAttached();
}

// Runs before each test's own page.goto, so the app's first layout is the upright one.
test.beforeEach(async ({ page }) => {
  await page.setViewportSize(UPRIGHT);
});

test('the camera asks to be turned upright, rests its camera, and comes back in its format', async ({
  context,
  page,
}) => {
  await seed(context, { tutorialSeen: true });
  await page.goto('/');
  await skipSplash(page);
  await openCamera(page);
  // The format picked here is the one looked for after the turn back.
  await page.getByRole('radio', { name: '4:5' }).tap();
  await expect.poll(() => cameraLive(page)).toBe(true);

  await page.setViewportSize(SIDEWAYS);
  await expect(turnView(page)).toBeVisible();
  await expect(page.getByText(cs.turnUpright.message)).toBeVisible();
  // the controls under it are out of reach, and the camera is off
  await expect(page.getByRole('button', { name: cs.a11y.shutter })).toHaveCount(0);
  // Turns false once no video on the page has an active stream with a frame to show.
  await expect.poll(() => cameraLive(page)).toBe(false);
  await page.screenshot({ path: test.info().outputPath('camera-sideways.png') });

  await page.setViewportSize(UPRIGHT);
  await expect(turnView(page)).toHaveCount(0);
  await expect(page.getByRole('radio', { name: '4:5' })).toBeChecked();
  await expect.poll(() => cameraLive(page)).toBe(true);
  // Goes further than a live stream: the camera that came back has to yield a photo.
  await shoot(page);
  await compositionDrawn(page);
});

test('the editor keeps its panel, its sliders and its scroll while the phone lies on its side', async ({
  context,
  page,
}) => {
  await seed(context, { tutorialSeen: true });
  await page.goto('/');
  await skipSplash(page);
  await openCamera(page);
  await shoot(page);
  await compositionDrawn(page);
  await openAdjustments(page);
  await dragSlider(page, cs.photoPreview.brightness, 0.3);
  const slider = page.getByRole('slider', { name: cs.photoPreview.brightness });
  const value = await slider.getAttribute('aria-valuenow');
  // A slider still at 0 would look the same after a reset, so the value has to have moved first. A
  // missing attribute fails here too, as Number(null) is 0, which is why `value!` below holds a
  // string.
  expect(Number(value)).toBeGreaterThan(0);
  const scroll = () => page.getByTestId('editor-scroll').evaluate((el) => el.scrollTop);
  const scrolled = await scroll();
  // For the same reason the scroll must have left the top before it can prove anything.
  expect(scrolled).toBeGreaterThan(0);

  await page.setViewportSize(SIDEWAYS);
  await expect(turnView(page)).toBeVisible();
  await page.setViewportSize(UPRIGHT);
  await expect(turnView(page)).toHaveCount(0);
  await expect(slider).toBeInViewport();
  await expect(slider).toHaveAttribute('aria-valuenow', value!);
  expect(await scroll()).toBe(scrolled);
  await expect(page.getByRole('button', { name: cs.a11y.closeAdjustments })).toBeVisible();
});

test('the viewer comes back on the photo it showed', async ({ context, page }) => {
  await seed(context, { tutorialSeen: true });
  await page.goto('/');
  // With three photos, the second has a neighbour on either side, so a pager thrown back to its
  // start or its end is told apart from one that stayed.
  await fillAlbum(page, ['9:16', '4:5', '9:16']);
  await skipSplash(page);
  await page.getByRole('button', { name: cs.a11y.openMenu }).tap();
  await page.getByRole('menuitem', { name: cs.hamburger.gallery }).tap();
  await page
    .getByRole('button', { name: fillIn(cs.a11y.photoNumber, { n: 2 }), exact: true })
    .tap();
  const pager = page.getByTestId('viewer-pager');
  // Scroll divided by width is the page's index from 0, so photo 2 is 1. At a pager width of 390
  // that means a scrollLeft of 390.
  await expect.poll(() => pager.evaluate((el) => el.scrollLeft / el.clientWidth)).toBe(1);

  await page.setViewportSize(SIDEWAYS);
  await expect(turnView(page)).toBeVisible();
  await page.setViewportSize(UPRIGHT);
  await expect(turnView(page)).toHaveCount(0);
  await expect.poll(() => pager.evaluate((el) => el.scrollLeft / el.clientWidth)).toBe(1);
});

test('the way back is at hand on its side, and the screens before keep their column', async ({
  context,
  page,
}) => {
  await seed(context, { tutorialSeen: true });
  await page.goto('/');
  await skipSplash(page);
  // Turned before the camera is opened, so the camera screen starts on its side instead of being
  // turned later.
  await page.setViewportSize(SIDEWAYS);
  // Home, on its side, keeps its column and opens the camera into the turn view
  await expect(page.getByTestId('app-column')).toHaveJSProperty('offsetWidth', 292);
  await openCamera(page);
  await expect(turnView(page)).toBeVisible();
  const back = page.getByRole('button', { name: cs.camera.back });
  // A ratio of 1 asks for the whole button in view, not just an edge of it.
  await expect(back).toBeInViewport({ ratio: 1 });
  await back.tap();
  await expect(page.getByRole('button', { name: cs.a11y.openMenu })).toBeVisible();
  await expect(turnView(page)).toHaveCount(0);
});

test('in English too', async ({ context, page }) => {
  await seed(context, { tutorialSeen: true, language: 'en' });
  await page.goto('/');
  await skipSplash(page);
  await page.setViewportSize({ width: 667, height: 375 });
  await openCamera(page, en);
  await expect(turnView(page, en)).toBeVisible();
  await expect(page.getByText(en.turnUpright.message)).toBeVisible();
});

test.describe('a large window on its side', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('shows the camera, not the turn view', async ({ context, page }) => {
    await seed(context, { tutorialSeen: true });
    await page.goto('/');
    await skipSplash(page);
    // The beforeEach above applies here as well and has set the phone's upright size over the
    // viewport option, so the large size is set again before the camera opens.
    await page.setViewportSize({ width: 1280, height: 800 });
    await openCamera(page);
    await expect(page.getByRole('button', { name: cs.a11y.shutter })).toBeVisible();
    await expect(turnView(page)).toHaveCount(0);
    await expect.poll(() => cameraLive(page)).toBe(true);
  });
});
