import fs from 'node:fs';

import type { Page } from '@playwright/test';
import sharp from 'sharp';

import { graphics } from '../src/data/catalogue';
import { catalogueIndex } from '../src/data/masks';

import { openHome } from './app';
import { expect, seed, test } from './fixtures';
import { flatCamera } from './flatCamera';
import { compositionDrawn, readAlbum, shoot } from './photo';
import { cs } from './texts';

// A mask that stops at some opacity inside the frame leaves a straight line across the photo.
// Over a flat grey picture, the saved photo must run on without a step across the line where
// each mask's box ends inside the frame.

const GREY = '#808080';

/** Home's carousel moved by keyboard to the mask's card, and its camera opened. */
async function openCameraOf(page: Page, id: string) {
  await page.getByTestId('carousel').focus();
  for (let i = 0; i < catalogueIndex(id); i++) await page.keyboard.press('ArrowDown');
  const button = page.getByTestId(`card-${id}`).getByRole('button', { name: cs.a11y.cameraButton });
  await expect(button).toBeVisible();
  // the card's button is the next stop after the list
  await page.keyboard.press('Tab');
  await expect(button).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('camera-screen')).toBeVisible();
}

/**
 * The largest step in brightness between the rows just above and just below y, over blocks of
 * 16 columns (so that JPEG noise averages out), in the middle of the picture.
 */
async function stepAcross(jpeg: Buffer, y: number) {
  const { data, info } = await sharp(jpeg).greyscale().raw().toBuffer({ resolveWithObject: true });
  const row = (yy: number, x0: number) => {
    let sum = 0;
    for (let x = x0; x < x0 + 16; x++) sum += data[yy * info.width + x];
    return sum / 16;
  };
  let worst = 0;
  for (let x = 160; x + 16 <= info.width - 160; x += 16) {
    const above = (row(y - 3, x) + row(y - 2, x)) / 2;
    const below = (row(y + 1, x) + row(y + 2, x)) / 2;
    worst = Math.max(worst, Math.abs(above - below));
  }
  return worst;
}

const rows = graphics
  .filter((g) => g.id === 'gfx-h08')
  .flatMap((g) =>
    (['9:16', '4:5'] as const).map((format) => {
      const [w, h] = format === '4:5' ? [1080, 1350] : [1080, 1920];
      // pinned to the bottom, a square box as wide as the frame, moved by the offset
      const bottom = h + (g.overlay_offset_y ?? 0) * h;
      return { id: g.id, format, w, h, edge: Math.round(bottom) };
    }),
  );

test.beforeEach(async ({ context }) => {
  await seed(context, { tutorialSeen: true });
  await flatCamera(context, GREY);
});

for (const { id, format, w, h, edge } of rows) {
  test(`${id} in ${format}: no line across the saved photo where the mask ends`, async ({
    page,
  }) => {
    await openHome(page);
    await openCameraOf(page, id);
    await page.getByRole('radio', { name: format }).tap();
    await expect(page.getByRole('radio', { name: format })).toBeChecked();
    await page.screenshot({
      path: `test-results/screens/visitor-seam-camera-${id}-${format.replace(':', 'x')}.png`,
    });
    await shoot(page);
    await compositionDrawn(page);
    await page.getByRole('button', { name: cs.a11y.savePhoto }).tap();
    await expect.poll(async () => (await readAlbum(page)).length).toBe(1);
    const [saved] = await readAlbum(page);
    const meta = await sharp(saved.bytes).metadata();
    expect([meta.width, meta.height]).toEqual([w, h]);

    fs.mkdirSync('test-results/screens', { recursive: true });
    await sharp(saved.bytes)
      .extract({ left: 0, top: edge - 240, width: w, height: 400 })
      .resize(540)
      .toFile(`test-results/screens/visitor-seam-${id}-${format.replace(':', 'x')}.png`);

    // the step across the mask's end is no larger than JPEG noise on flat grey
    expect(await stepAcross(saved.bytes, edge)).toBeLessThan(3);
  });
}
