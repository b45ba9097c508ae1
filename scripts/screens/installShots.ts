// The screenshots the web app manifest shows in a browser's install dialog: Home on a phone
// and in a wide window, as the app draws them, into public/screenshots/ (kept in the
// repository, made again by `npm run screens -- --install` after a change to Home's look).
import fs from 'node:fs';
import path from 'node:path';

import sharp from 'sharp';

import { seed, test } from '../../e2e/fixtures';
import { homeShown } from '../../e2e/windows';

const folder = path.resolve(__dirname, '../../public/screenshots');

/** Each screenshot: its window, and how the manifest describes it. */
export const INSTALL_SHOTS = [
  { file: 'home-phone.png', width: 390, height: 844, scale: 2, mobile: true },
  { file: 'home-wide.png', width: 1280, height: 720, scale: 1, mobile: false },
] as const;

for (const shot of INSTALL_SHOTS) {
  test.describe(shot.file, () => {
    test.use({
      viewport: { width: shot.width, height: shot.height },
      deviceScaleFactor: shot.scale,
      isMobile: shot.mobile,
      hasTouch: shot.mobile,
    });
    test('install screenshot', async ({ context, page }) => {
      await seed(context, { tutorialSeen: true, language: 'cs' });
      await homeShown(page, 'cs');
      fs.mkdirSync(folder, { recursive: true });
      // a palette of 256 colours: a fraction of the size, the same to the eye in the dialog
      await sharp(await page.screenshot())
        .png({ palette: true, quality: 90, compressionLevel: 9, effort: 10 })
        .toFile(path.join(folder, shot.file));
    });
  });
}
