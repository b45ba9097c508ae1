// Every screen of the app at each window size the app is laid out for, in both languages: one
// PNG per screen and a contact sheet per size and language, written to SCREENS_OUT (see
// scripts/screens.mjs). Pictures to look at, not assertions: a step that cannot be reached at a
// size says so in the sheet's caption and the rest goes on.
import fs from 'node:fs';
import path from 'node:path';

import type { Locator, Page } from '@playwright/test';
import sharp from 'sharp';

import { expect, seed, test } from '../../e2e/fixtures';
import { compositionDrawn, shoot } from '../../e2e/photo';
import { photoName, texts, type Language } from '../../e2e/texts';
import { albumWithOneComposite, cameraLive, homeShown } from '../../e2e/windows';
import { graphics } from '../../src/data/catalogue';
import { catalogueIndex } from '../../src/data/masks';

import { screensOut } from './playwright.config';

const SIZES = [
  { width: 390, height: 844, mobile: true },
  { width: 375, height: 667, mobile: true },
  { width: 360, height: 640, mobile: true },
  { width: 320, height: 568, mobile: true },
  { width: 430, height: 932, mobile: true },
  { width: 844, height: 390, mobile: true },
  { width: 1366, height: 650, mobile: false },
] as const;

/**
 * A tap where the control is on screen; where it is not (a layout that pushed it off the
 * window), the press that assistive technology sends, so that the screens behind it can still
 * be reached and looked at.
 */
async function press(page: Page, control: Locator) {
  const box = await control.boundingBox();
  const size = page.viewportSize()!;
  const inside =
    box !== null &&
    box.x >= 0 &&
    box.y >= 0 &&
    box.x + box.width <= size.width &&
    box.y + box.height <= size.height;
  if (inside) await control.tap();
  else await control.dispatchEvent('click');
}

/** Waits until every picture in the window has been decoded (pagers load the others lazily). */
async function picturesLoaded(page: Page) {
  await page.waitForFunction(() =>
    [...document.querySelectorAll('img')].every((i) => {
      const r = i.getBoundingClientRect();
      const inView = r.right > 0 && r.bottom > 0 && r.left < innerWidth && r.top < innerHeight;
      return !inView || i.complete;
    }),
  );
}

/** Waits until `target` has stopped moving and fading in: two readings a poll apart agree. */
async function settled(target: Locator) {
  await target.waitFor();
  let last = '';
  await expect
    .poll(async () => {
      const now = await target.evaluate((el) => {
        const r = el.getBoundingClientRect();
        let opacity = 1;
        for (let n: Element | null = el; n; n = n.parentElement) {
          opacity *= Number(getComputedStyle(n).opacity);
        }
        return `${r.x} ${r.y} ${r.width} ${r.height} ${opacity}`;
      });
      const same = now === last;
      last = now;
      return same;
    })
    .toBe(true);
}

/** The screens side by side under a caption, as a palette PNG. */
async function writeSheet(file: string, caption: string, shots: Buffer[]) {
  const height = 420;
  const gap = 12;
  const top = 36;
  const scaled = await Promise.all(
    shots.map(async (shot) => {
      const { data, info } = await sharp(shot)
        .resize({ height, width: 640, fit: 'inside' })
        .png()
        .toBuffer({ resolveWithObject: true });
      return { data, width: info.width };
    }),
  );
  const width = scaled.reduce((sum, s) => sum + s.width + gap, gap);
  // a step's error may carry terminal colours and markup characters
  const text = caption
    .replace(/\u001b\[[0-9;]*m|[\u0000-\u001f]/g, '')
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
  const label = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${top}">
    <text x="${gap}" y="24" font-family="DejaVu Sans" font-size="16" fill="#ddd">${text}</text>
  </svg>`;
  let x = gap;
  const layers = [{ input: Buffer.from(label), left: 0, top: 0 }];
  for (const s of scaled) {
    layers.push({ input: s.data, left: x, top });
    x += s.width + gap;
  }
  await sharp({
    create: { width, height: height + top + gap, channels: 3, background: '#202020' },
  })
    .composite(layers)
    .png({ palette: true, colors: 128 })
    .toFile(file);
}

for (const size of SIZES) {
  for (const language of ['cs', 'en'] as Language[]) {
    const name = `${size.width}x${size.height}-${language}`;
    test.describe(name, () => {
      test.use({
        viewport: { width: size.width, height: size.height },
        isMobile: size.mobile,
        deviceScaleFactor: 1,
      });

      test('screens', async ({ context, page }) => {
        const t = texts[language];
        const menu = () => press(page, page.getByRole('button', { name: t.a11y.openMenu }));
        const item = (label: string) => press(page, page.getByRole('menuitem', { name: label }));
        const shots: Buffer[] = [];
        const names: string[] = [];
        const missed: string[] = [];
        async function step(screen: string, reach: () => Promise<void>) {
          try {
            await reach();
            const shot = await page.screenshot();
            fs.writeFileSync(path.join(screensOut, `${name}-${screen}.png`), shot);
            shots.push(shot);
            names.push(screen);
          } catch (e) {
            missed.push(`${screen} (${(e as Error).message.split('\n')[0]})`);
          }
        }

        fs.mkdirSync(screensOut, { recursive: true });
        // the rotation at its last step: the first promotion before a camera is the diary's,
        // the next the app's
        await seed(context, { tutorialSeen: true, language, adRotation: '2' });
        // the splash held on its first picture (a tap still hands over)
        await context.addInitScript(() => {
          HTMLMediaElement.prototype.play = () => new Promise(() => {});
        });
        await step('splash', async () => {
          await page.goto('/');
          await page.getByTestId('splash').waitFor();
          await page.locator('#launch-screen').waitFor({ state: 'detached' });
          await picturesLoaded(page);
        });
        // a saved photo in the album from the start, for the gallery and the viewer
        await albumWithOneComposite(page);

        // each screen from a fresh Home, so that one not reached leaves the others be
        const fromMenu = async (label: string) => {
          await homeShown(page, language);
          await menu();
          await item(label);
        };
        await step('home', () => homeShown(page, language));
        await step('menu', async () => {
          await homeShown(page, language);
          await menu();
          await settled(page.getByTestId('menu-panel'));
        });
        // the mask whose camera waits behind a promotion, in the middle of the carousel
        const beforeCamera = async () => {
          await homeShown(page, language);
          const index = 50 * (graphics.length + 1) + catalogueIndex('gfx-d01');
          await page.getByTestId('carousel').evaluate((el, k) => {
            const item = el.clientWidth * 0.65 + 32;
            el.scrollTop = (k + 0.5) * item - el.clientHeight / 2;
          }, index);
          const camera = page
            .getByTestId('card-gfx-d01')
            .getByRole('button', { name: t.a11y.cameraButton });
          await expect(camera).toHaveCount(1);
          await press(page, camera);
          await settled(page.getByTestId('ad-card'));
          await picturesLoaded(page);
        };
        await step('promotion-diary', beforeCamera);
        await step('promotion-app', beforeCamera);
        await step('promotion', async () => {
          await homeShown(page, language);
          await press(page, page.getByRole('button', { name: t.a11y.museumTile }).first());
          await settled(page.getByRole('dialog', { name: t.a11y.promotion }));
          await picturesLoaded(page);
        });
        // a phone on its side shows the turn-upright view over the camera and the viewer
        const turnView = page.getByTestId('turn-upright');
        await step('camera', async () => {
          await homeShown(page, language);
          await press(page, page.getByRole('button', { name: t.a11y.cameraButton }).first());
          await Promise.race([cameraLive(page), turnView.waitFor()]);
        });
        await step('editor', async () => {
          await shoot(page, t.a11y.shutter);
          await compositionDrawn(page);
        });
        await step('adjustments', async () => {
          await press(page, page.getByRole('button', { name: t.a11y.openAdjustments }));
          await settled(page.getByRole('slider', { name: t.photoPreview.contrast }));
        });
        await step('gallery', async () => {
          await fromMenu(t.hamburger.gallery);
          await page.getByTestId('gallery-tile').first().waitFor();
          await picturesLoaded(page);
        });
        await step('viewer', async () => {
          await press(page, page.getByRole('button', { name: photoName(t, 1), exact: true }));
          await Promise.race([
            settled(page.getByTestId('viewer-photo').locator('img').first()),
            turnView.waitFor(),
          ]);
          await picturesLoaded(page);
        });
        await step('tutorial', async () => {
          await fromMenu(t.hamburger.howToUse);
          await settled(page.getByRole('button', { name: t.a11y.closeTutorial }));
          await picturesLoaded(page);
        });
        await step('about', async () => {
          await fromMenu(t.hamburger.about);
          await page.getByRole('heading', { name: t.nav.about }).waitFor();
          await picturesLoaded(page);
        });
        for (const [doc, link] of [
          ['terms', t.about.legalTerms],
          ['privacy', t.about.legalPrivacy],
          ['license', t.about.legalLicense],
        ] as const) {
          await step(`legal-${doc}`, async () => {
            await fromMenu(t.hamburger.about);
            await press(page, page.getByRole('link', { name: link }));
            await page.getByTestId('screen-header').getByRole('heading').waitFor();
          });
        }

        const caption =
          `${size.width} × ${size.height}, ${language}: ${names.join(', ')}` +
          (missed.length ? ` — not reached: ${missed.join('; ')}` : '');
        await writeSheet(path.join(screensOut, `${name}.png`), caption, shots);
        if (missed.length) console.warn(`${name}: not reached: ${missed.join('; ')}`);
      });
    });
  }
}
