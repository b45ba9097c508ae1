/*
 * Checks, in windows without touch, where controls stand and how pages turn. The layout tests read
 * bounding boxes and hold each control against both the window and the picture's box, for two
 * window sizes in two languages. The paging tests run the same drag and key steps over a table of
 * pagers, whose entries each open their own pager and hand back its locator. Seeding happens in
 * `beforeEach`, before `start` loads the page, adds photos if a test wants them and gets past the
 * splash.
 */
import type { Locator, Page } from '@playwright/test';

import { fillIn } from '../src/i18n/lookup';

import { fillAlbum } from './album';
import { skipSplash } from './app';
import { expect, seed, test } from './fixtures';
import { compositionDrawn } from './photo';
import { texts, type Language } from './texts';

// A laptop's window, with a mouse and no touch: the column has room beside the frame, so the
// camera's, the editor's and the viewer's controls stand beside the picture, not on it. With a
// mouse a drag turns the tutorial's and the viewer's pages as a finger's swipe does, and the
// arrow keys turn them whenever the pager is on screen.

const LAPTOPS = [
  { width: 1366, height: 650 },
  { width: 1280, height: 720 },
] as const;

/**
 * The shape Playwright's `boundingBox` gives: CSS pixels from the viewport's top left corner, so a
 * box can be compared directly with a window placed at 0, 0.
 */
interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Boxes must share more than half a pixel on both axes to count. With `a` ending at x = 100 and
 * `b` starting at 99.7, the shared width is 0.3, so neighbours that merely touch after rounding do
 * not overlap.
 */
const overlap = (a: Box, b: Box) =>
  Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x) > 0.5 &&
  Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y) > 0.5;

/**
 * Allows half a pixel of rounding at the left, top and right, and a whole pixel at the bottom: in
 * a window 650 high a box ending at 651 still passes, one ending at 651.2 does not.
 */
const inside = (box: Box, on: Box) =>
  box.x >= on.x - 0.5 &&
  box.y >= on.y - 0.5 &&
  box.x + box.width <= on.x + on.width + 0.5 &&
  box.y + box.height <= on.y + on.height + 1;

/**
 * `boundingBox` gives null for an element that is not visible, so the wait comes first and lets
 * the `!` hold. The box is measured once, with no retry: whatever moves the element must have
 * settled before the call.
 */
async function boxOf(locator: Locator): Promise<Box> {
  await expect(locator).toBeVisible();
  return (await locator.boundingBox())!;
}

/** The frame whole in the window, and every control in the window and off the frame. */
async function expectBeside(page: Page, frame: Locator, controls: Record<string, Locator>) {
  const size = page.viewportSize()!;
  const window = { x: 0, y: 0, ...size };
  const frameBox = await boxOf(frame);
  // Soft expectations note a failure and go on, so one run names every control that is out of
  // place; the test still fails at its end.
  expect.soft(inside(frameBox, window), `the frame ${JSON.stringify(frameBox)} whole`).toBe(true);
  for (const [name, control] of Object.entries(controls)) {
    const box = await boxOf(control);
    expect.soft(inside(box, window), `${name} ${JSON.stringify(box)} in the window`).toBe(true);
    expect.soft(overlap(box, frameBox), `${name} ${JSON.stringify(box)} off the frame`).toBe(false);
  }
}

async function start(page: Page, album = 0) {
  await page.goto('/');
  // With the default of 0 nothing is added and the album stays as the context has it. Photos go in
  // after the page has loaded, because browser storage belongs to the origin of the page that
  // writes it.
  if (album)
    await fillAlbum(
      page,
      Array.from({ length: album }, () => '9:16' as const),
    );
  await skipSplash(page);
}

for (const size of LAPTOPS) {
  for (const language of ['cs', 'en'] as Language[]) {
    test.describe(`${size.width} × ${size.height}, ${language}`, () => {
      const t = texts[language];
      // Without `hasTouch` Playwright's `tap` throws, so these tests use `click` throughout.
      test.use({ viewport: size, isMobile: false, hasTouch: false });
      test.beforeEach(async ({ context }) => {
        await seed(context, { tutorialSeen: true, language });
      });

      test('the camera and the editor keep their controls beside the picture', async ({ page }) => {
        await start(page);
        await page.getByRole('button', { name: t.a11y.cameraButton }).click();
        // A `readyState` of 2 means the video has a current frame to show. While no video element
        // exists yet the value is 0 and the poll goes on.
        await expect
          .poll(() => page.evaluate(() => document.querySelector('video')?.readyState ?? 0))
          .toBeGreaterThanOrEqual(2);
        // Locators look their element up afresh at each use, so this one record serves both
        // formats below even if the controls are rendered again in between.
        const camera = {
          shutter: page.getByRole('button', { name: t.a11y.shutter }),
          'format switch': page.getByRole('radiogroup', { name: t.a11y.photoFormat }),
          back: page.getByRole('button', { name: t.camera.back }),
        };
        // The switch must be seen as checked before measuring, or the boxes could still be those
        // of the previous format. The loop ends on 9:16, so that is the format of the photo taken
        // next.
        for (const format of ['4:5', '9:16'] as const) {
          await page.getByRole('radio', { name: format }).click();
          await expect(page.getByRole('radio', { name: format })).toBeChecked();
          await expectBeside(page, page.getByTestId('camera-frame'), camera);
        }
        await page.screenshot({ path: test.info().outputPath('camera.png') });

        await camera.shutter.click();
        await compositionDrawn(page);
        const frame = page.getByTestId('editor-frame');
        const editor = {
          save: page.getByRole('button', { name: t.a11y.savePhoto }),
          back: page.getByRole('button', { name: t.camera.back }),
          adjustments: page.getByRole('button', { name: t.a11y.openAdjustments }),
          share: page.getByRole('button', { name: t.a11y.share }),
          discard: page.getByRole('button', { name: t.a11y.discard }),
        };
        await expectBeside(page, frame, editor);
        // Taken before the sliders open, to be compared afterwards for exact equality, without the
        // tolerance that `inside` and `overlap` allow.
        const before = await boxOf(frame);
        await editor.adjustments.click();
        const sliders = {
          brightness: page.getByRole('slider', { name: t.photoPreview.brightness }),
          contrast: page.getByRole('slider', { name: t.photoPreview.contrast }),
          close: page.getByRole('button', { name: t.a11y.closeAdjustments }),
        };
        await expectBeside(page, frame, sliders);
        // the picture stays where it was while the sliders are open beside it
        expect(await boxOf(frame)).toEqual(before);
        await page.screenshot({ path: test.info().outputPath('editor.png') });
      });

      test('the viewer keeps its controls beside the photo', async ({ page }) => {
        await start(page, 1);
        await page.getByRole('button', { name: t.a11y.openMenu }).click();
        await page.getByRole('menuitem', { name: t.hamburger.gallery }).click();
        // Role names match by substring unless `exact` is set, so a photo's number could otherwise
        // also be found inside a longer label.
        await page
          .getByRole('button', { name: fillIn(t.a11y.photoNumber, { n: 1 }), exact: true })
          .click();
        await expect(page.getByTestId('viewer-photo').locator('img')).toHaveCount(1);
        await expectBeside(page, page.getByTestId('viewer-photo'), {
          back: page.getByRole('button', { name: t.photoPreview.back, exact: true }),
          share: page.getByRole('button', { name: t.a11y.share }),
          delete: page.getByRole('button', { name: t.a11y.delete }),
        });
        await page.screenshot({ path: test.info().outputPath('viewer.png') });
      });
    });
  }
}

test.describe('with a mouse', () => {
  test.use({ viewport: { width: 1366, height: 650 }, isMobile: false, hasTouch: false });
  test.beforeEach(async ({ context }) => {
    // No language is seeded here, and the steps below look for the Czech texts.
    await seed(context, { tutorialSeen: true });
  });

  /** The page a pager rests on. */
  const pageOf = (pager: Locator) =>
    pager.evaluate(
      (el) =>
        Math.round(el.scrollLeft / el.clientWidth) +
        '@' +
        (el.scrollLeft % el.clientWidth < 1 ? 'rest' : 'moving'),
    );

  /** A mouse drag across the pager, `by` of its width, held down all the way. */
  async function drag(page: Page, pager: Locator, by: number) {
    const box = await boxOf(pager);
    const y = box.y + box.height * 0.3;
    const from = box.x + box.width * (by < 0 ? 0.8 : 0.2);
    await page.mouse.move(from, y);
    await page.mouse.down();
    // A positive `by` moves the pointer left, which turns forward. On a pager 1000 pixels wide,
    // 0.4 makes ten moves of 40 pixels, so the page sees a drag in progress and not a single jump.
    for (let i = 1; i <= 10; i++) await page.mouse.move(from - (box.width * by * i) / 10, y);
    await page.mouse.up();
  }

  const pagers = [
    {
      name: 'the tutorial',
      open: async (page: Page) => {
        await start(page);
        await page.getByRole('button', { name: texts.cs.a11y.openMenu }).click();
        await page.getByRole('menuitem', { name: texts.cs.hamburger.howToUse }).click();
        return page.getByTestId('tutorial-pager');
      },
    },
    {
      name: 'the viewer',
      open: async (page: Page) => {
        // Three photos, because the drag test goes as far as page 2, counted from 0.
        await start(page, 3);
        await page.getByRole('button', { name: texts.cs.a11y.openMenu }).click();
        await page.getByRole('menuitem', { name: texts.cs.hamburger.gallery }).click();
        await page
          .getByRole('button', { name: fillIn(texts.cs.a11y.photoNumber, { n: 1 }), exact: true })
          .click();
        return page.getByTestId('viewer-pager');
      },
    },
  ];

  for (const { name, open } of pagers) {
    test(`a drag turns ${name}'s page, one page per drag`, async ({ page }) => {
      const pager = await open(page);
      // `pageOf` reports the nearest page and whether scrolling has ended in one string. At
      // `scrollLeft` 500 and a width of 400 it reads `1@moving`, so the poll waits until the
      // offset is on a page boundary. Each later step waits the same way, or a new drag would
      // begin during the last one's scrolling.
      await expect.poll(() => pageOf(pager)).toBe('0@rest');
      await drag(page, pager, 0.4);
      await expect.poll(() => pageOf(pager)).toBe('1@rest');
      await drag(page, pager, 0.4);
      await expect.poll(() => pageOf(pager)).toBe('2@rest');
      await drag(page, pager, -0.4);
      await expect.poll(() => pageOf(pager)).toBe('1@rest');
      // however far it goes, a drag turns one page
      await drag(page, pager, 0.9);
      await expect.poll(() => pageOf(pager)).toBe('2@rest');
    });

    test(`the arrow keys turn ${name}'s page without a click first`, async ({ page }) => {
      const pager = await open(page);
      await expect.poll(() => pageOf(pager)).toBe('0@rest');
      // Nothing here has clicked inside the pager or focused it, so the key goes to whatever holds
      // the focus once the pager is open.
      await page.keyboard.press('ArrowRight');
      await expect.poll(() => pageOf(pager)).toBe('1@rest');
      await page.keyboard.press('ArrowLeft');
      await expect.poll(() => pageOf(pager)).toBe('0@rest');
    });
  }
});
