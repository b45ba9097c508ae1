import fs from 'node:fs';

import { seed, test } from './fixtures';
import { compositionDrawn } from './photo';
import {
  WINDOWS,
  albumWithOneComposite,
  cameraLive,
  homeShown,
  press,
  texts,
  writeSheet,
} from './windows';
import type { Language } from './windows';

// The contact sheet of the capture screens and Home at every window size, in both languages:
// `CONTACT_SHEET=after npm run test:e2e -- e2e/windows-contact.spec.ts` writes
// docs/contact/windows/after-*.png (any other name, e.g. "before" on an older build, works too).
const sheet = process.env.CONTACT_SHEET;
const folder = 'docs/contact/windows';

test.skip(!sheet, 'writes the contact sheet only when asked to');

for (const size of WINDOWS) {
  for (const language of ['cs', 'en'] as Language[]) {
    test.describe(`${size.name} ${language}`, () => {
      test.use({
        viewport: { width: size.width, height: size.height },
        isMobile: size.mobile,
        deviceScaleFactor: 1,
      });

      test('contact sheet', async ({ context, page }) => {
        test.setTimeout(120_000);
        const t = texts[language];
        await seed(context, { tutorialSeen: true, language });
        const shots: Buffer[] = [];

        await homeShown(page, language);
        shots.push(await page.screenshot());

        await press(page, page.getByRole('button', { name: t.cameraButton }).first());
        await cameraLive(page);
        shots.push(await page.screenshot());

        await press(page, page.getByRole('button', { name: t.shutter }));
        await compositionDrawn(page);
        shots.push(await page.screenshot());

        // the viewer of a saved composite, from a fresh start with it in the album
        await page.goto('/');
        await albumWithOneComposite(page);
        await homeShown(page, language);
        await press(page, page.getByRole('button', { name: t.openMenu }));
        await press(page, page.getByRole('menuitem', { name: t.gallery }));
        await press(page, page.getByRole('button', { name: t.photo1, exact: true }));
        await page.getByTestId('viewer-photo').locator('img').first().waitFor();
        await page.waitForFunction(() =>
          [...document.querySelectorAll('[data-testid="viewer-photo"] img')].every(
            (i) => (i as HTMLImageElement).complete,
          ),
        );
        shots.push(await page.screenshot());

        fs.mkdirSync(folder, { recursive: true });
        await writeSheet(
          `${folder}/${sheet}-${language}-${size.width}x${size.height}.png`,
          `${sheet}: ${size.width} × ${size.height}, ${language} — Home, Camera, editor, viewer`,
          shots,
        );
      });
    });
  }
}
