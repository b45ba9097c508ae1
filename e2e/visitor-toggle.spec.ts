import type { Page } from '@playwright/test';
import sharp from 'sharp';

import { expect, seed, test } from './fixtures';
import { flatCamera } from './flatCamera';
import { openCamera } from './photo';

// The format switch lies over the live picture: each segment must be a full touch target, and
// the label of the segment not chosen must stay legible (4.5 : 1) whatever the camera shows.

const luminance = ([r, g, b]: readonly number[]) => {
  const lin = (c: number) => {
    const v = c / 255;
    return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
};
const ratio = (a: number, b: number) => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);

/**
 * The contrast of a drawn label against its ground, read from the pixels: the ground is the
 * commonest colour of the segment, the label its pixel that stands out most.
 */
async function drawnContrast(page: Page, name: string) {
  // the segment where it is drawn: its touch reaches past the bar, over the picture
  const segment = (await page.getByRole('radio', { name }).boundingBox())!;
  const bar = (await page.getByTestId('format-switch-bar').boundingBox())!;
  const png = await page.screenshot({
    clip: { x: segment.x, y: bar.y, width: segment.width, height: bar.height },
  });
  const { data, info } = await sharp(png).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  const counts = new Map<number, number>();
  for (let i = 0; i < data.length; i += info.channels) {
    const key = (data[i] << 16) | (data[i + 1] << 8) | data[i + 2];
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  const ground = [...counts.entries()].sort((a, b) => b[1] - a[1])[0][0];
  const lg = luminance([ground >> 16, (ground >> 8) & 255, ground & 255]);
  let best = 1;
  for (let i = 0; i < data.length; i += info.channels)
    best = Math.max(best, ratio(lg, luminance([data[i], data[i + 1], data[i + 2]])));
  return best;
}

test.beforeEach(async ({ context }) => {
  await seed(context, { tutorialSeen: true });
});

for (const colour of ['#ffffff', '#c8c8c8', '#808080', '#000000']) {
  test(`over a picture of ${colour} both labels are legible and both segments 44 tall`, async ({
    context,
    page,
  }) => {
    await flatCamera(context, colour);
    await openCamera(page, 'gfx-h01');
    await expect
      .poll(() => page.evaluate(() => document.querySelector('video')?.readyState ?? 0))
      .toBeGreaterThanOrEqual(2);
    for (const [chosen, other] of [
      ['9:16', '4:5'],
      ['4:5', '9:16'],
    ]) {
      await page.getByRole('radio', { name: chosen }).tap();
      await expect(page.getByRole('radio', { name: chosen })).toBeChecked();
      for (const name of [chosen, other]) {
        const box = (await page.getByRole('radio', { name }).boundingBox())!;
        expect(box.height, `${name} height`).toBeGreaterThanOrEqual(44);
        expect(box.width, `${name} width`).toBeGreaterThanOrEqual(44);
        expect(await drawnContrast(page, name), `${name} contrast`).toBeGreaterThanOrEqual(4.5);
      }
    }
    await page
      .getByTestId('format-toggle-row')
      .screenshot({ path: `test-results/screens/visitor-toggle-${colour.slice(1)}.png` });
  });
}
