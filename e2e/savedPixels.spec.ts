import fs from 'node:fs';
import path from 'node:path';

import sharp from 'sharp';

import { expect, seed, test } from './fixtures';
import { compositionDrawn, cs, openAdjustments, openCamera, readAlbum, shoot } from './photo';

// The fake camera shows one still frame, so the same steps give the same photo. The references
// were saved by the export as it drew and encoded on the main thread; wherever the encode runs
// now, the saved pixels must be those.
const references = path.join(__dirname, 'fixtures/saved');
const writeReferences = process.env.SAVED_PIXELS_WRITE === '1';

async function pixels(jpeg: Buffer) {
  const { data, info } = await sharp(jpeg).raw().toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height };
}

test.beforeEach(async ({ context }) => {
  await seed(context, { tutorialSeen: true });
});

for (const [name, format, graphic, keys] of [
  ['h01-45-plain', '4:5', 'gfx-h01', { brightness: 0, contrast: 0 }],
  ['h01-45-adjusted', '4:5', 'gfx-h01', { brightness: 25, contrast: -15 }],
  ['h01-916-adjusted', '9:16', 'gfx-h01', { brightness: -30, contrast: 40 }],
] as const) {
  test(`the saved JPEG keeps its pixels: ${name}`, async ({ page }) => {
    await openCamera(page, graphic);
    await page.getByRole('radio', { name: format }).tap();
    await shoot(page);
    await compositionDrawn(page);
    if (keys.brightness || keys.contrast) {
      await openAdjustments(page);
      for (const [label, value] of [
        [cs.brightness, keys.brightness],
        [cs.contrast, keys.contrast],
      ] as const) {
        const slider = page.getByRole('slider', { name: label });
        await slider.focus();
        for (let i = 0; i < Math.abs(value); i++) {
          await slider.press(value > 0 ? 'ArrowRight' : 'ArrowLeft');
        }
        await expect(slider).toHaveAttribute('aria-valuenow', String(value));
      }
    }
    await page.getByRole('button', { name: cs.save }).tap();
    await expect(page.getByTestId('photo-editor')).toHaveCount(0);
    const [saved] = await readAlbum(page);
    const file = path.join(references, `${name}.jpg`);
    if (writeReferences) {
      fs.mkdirSync(references, { recursive: true });
      fs.writeFileSync(file, saved.bytes);
    }
    const [now, before] = await Promise.all([pixels(saved.bytes), pixels(fs.readFileSync(file))]);
    expect({ width: now.width, height: now.height }).toEqual({
      width: before.width,
      height: before.height,
    });
    expect(now.data.equals(before.data)).toBe(true);
  });
}
