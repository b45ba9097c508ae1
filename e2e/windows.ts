import fs from 'node:fs';

import type { Locator, Page } from '@playwright/test';
import sharp from 'sharp';

import { StorageKeys } from '../src/services/storageSchema';

import { writeAlbum } from './albumStore.mjs';
import { skipSplash } from './app';
import { expect } from './fixtures';

/** The window sizes the app is laid out for besides the phone it is made for. */
export const WINDOWS = [
  { name: 'landscape-phone', width: 844, height: 390, mobile: true },
  { name: 'laptop', width: 1366, height: 650, mobile: false },
  { name: 'small-phone', width: 320, height: 568, mobile: true },
  { name: 'large-phone', width: 430, height: 932, mobile: true },
] as const;

export type WindowSize = (typeof WINDOWS)[number];

export const texts = {
  cs: {
    cameraButton: 'Fotit s touto maskou',
    shutter: 'Vyfotit',
    back: '← Zpět',
    save: 'Uložit fotku',
    openMenu: 'Otevřít menu',
    gallery: 'Moje galerie',
    photo1: 'Fotka 1',
    viewerBack: 'Zpět',
    share: 'Sdílet',
    discard: 'Zahodit',
    delete: 'Smazat',
  },
  en: {
    cameraButton: 'Take a photo with this mask',
    shutter: 'Take photo',
    back: '← Back',
    save: 'Save photo',
    openMenu: 'Open menu',
    gallery: 'My gallery',
    photo1: 'Photo 1',
    viewerBack: 'Back',
    share: 'Share',
    discard: 'Discard',
    delete: 'Delete',
  },
} as const;

export type Language = keyof typeof texts;

/** A saved composite of the app, logos included, as the viewer shows it from the album. */
export async function albumWithOneComposite(page: Page) {
  await writeAlbum(
    page,
    [
      {
        savedAt: 1_000,
        key: 'k0001',
        uri: 'orvela-album:k0001',
        format: '9:16',
        bytes: fs.readFileSync('e2e/fixtures/saved/h01-916-adjusted.jpg'),
      },
    ],
    { metadataKey: StorageKeys.photoMetadata },
  );
}

/**
 * A tap where the control is on screen; where it is not (a layout that pushed it off the
 * window), the press that assistive technology sends, so that the screens behind it can still
 * be reached and looked at.
 */
export async function press(page: Page, control: Locator) {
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

/** Home, the centred card's camera button drawn. */
export async function homeShown(page: Page, language: Language) {
  await page.goto('/');
  await skipSplash(page);
  await expect(page.getByRole('button', { name: texts[language].cameraButton })).toHaveCount(1);
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.querySelectorAll('img')].every((i) => !i.isConnected || i.complete),
      ),
    )
    .toBe(true);
}

export async function cameraLive(page: Page) {
  await expect(page.getByTestId('camera-screen')).toBeVisible();
  await expect
    .poll(() => page.evaluate(() => document.querySelector('video')?.readyState ?? 0))
    .toBeGreaterThanOrEqual(2);
}

/**
 * The four screens of one language at one window size, side by side with a caption, as a
 * palette PNG small enough to keep in the repository.
 */
export async function writeSheet(file: string, caption: string, shots: Buffer[]) {
  const height = 420;
  const gap = 12;
  const top = 36;
  const scaled = await Promise.all(
    shots.map(async (shot) => {
      const { data, info } = await sharp(shot)
        .resize({ height, width: 640, fit: 'inside' })
        .png()
        .toBuffer({ resolveWithObject: true });
      return { data, width: info.width, height: info.height };
    }),
  );
  const width = scaled.reduce((sum, s) => sum + s.width + gap, gap);
  const label = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${top}">
    <text x="${gap}" y="24" font-family="DejaVu Sans" font-size="16" fill="#ddd">${caption}</text>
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
