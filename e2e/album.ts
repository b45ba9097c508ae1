import { createHash } from 'node:crypto';

import type { Page } from '@playwright/test';
import sharp from 'sharp';

import { StorageKeys } from '../src/services/storageSchema';

import { writeAlbum, type StoredPhoto } from './albumStore.mjs';
import { expect } from './fixtures';
import { cs, photoName } from './texts';

export type Format = '9:16' | '4:5';

/** The URI under which the app reports (and keys the metadata of) a stored record. */
export const photoUri = (key: string) => `orvela-album:${key}`;

export const sha = (b: Buffer | Uint8Array) => createHash('sha256').update(b).digest('hex');

/** A JPEG of the saved size of its format, in its own colour and with its number on it. */
async function photoJpeg(n: number, format: Format, scale = 1) {
  const width = Math.round(1080 * scale);
  const height = Math.round((format === '4:5' ? 1350 : 1920) * scale);
  const hue = (n * 67) % 360;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">
    <rect width="100%" height="100%" fill="hsl(${hue},60%,45%)"/>
    <rect x="8%" y="8%" width="84%" height="84%" fill="none" stroke="white" stroke-width="${12 * scale}"/>
    <text x="50%" y="50%" font-family="DejaVu Sans" font-size="${420 * scale}" font-weight="bold"
      fill="white" text-anchor="middle" dominant-baseline="central">${n}</text>
    <text x="50%" y="80%" font-family="DejaVu Sans" font-size="${90 * scale}" fill="white"
      text-anchor="middle">${format}</text>
  </svg>`;
  return sharp(Buffer.from(svg)).jpeg({ quality: 85 }).toBuffer();
}

export interface Filled {
  /** Photo n (from 1, in the gallery's order) was saved under this mark. */
  readonly savedAt: (n: number) => number;
  /** The URI photo n is listed under (its metadata key). */
  readonly uri: (n: number) => string;
  readonly bytes: Buffer[];
  readonly sha: (n: number) => string;
}

/**
 * Fills the browser album as the app stores it, newest first in the order given, with a
 * metadata entry under each photo's URI (without a format for `null`). Call it before the app
 * has opened the album in this page.
 */
export async function fillAlbum(
  page: Page,
  formats: (Format | null)[],
  scale = 1,
): Promise<Filled> {
  const bytes = await Promise.all(formats.map((f, i) => photoJpeg(i + 1, f ?? '9:16', scale)));
  const list: StoredPhoto[] = formats.map((format, i) => {
    const key = `k${String(i + 1).padStart(4, '0')}`;
    return {
      // saved in reverse, so that the first photo is the newest
      savedAt: 1_000 + formats.length - i,
      key,
      uri: photoUri(key),
      format,
      bytes: bytes[i],
    };
  });
  await writeAlbum(page, [...list].reverse(), { metadataKey: StorageKeys.photoMetadata });
  return {
    savedAt: (n) => 1_000 + formats.length - (n - 1),
    uri: (n) => list[n - 1].uri,
    bytes,
    sha: (n) => sha(bytes[n - 1]),
  };
}

/** The photo on the viewer's page in view: a digest of the picture's bytes, and its label. */
export function photoInView(page: Page) {
  return page.evaluate(async () => {
    // the viewer's screen may still be on its way in: nothing in view yet
    const pager = document.querySelector('[data-testid="viewer-pager"]');
    if (!pager) return { sha: null, label: null };
    const box = pager.getBoundingClientRect();
    const img = [...pager.querySelectorAll('img')].find((i) => {
      const r = i.getBoundingClientRect();
      return Math.abs(r.left - box.left) < 1 && r.width > 0;
    });
    const src = img?.getAttribute('src');
    let digest: string | null = null;
    if (src) {
      const bytes = await (await fetch(src)).arrayBuffer();
      const hash = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes));
      digest = [...hash].map((b) => b.toString(16).padStart(2, '0')).join('');
    }
    return { sha: digest, label: img?.closest('[aria-label]')?.getAttribute('aria-label') };
  });
}

// 390 wide: tiles (390 − 48 − 8) / 2 = 167 wide, columns at 28 and 199.
export const TILE = {
  width: 167,
  left: 28,
  right: 199,
  '4:5': 208.75,
  '9:16': (167 * 16) / 9,
} as const;

/** From Home through the menu to the gallery. */
export async function openGallery(page: Page) {
  await page.getByRole('button', { name: cs.a11y.openMenu }).tap();
  await page.getByRole('menuitem', { name: cs.hamburger.gallery }).tap();
  await expect(page.getByRole('heading', { name: cs.nav.gallery })).toBeVisible();
}

export const tile = (page: Page, n: number) =>
  page.getByRole('button', { name: photoName(cs, n), exact: true });

/** Waits until every tile on the first screen shows its decoded picture. */
export async function tilesPainted(page: Page) {
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.querySelectorAll('[data-testid="gallery-tile"]')]
          .filter((t) => t.getBoundingClientRect().top < innerHeight)
          .every((t) => {
            const img = t.querySelector('img');
            return !!img && img.complete && img.naturalWidth > 0;
          }),
      ),
    )
    .toBe(true);
}

/** The formats the grid shows, tile by tile, read from the tiles' heights. */
export async function tileFormats(page: Page): Promise<Format[]> {
  const tiles = await page.getByTestId('gallery-tile').evaluateAll((all) =>
    all.map((t) => ({
      n: Number(t.getAttribute('aria-label')?.split(' ')[1]),
      height: t.getBoundingClientRect().height,
    })),
  );
  return tiles
    .sort((a, b) => a.n - b.n)
    .map(({ height }) => (Math.abs(height - TILE['4:5']) < 1 ? '4:5' : '9:16'));
}
