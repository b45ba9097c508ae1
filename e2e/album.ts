import type { Page } from '@playwright/test';
import sharp from 'sharp';

import { writeAlbum } from './albumStore.mjs';

export type Format = '9:16' | '4:5';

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
  readonly bytes: Buffer[];
}

/**
 * Fills the browser album as the app stores it, newest first in the order given, with a
 * metadata entry under each photo's stored URL (a URL of an earlier session, as after a
 * reload). `null` formats get no entry.
 */
export async function fillAlbum(
  page: Page,
  formats: (Format | null)[],
  scale = 1,
): Promise<Filled> {
  const bytes = await Promise.all(formats.map((f, i) => photoJpeg(i + 1, f ?? '9:16', scale)));
  const photos = formats.map((format, i) => ({
    // saved in reverse, so that the first photo is the newest
    savedAt: 1_000 + formats.length - i,
    uri: `blob:${new URL(page.url()).origin}/earlier-session-${i + 1}`,
    format,
    bytes: bytes[i],
  }));
  await writeAlbum(page, photos.reverse());
  return { savedAt: (n) => 1_000 + formats.length - (n - 1), bytes };
}

/** The photo on the viewer's page in view: its source and its label. */
export function photoInView(page: Page) {
  return page.evaluate(() => {
    const pager = document.querySelector('[data-testid="viewer-pager"]')!;
    const box = pager.getBoundingClientRect();
    const img = [...pager.querySelectorAll('img')].find((i) => {
      const r = i.getBoundingClientRect();
      return Math.abs(r.left - box.left) < 1 && r.width > 0;
    });
    return {
      src: img?.getAttribute('src') ?? null,
      label: img?.closest('[aria-label]')?.getAttribute('aria-label'),
    };
  });
}
