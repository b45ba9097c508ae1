import type { Page } from '@playwright/test';
import sharp from 'sharp';

import { chromiumArgs } from '../playwright.config';
import { chromiumPath } from '../scripts/chromium.mjs';
import { expect, seed, test } from './fixtures';
import { compositionDrawn, openCamera, shoot } from './photo';

const shot = (name: string) => `test-results/screens/visitor-mirror-${name}.png`;

// A camera whose left half is red and right half blue, as the browser's fake device.
test.use({
  launchOptions: {
    executablePath: chromiumPath(),
    args: chromiumArgs.map((a) =>
      a.startsWith('--use-file-for-fake-video-capture=')
        ? '--use-file-for-fake-video-capture=e2e/fixtures/halves.y4m'
        : a,
    ),
  },
});

test.beforeEach(async ({ context }) => {
  await seed(context, { tutorialSeen: true });
});

const liveVideo = (page: Page) =>
  expect
    .poll(() => page.evaluate(() => document.querySelector('video')?.readyState ?? 0))
    .toBeGreaterThanOrEqual(2);

/** Mean colour of a small square of a screenshot, centred at (x, y) in CSS pixels. */
async function colourAt(png: Buffer, x: number, y: number, scale = 2) {
  const size = 12;
  const { data } = await sharp(png)
    .extract({
      left: Math.round(x * scale - size / 2),
      top: Math.round(y * scale - size / 2),
      width: size,
      height: size,
    })
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const sum = [0, 0, 0];
  for (let i = 0; i < data.length; i += 3) for (let c = 0; c < 3; c++) sum[c] += data[i + c];
  return sum.map((v) => v / (data.length / 3));
}

const distance = (a: number[], b: number[]) => Math.hypot(...a.map((v, i) => v - b[i]));
const redness = ([r, , b]: number[]) => r - b;

test('the editor shows the photo the way the live picture showed it', async ({ page }) => {
  await openCamera(page, 'gfx-h01');
  await liveVideo(page);
  const frame = (await page.getByTestId('composition-frame').boundingBox())!;
  // the two sides, at the height of the frame's middle
  const points = [0.2, 0.8].map((share) => ({
    x: frame.x + frame.width * share,
    y: frame.y + frame.height * 0.55,
  }));
  const preview = await page.screenshot();
  const live = await Promise.all(points.map((p) => colourAt(preview, p.x, p.y)));
  // the two halves are told apart on screen
  expect(Math.abs(redness(live[0]) - redness(live[1]))).toBeGreaterThan(100);

  await shoot(page);
  await compositionDrawn(page);
  const editorFrame = (await page.getByTestId('editor-frame').boundingBox())!;
  expect(editorFrame.y).toBeCloseTo(frame.y, 0);
  const editor = await page.screenshot();
  await page.screenshot({ path: shot('mirror-editor') });
  const taken = await Promise.all(points.map((p) => colourAt(editor, p.x, p.y)));
  for (const side of [0, 1]) expect(distance(taken[side], live[side])).toBeLessThan(40);
});
