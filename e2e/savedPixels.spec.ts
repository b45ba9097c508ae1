import fs from 'node:fs';
import path from 'node:path';

import sharp from 'sharp';

import { expect, seed, test } from './fixtures';
import { compositionDrawn, openAdjustments, openCamera, readAlbum, shoot } from './photo';
import { cs } from './texts';

// The fake camera shows one still frame, so the same steps give the same photo. The references
// were saved by the export as it drew and encoded on the main thread; wherever the encode runs
// now, the saved pixels must be those. And the editor's preview, however it is drawn, must show
// what is saved: compared at a common size, they differ by no more than the JPEG's noise.
const references = path.join(__dirname, 'fixtures/saved');
const writeReferences = process.env.SAVED_PIXELS_WRITE === '1';

async function pixels(jpeg: Buffer) {
  const { data, info } = await sharp(jpeg).raw().toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height };
}

/**
 * Two pictures at 270 wide: the mean difference per channel (0…255), and the largest shift of
 * one channel's mean. Resampling at other sizes differs on edges only; a shift is a colour fault.
 */
async function difference(a: Buffer, b: Buffer) {
  const { width, height } = await sharp(b).metadata();
  const h = Math.round((270 * height!) / width!);
  const small = (image: Buffer) =>
    sharp(image).removeAlpha().resize(270, h, { fit: 'fill' }).raw().toBuffer();
  const [x, y] = await Promise.all([small(a), small(b)]);
  let sum = 0;
  const shift = [0, 0, 0];
  for (let i = 0; i < x.length; i++) {
    sum += Math.abs(x[i] - y[i]);
    shift[i % 3] += x[i] - y[i];
  }
  const pixels = x.length / 3;
  return { mean: sum / x.length, shift: Math.max(...shift.map((s) => Math.abs(s / pixels))) };
}

test.beforeEach(async ({ context }) => {
  await seed(context, { tutorialSeen: true });
});

for (const [name, format, graphic, keys] of [
  ['h01-45-plain', '4:5', 'gfx-h01', { brightness: 0, contrast: 0 }],
  ['h01-45-adjusted', '4:5', 'gfx-h01', { brightness: 25, contrast: -15 }],
  ['h01-916-adjusted', '9:16', 'gfx-h01', { brightness: -30, contrast: 40 }],
  ['h01-45-max', '4:5', 'gfx-h01', { brightness: 100, contrast: 100 }],
] as const) {
  test(`the saved JPEG keeps its pixels and is what the preview shows: ${name}`, async ({
    page,
  }) => {
    await openCamera(page, graphic);
    await page.getByRole('radio', { name: format }).tap();
    await shoot(page);
    await compositionDrawn(page);
    if (keys.brightness || keys.contrast) {
      await openAdjustments(page);
      for (const [label, value] of [
        [cs.photoPreview.brightness, keys.brightness],
        [cs.photoPreview.contrast, keys.contrast],
      ] as const) {
        const slider = page.getByRole('slider', { name: label });
        await slider.focus();
        if (value === 100) await slider.press('End');
        else {
          for (let i = 0; i < Math.abs(value); i++) {
            await slider.press(value > 0 ? 'ArrowRight' : 'ArrowLeft');
          }
        }
        await expect(slider).toHaveAttribute('aria-valuenow', String(value));
      }
    }
    // every picture of the preview decoded, and a frame drawn since
    await page.getByTestId('composition-canvas').evaluate(async (node) => {
      const sources = [...node.querySelectorAll('image')].map((i) => i.href.baseVal);
      await Promise.all(sources.map((src) => Object.assign(new Image(), { src }).decode()));
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    });
    // the top bar (back, save) floats over the frame's corners
    const preview = await page.getByTestId('composition-canvas').screenshot({
      style: `[data-testid="editor-top-bar"] { visibility: hidden !important; }`,
    });
    await page.getByRole('button', { name: cs.a11y.savePhoto }).tap();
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

    const shown = await difference(preview, saved.bytes);
    expect(shown.mean).toBeLessThan(3);
    expect(shown.shift).toBeLessThan(1.5);
  });
}
