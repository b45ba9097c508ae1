import fs from 'node:fs';

import type { Page } from '@playwright/test';

import { StorageKeys } from '../src/services/storageSchema';

import { writeAlbum } from './albumStore.mjs';
import { skipSplash } from './app';
import { expect } from './fixtures';
import { texts, type Language } from './texts';

/** The window sizes the app is laid out for besides the phone it is made for. */
export const WINDOWS = [
  { name: 'landscape-phone', width: 844, height: 390, mobile: true },
  { name: 'laptop', width: 1366, height: 650, mobile: false },
  { name: 'small-phone', width: 320, height: 568, mobile: true },
  { name: 'large-phone', width: 430, height: 932, mobile: true },
] as const;

export type WindowSize = (typeof WINDOWS)[number];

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

/** Home, the centred card's camera button drawn. */
export async function homeShown(page: Page, language: Language) {
  await page.goto('/');
  await skipSplash(page);
  await expect(page.getByRole('button', { name: texts[language].a11y.cameraButton })).toHaveCount(
    1,
  );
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
