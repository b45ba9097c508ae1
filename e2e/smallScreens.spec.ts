/*
 * Registers the same set of tests for each pairing of a window size and a language, and checks
 * layouts by measuring them. Elements and texts are measured in the page as boxes in CSS pixels,
 * while the splash video and the tutorial pictures are decoded with sharp and read pixel by pixel.
 * The boxes then go through `inside` and `overlap`, mostly in soft expectations, so one run
 * reports the misplaced parts together. Measuring is held back until images are loaded, fades are
 * over or the pager rests, because a box taken earlier would describe a passing state.
 */
import fs from 'node:fs';

import type { Locator, Page } from '@playwright/test';
import sharp from 'sharp';

import { graphics } from '../src/data/catalogue';
import { catalogueIndex } from '../src/data/masks';
import { cs } from '../src/i18n/cs';
import { en } from '../src/i18n/en';

import { expect, seed, test } from './fixtures';
import { homeShown } from './windows';

// The screens a visitor meets first, on every phone they carry and on a laptop, in both
// languages: the splash keeps its picture, the logo and the names apart, each promotion keeps
// its texts on its picture or its card, with no empty band at the card's end, and the
// tutorial's texts stand below its pictures' illustrations.

const tables = { cs, en } as const;
type Language = keyof typeof tables;

/**
 * `mobile` sets both touch and mobile emulation, and the tests choose tap or click by it, as tap
 * fails in a context without touch.
 */
export const SIZES = [
  { width: 320, height: 568, mobile: true },
  { width: 360, height: 640, mobile: true },
  { width: 375, height: 667, mobile: true },
  { width: 390, height: 844, mobile: true },
  { width: 430, height: 932, mobile: true },
  { width: 844, height: 390, mobile: true },
  { width: 1366, height: 650, mobile: false },
] as const;

/**
 * In CSS pixels from the window's top left corner. The name serves the failure messages and takes
 * no part in comparisons.
 */
interface Box {
  name: string;
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Boxes overlap when they share more than half a pixel on both axes. One ending at x 100 and
 * another starting at 99.6 share 0.4 and count as apart; starting at 99 they overlap, if their
 * heights do too.
 */
const overlap = (a: Box, b: Box) =>
  Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x) > 0.5 &&
  Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y) > 0.5;

/**
 * Allows half a pixel on each side for fractional layout: in a window 320 wide, a box ending at
 * 320.4 is inside and one ending at 320.6 is not.
 */
const inside = (box: Box, on: Omit<Box, 'name'>) =>
  box.x >= on.x - 0.5 &&
  box.y >= on.y - 0.5 &&
  box.x + box.width <= on.x + on.width + 0.5 &&
  box.y + box.height <= on.y + on.height + 0.5;

/**
 * Rounds for reading, while the checks use the exact numbers, so a failing pair can print as if
 * its edges met.
 */
const show = (b: Box) =>
  `${b.name} ${JSON.stringify({ x: Math.round(b.x), y: Math.round(b.y), w: Math.round(b.width), h: Math.round(b.height) })}`;

/**
 * Playwright gives null for an element that is not drawn; the hard expectation stops the test
 * there, before the box is spread.
 */
async function boxOf(name: string, locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  expect(box, `${name} drawn`).not.toBeNull();
  return { name, ...box! };
}

/** The box of a text as the browser set it: its lines, not the element around them. */
async function textBox(name: string, locator: Locator): Promise<Box> {
  const r = await locator.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const b = range.getBoundingClientRect();
    return { x: b.x, y: b.y, width: b.width, height: b.height };
  });
  return { name, ...r };
}

/**
 * What the splash video draws over its white ground, through the whole video: the bounding
 * box of its pixels that are not white, over frames from its first to its last, with the logo
 * and the names taken away while it is read.
 */
async function videoPicture(page: Page): Promise<Box> {
  const video = page.getByTestId('splash').locator('video');
  const box = await boxOf('video', video);
  const size = page.viewportSize()!;
  // The part of the video within the window, as the video's box may reach past it. A box from x
  // -50, 420 wide, in a window of 320 gives x 0 and width 320.
  const clip = {
    x: Math.max(0, box.x),
    y: Math.max(0, box.y),
    width: Math.min(size.width, box.x + box.width) - Math.max(0, box.x),
    height: Math.min(size.height, box.y + box.height) - Math.max(0, box.y),
  };
  // Hides the logo's parent by visibility, which keeps its place in the layout, so nothing moves
  // while the frames are read.
  const overlay = page.getByTestId('splash-logo').locator('..');
  await overlay.evaluate((el) => ((el as HTMLElement).style.visibility = 'hidden'));
  const duration = await video.evaluate((v: HTMLVideoElement) => v.duration);
  let picture: { left: number; top: number; right: number; bottom: number } | null = null;
  // Steps of a quarter second: a video of 2 s is read at 0, 0.25 and on to 1.75, eight
  // screenshots. An unknown duration is NaN, which runs no step and ends in the failed null check
  // below.
  for (let s = 0; s < duration; s += 0.25) {
    await video.evaluate(
      (v: HTMLVideoElement, at) =>
        new Promise<void>((resolve) => {
          // The seek being done does not mean the frame is on the screen; waiting two animation
          // frames leaves room for a paint before the screenshot.
          v.addEventListener(
            'seeked',
            () => requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
            { once: true },
          );
          // Set after the listener is in place, so that the event cannot be missed.
          v.currentTime = at;
        }),
      s,
    );
    // The css scale gives one image pixel per CSS pixel, whatever the device's pixel ratio.
    const png = await page.screenshot({ clip, scale: 'css' });
    const { data, info } = await sharp(png)
      .removeAlpha()
      .raw()
      .toBuffer({ resolveWithObject: true });
    for (let y = 0; y < info.height; y++) {
      for (let x = 0; x < info.width; x++) {
        const i = (y * info.width + x) * info.channels;
        // Near white counts as ground: (236, 236, 236) is skipped, while (236, 236, 200) belongs
        // to the picture.
        if (data[i] > 235 && data[i + 1] > 235 && data[i + 2] > 235) continue;
        // From the image's pixels back to the window's, so that the result compares with the boxes
        // of the logo and the names.
        const px = clip.x + (x * clip.width) / info.width;
        const py = clip.y + (y * clip.height) / info.height;
        // The first pixel found starts the box and later ones widen it. It is kept across frames,
        // so it ends up holding whatever was drawn at any of the moments read.
        picture = picture ?? { left: px, top: py, right: px, bottom: py };
        picture.left = Math.min(picture.left, px);
        picture.top = Math.min(picture.top, py);
        // Adds the pixel's own width, so that a single pixel gives a box 1 wide and not 0.
        picture.right = Math.max(picture.right, px + 1);
        picture.bottom = Math.max(picture.bottom, py + 1);
      }
    }
  }
  await overlay.evaluate((el) => ((el as HTMLElement).style.visibility = ''));
  expect(picture, 'the video draws its picture').not.toBeNull();
  const p = picture!;
  return {
    name: 'picture',
    x: p.left,
    y: p.top,
    width: p.right - p.left,
    height: p.bottom - p.top,
  };
}

/**
 * How far down each tutorial picture its illustration reaches, as a part of its height: the
 * lowest row with a pixel brighter than the dark field the page's texts stand on.
 */
async function illustrationEnd(file: string): Promise<number> {
  const { data, info } = await sharp(file).raw().toBuffer({ resolveWithObject: true });
  let last = 0;
  for (let y = 0; y < info.height; y++) {
    for (let x = 0; x < info.width; x++) {
      const i = (y * info.width + x) * info.channels;
      // Brightness as a weighted sum on the scale of 0 to 255: (50, 50, 50) gives 50 and stays
      // dark, (100, 60, 40) gives 30 + 36 + 4 = 70 and counts.
      if (0.3 * data[i] + 0.6 * data[i + 1] + 0.1 * data[i + 2] > 60) {
        // Later rows overwrite it, so it ends as the lowest bright row; one such pixel settles a
        // row.
        last = y;
        break;
      }
    }
  }
  // Counts to the row's lower edge: last row 599 of 1000 gives 0.6.
  return (last + 1) / info.height;
}

/**
 * Relative to the directory the tests run from. The pictures are measured once when the module
 * loads, and the tests share that promise. They are sorted by number, not by name, so that
 * tutorial_10 follows tutorial_2 and a place in the result matches a page of the tutorial.
 */
const tutorialDir = 'src/assets/images/tutorial';
const illustrations = Promise.all(
  fs
    .readdirSync(tutorialDir)
    .filter((f) => /^tutorial_\d+\.webp$/.test(f))
    .sort((a, b) => parseInt(a.slice(9)) - parseInt(b.slice(9)))
    .map((f) => illustrationEnd(`${tutorialDir}/${f}`)),
);

// Seven sizes in two languages with five tests each make 70 tests.
for (const size of SIZES) {
  for (const language of ['cs', 'en'] as Language[]) {
    test.describe(`${size.width} × ${size.height}, ${language}`, () => {
      test.use({
        viewport: { width: size.width, height: size.height },
        isMobile: size.mobile,
        hasTouch: size.mobile,
      });

      test('the splash keeps its picture, the logo and the names apart', async ({
        context,
        page,
      }) => {
        await seed(context, { tutorialSeen: true, language });
        // hold the video on its first picture, so that the splash stays up
        await context.addInitScript(() => {
          // A promise that never settles, so code waiting for playback sees neither a start nor a
          // failure. The video's position is then moved by the seeks of videoPicture alone.
          HTMLMediaElement.prototype.play = () => new Promise(() => {});
        });
        await page.goto('/');
        const splash = page.getByTestId('splash');
        await expect(splash).toBeVisible();
        await expect(page.locator('#launch-screen')).toHaveCount(0);
        await expect
          .poll(() =>
            splash.evaluate((el) => [...el.querySelectorAll('img')].every((i) => i.complete)),
          )
          .toBe(true);
        // From 2 on, the video has a frame to show and its duration is known, both of which
        // videoPicture relies on.
        await expect
          .poll(() => splash.locator('video').evaluate((v: HTMLVideoElement) => v.readyState))
          .toBeGreaterThanOrEqual(2);

        // The entries are awaited in order: videoPicture shows the overlay again before the logo
        // and the names are measured.
        const parts = [
          await videoPicture(page),
          await boxOf('logo', page.getByTestId('splash-logo')),
          await textBox('museum', splash.getByText('Muzeum Tessaro', { exact: true })),
          await boxOf('producer', page.getByTestId('splash-producer')),
        ];
        const window = { x: 0, y: 0, width: size.width, height: size.height };
        for (const [i, a] of parts.entries()) {
          expect.soft(inside(a, window), `${show(a)} in the window`).toBe(true);
          // Compares with the later parts only, so each of the six pairs is checked once.
          for (const b of parts.slice(i + 1)) {
            expect.soft(overlap(a, b), `${show(a)} over ${show(b)}`).toBe(false);
          }
        }
        await page.screenshot({ path: test.info().outputPath('splash.png') });
      });

      // the rotation's first position shows the app's promotion, its last the diary's; the
      // museum tile always shows the museum's
      for (const [promotion, rotation] of [
        ['the app', '0'],
        ['the diary', '2'],
        ['the museum', null],
      ] as const) {
        test(`${promotion}'s promotion keeps its texts on its picture or card`, async ({
          context,
          page,
        }) => {
          const t = tables[language];
          // The museum's promotion is reached without the rotation, so it takes '0' as a plain
          // start.
          await seed(context, { tutorialSeen: true, language, adRotation: rotation ?? '0' });
          await homeShown(page, language);
          if (rotation === null) {
            const tile = page.getByRole('button', { name: t.a11y.museumTile }).first();
            await tile.scrollIntoViewIfNeeded();
            await (size.mobile ? tile.tap() : tile.click());
          } else {
            // the mask that shows a promotion before the camera, brought to the middle
            const index = 50 * (graphics.length + 1) + catalogueIndex('gfx-d01');
            // Puts the middle of item k at the middle of the carousel, with an item's height
            // worked out from the width. At 390 wide an item is 285.5 high; for k = 10 in a
            // carousel 600 high, scrollTop is 10.5 × 285.5 - 300 = 2697.75.
            await page.getByTestId('carousel').evaluate((el, k) => {
              const item = el.clientWidth * 0.65 + 32;
              el.scrollTop = (k + 0.5) * item - el.clientHeight / 2;
            }, index);
            const camera = page
              .getByTestId('card-gfx-d01')
              .getByRole('button', { name: t.a11y.cameraButton });
            // Waits until the scrolled list holds exactly one such card, as a tap on a locator
            // with several matches fails.
            await expect(camera).toHaveCount(1);
            await (size.mobile ? camera.tap() : camera.click());
          }
          // These numbers are not the rotation's: the diary is shown at rotation '2' but has the
          // id ad-1.
          const layout = page.getByTestId(
            `ad-${{ 'the app': 0, 'the diary': 1, 'the museum': 2 }[promotion]}`,
          );
          await expect(layout).toBeVisible();
          await expect
            .poll(() =>
              layout.evaluate((el) => [...el.querySelectorAll('img')].every((i) => i.complete)),
            )
            .toBe(true);
          // faded in and at rest
          await expect
            .poll(() =>
              layout.evaluate((el) => {
                // A fade on an ancestor does not show in the element's own computed opacity, so
                // the values are multiplied up the tree: two at 0.5 give 0.25.
                let opacity = 1;
                for (let n: Element | null = el; n; n = n.parentElement) {
                  opacity *= Number(getComputedStyle(n).opacity);
                }
                return opacity;
              }),
            )
            .toBe(1);

          const card = await boxOf('card', page.getByTestId('ad-card'));
          const content = await boxOf('content', layout);
          const window = { x: 0, y: 0, width: size.width, height: size.height };
          expect.soft(inside(card, window), `${show(card)} in the window`).toBe(true);
          // the texts as set, each inside the card's content (which scrolls in a low window)
          const lines = await layout.evaluate((el) => {
            const out: { name: string; x: number; y: number; width: number; height: number }[] = [];
            const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
            for (let node = walker.nextNode(); node; node = walker.nextNode()) {
              const text = node.textContent?.trim();
              if (!text) continue;
              const range = document.createRange();
              range.selectNodeContents(node);
              // One rectangle for each line of a wrapped text, so a single line that sticks out is
              // caught and named.
              for (const r of range.getClientRects()) {
                out.push({
                  name: text.slice(0, 30),
                  x: r.x,
                  y: r.y,
                  width: r.width,
                  height: r.height,
                });
              }
            }
            return out;
          });
          // Without any text the loop below would pass having checked nothing.
          expect(lines.length).toBeGreaterThan(0);
          const pictures = [];
          for (const img of await layout.locator('img').all()) {
            pictures.push(await boxOf('picture', img));
          }
          for (const line of lines) {
            expect.soft(inside(line, content), `${show(line)} on ${show(content)}`).toBe(true);
            if (promotion === 'the app') {
              // laid over the picture, which covers the whole card
              expect
                .soft(inside(line, pictures[0]), `${show(line)} on ${show(pictures[0])}`)
                .toBe(true);
            }
          }
          if (promotion === 'the app') {
            expect
              .soft(inside(content, pictures[0]), `${show(pictures[0])} covers the card`)
              .toBe(true);
          }
          // nothing but the card's margin below its last text or button
          const drawn = await layout.evaluate((el) =>
            Math.max(
              ...[...el.querySelectorAll('*')]
                .filter((n) => n.childElementCount === 0 && n.tagName !== 'IMG')
                .map((n) => n.getBoundingClientRect())
                .filter((r) => r.width > 0 && r.height > 0)
                .map((r) => r.bottom),
            ),
          );
          // From the lowest leaf element that is no image to the content's end: content ending at
          // 600 with a last button ending at 560 leaves 40 and passes, one ending at 540 leaves 60
          // and fails.
          expect
            .soft(content.y + content.height - drawn, 'the empty band at the card’s end')
            .toBeLessThanOrEqual(48);
          await page.screenshot({ path: test.info().outputPath('promotion.png') });
        });
      }

      test('the tutorial sets its texts below the illustration of each page', async ({
        context,
        page,
      }) => {
        const t = tables[language];
        const ends = await illustrations;
        await seed(context, { tutorialSeen: true, language });
        await homeShown(page, language);
        const press = (l: Locator) => (size.mobile ? l.tap() : l.click());
        await press(page.getByRole('button', { name: t.a11y.openMenu }));
        await press(page.getByRole('menuitem', { name: t.hamburger.howToUse }));
        const pager = page.getByTestId('tutorial-pager');
        await expect(pager).toBeVisible();
        const pages = t.howToUse.pages.length;
        for (let p = 0; p < pages; p++) {
          // The first page is there on opening; each later one is one key press further, which the
          // pager receives only with the focus.
          if (p > 0) {
            await pager.focus();
            await page.keyboard.press('ArrowRight');
          }
          // A whole number means the pager has come to rest on page p; measured in mid-slide,
          // positions would belong to two pages.
          await expect.poll(() => pager.evaluate((el) => el.scrollLeft / el.clientWidth)).toBe(p);
          const { picture, texts } = await pager.evaluate((el, index) => {
            const pagerBox = el.getBoundingClientRect();
            // Neighbouring pages are laid out beside the one in view, so a box counts by its
            // centre: in a pager from 0 to 390, one spanning 390 to 780 has its centre at 585 and
            // is left out.
            const onPage = (r: DOMRect) =>
              r.x + r.width / 2 > pagerBox.x && r.x + r.width / 2 < pagerBox.right;
            // the picture as drawn: its box, or the part "cover" shows of it
            const img = [...el.querySelectorAll('img')].find((i) =>
              onPage(i.getBoundingClientRect()),
            )!;
            const box = img.getBoundingClientRect();
            // "Cover" takes the larger of the two ratios, so the picture fills its box and is cut
            // on the other axis.
            const scale = Math.max(box.width / img.naturalWidth, box.height / img.naturalHeight);
            const height = img.naturalHeight * scale;
            // Centred, so it may begin above the box: a picture of 1000 × 1500 in a box of 844 ×
            // 390 at y 0 is scaled by 0.844 to a height of 1266 and starts at -438.
            const drawn = { top: box.y + (box.height - height) / 2, height };
            const out: { name: string; x: number; y: number; width: number; height: number }[] = [];
            const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
            for (let node = walker.nextNode(); node; node = walker.nextNode()) {
              const text = node.textContent?.trim();
              if (!text) continue;
              const range = document.createRange();
              range.selectNodeContents(node);
              const r = range.getBoundingClientRect();
              if (r.width > 0 && onPage(r))
                out.push({
                  name: text.slice(0, 30),
                  x: r.x,
                  y: r.y,
                  width: r.width,
                  height: r.height,
                });
            }
            return { picture: drawn, texts: out, index };
          }, p);
          expect(texts.length).toBeGreaterThan(0);
          // The part of the file becomes a height in the window: with a top of -438, a height of
          // 1266 and an end at 0.6, the texts have to start at 321.6 or lower, less the half pixel
          // allowed.
          const artEnd = picture.top + ends[p] * picture.height;
          for (const text of texts) {
            expect
              .soft(
                text.y,
                `page ${p + 1}: ${show(text)} below the illustration's end at ${Math.round(artEnd)}`,
              )
              .toBeGreaterThanOrEqual(artEnd - 0.5);
          }
        }
        await page.screenshot({ path: test.info().outputPath('tutorial.png') });
      });
    });
  }
}
