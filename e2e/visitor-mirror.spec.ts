import type { Page } from '@playwright/test';
import sharp from 'sharp';

import { chromiumArgs } from '../playwright.config';
import { chromiumPath } from '../scripts/chromium.mjs';

import { expect, seed, test } from './fixtures';
import { compositionDrawn, openCamera, readAlbum, shoot } from './photo';
import { cs } from './texts';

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

type Box = { x: number; y: number; width: number; height: number };

/**
 * How much redder the left half of a box is than its right half, in a screenshot (0…255 per
 * channel). Whole halves, so that whatever the mask and the logo frame cover is the same on
 * both sides of the comparison.
 */
async function leftRedderBy(png: Buffer, box: Box, scale = 2) {
  const half = async (left: number) => {
    const { data } = await sharp(png)
      .extract({
        left: Math.round(left * scale),
        top: Math.round(box.y * scale),
        width: Math.round((box.width / 2) * scale),
        height: Math.round(box.height * scale),
      })
      .removeAlpha()
      .raw()
      .toBuffer({ resolveWithObject: true });
    let redness = 0;
    for (let i = 0; i < data.length; i += 3) redness += data[i] - data[i + 2];
    return redness / (data.length / 3);
  };
  return (await half(box.x)) - (await half(box.x + box.width / 2));
}

test('the editor shows the photo the way the live picture showed it', async ({ page }) => {
  await openCamera(page, 'gfx-h01');
  await liveVideo(page);
  const frame = (await page.getByTestId('composition-frame').boundingBox())!;
  const live = await leftRedderBy(await page.screenshot(), frame);
  // the halves are told apart on screen (which side is red depends on the preview's mirroring)
  expect(Math.abs(live)).toBeGreaterThan(60);

  await shoot(page);
  await compositionDrawn(page);
  const editorFrame = (await page.getByTestId('editor-frame').boundingBox())!;
  expect(editorFrame).toEqual(frame);
  await page.screenshot({ path: shot('editor') });
  const taken = await leftRedderBy(await page.screenshot(), editorFrame);
  // the same side is red, by about as much
  expect(Math.sign(taken)).toBe(Math.sign(live));
  expect(Math.abs(taken - live)).toBeLessThan(25);

  // and so in the saved photo
  await page.getByRole('button', { name: cs.a11y.savePhoto }).tap();
  await expect(page.getByTestId('photo-editor')).toHaveCount(0);
  const [saved] = await readAlbum(page);
  const { width, height } = await sharp(saved.bytes).metadata();
  const png = await sharp(saved.bytes).png().toBuffer();
  const stored = await leftRedderBy(png, { x: 0, y: 0, width: width!, height: height! }, 1);
  expect(Math.sign(stored)).toBe(Math.sign(live));
});
