import type { Locator, Page } from '@playwright/test';
import sharp from 'sharp';

import { cs } from '../src/i18n/cs';
import { en } from '../src/i18n/en';

import { expect, seed, test } from './fixtures';

// The screens a visitor meets first, on every phone they carry and on a laptop, in both
// languages: the splash keeps its picture, the logo and the names apart.

const tables = { cs, en } as const;
type Language = keyof typeof tables;

export const SIZES = [
  { width: 320, height: 568, mobile: true },
  { width: 360, height: 640, mobile: true },
  { width: 375, height: 667, mobile: true },
  { width: 390, height: 844, mobile: true },
  { width: 430, height: 932, mobile: true },
  { width: 844, height: 390, mobile: true },
  { width: 1366, height: 650, mobile: false },
] as const;

interface Box {
  name: string;
  x: number;
  y: number;
  width: number;
  height: number;
}

const overlap = (a: Box, b: Box) =>
  Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x) > 0.5 &&
  Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y) > 0.5;

const inside = (box: Box, on: Omit<Box, 'name'>) =>
  box.x >= on.x - 0.5 &&
  box.y >= on.y - 0.5 &&
  box.x + box.width <= on.x + on.width + 0.5 &&
  box.y + box.height <= on.y + on.height + 0.5;

const show = (b: Box) =>
  `${b.name} ${JSON.stringify({ x: Math.round(b.x), y: Math.round(b.y), w: Math.round(b.width), h: Math.round(b.height) })}`;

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
  const clip = {
    x: Math.max(0, box.x),
    y: Math.max(0, box.y),
    width: Math.min(size.width, box.x + box.width) - Math.max(0, box.x),
    height: Math.min(size.height, box.y + box.height) - Math.max(0, box.y),
  };
  const overlay = page.getByTestId('splash-logo').locator('..');
  await overlay.evaluate((el) => ((el as HTMLElement).style.visibility = 'hidden'));
  const duration = await video.evaluate((v: HTMLVideoElement) => v.duration);
  let picture: { left: number; top: number; right: number; bottom: number } | null = null;
  for (let s = 0; s < duration; s += 0.25) {
    await video.evaluate(
      (v: HTMLVideoElement, at) =>
        new Promise<void>((resolve) => {
          v.addEventListener(
            'seeked',
            () => requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
            { once: true },
          );
          v.currentTime = at;
        }),
      s,
    );
    const png = await page.screenshot({ clip, scale: 'css' });
    const { data, info } = await sharp(png)
      .removeAlpha()
      .raw()
      .toBuffer({ resolveWithObject: true });
    for (let y = 0; y < info.height; y++) {
      for (let x = 0; x < info.width; x++) {
        const i = (y * info.width + x) * info.channels;
        if (data[i] > 235 && data[i + 1] > 235 && data[i + 2] > 235) continue;
        const px = clip.x + (x * clip.width) / info.width;
        const py = clip.y + (y * clip.height) / info.height;
        picture = picture ?? { left: px, top: py, right: px, bottom: py };
        picture.left = Math.min(picture.left, px);
        picture.top = Math.min(picture.top, py);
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
        await expect
          .poll(() => splash.locator('video').evaluate((v: HTMLVideoElement) => v.readyState))
          .toBeGreaterThanOrEqual(2);

        const parts = [
          await videoPicture(page),
          await boxOf('logo', page.getByTestId('splash-logo')),
          await textBox('museum', splash.getByText('Muzeum Tessaro', { exact: true })),
          await boxOf('producer', page.getByTestId('splash-producer')),
        ];
        const window = { x: 0, y: 0, width: size.width, height: size.height };
        for (const [i, a] of parts.entries()) {
          expect.soft(inside(a, window), `${show(a)} in the window`).toBe(true);
          for (const b of parts.slice(i + 1)) {
            expect.soft(overlap(a, b), `${show(a)} over ${show(b)}`).toBe(false);
          }
        }
        await page.screenshot({ path: test.info().outputPath('splash.png') });
      });
    });
  }
}
