import fs from 'node:fs';
import path from 'node:path';

import sharp from 'sharp';

import { rng } from './rng.mjs';

// librsvg draws at 72 dpi, so one SVG unit is one pixel.
export async function renderRaw(svg) {
  const { data, info } = await sharp(Buffer.from(svg), { limitInputPixels: false })
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height };
}

/** The picture less a margin of `m` pixels on every side. */
export function cropRaw(img, m) {
  const w = img.width - 2 * m;
  const h = img.height - 2 * m;
  const data = Buffer.alloc(w * h * 4);
  for (let y = 0; y < h; y++)
    img.data.copy(
      data,
      y * w * 4,
      ((y + m) * img.width + m) * 4,
      ((y + m) * img.width + m + w) * 4,
    );
  return { data, width: w, height: h };
}

/** Luminance grain on every visible pixel, seeded, so it is the same on each run. */
export function addGrain(img, amount, seed) {
  const r = rng(seed);
  const { data } = img;
  for (let i = 0; i < data.length; i += 4) {
    if (data[i + 3] === 0) continue;
    const n = (r.next() + r.next() - 1) * amount;
    data[i] = clamp(data[i] + n);
    data[i + 1] = clamp(data[i + 1] + n);
    data[i + 2] = clamp(data[i + 2] + n);
  }
  return img;
}

const clamp = (v) => (v < 0 ? 0 : v > 255 ? 255 : v);

export const sharpOf = (img) =>
  sharp(img.data, { raw: { width: img.width, height: img.height, channels: 4 } });

/** Share of pixels in a region whose alpha is at least `min` (0..255). */
export function coverage(img, { x = 0, y = 0, w = img.width, h = img.height } = {}, min = 16) {
  let hit = 0;
  for (let yy = Math.max(0, y); yy < Math.min(img.height, y + h); yy++) {
    for (let xx = Math.max(0, x); xx < Math.min(img.width, x + w); xx++) {
      if (img.data[(yy * img.width + xx) * 4 + 3] >= min) hit++;
    }
  }
  return hit / (w * h);
}

export async function writeFile(file, buffer) {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, buffer);
  return buffer.length;
}

export async function encode(img, format, opts = {}) {
  const s = sharpOf(img);
  if (format === 'webp') {
    return s
      .webp({
        quality: opts.quality ?? 82,
        alphaQuality: opts.alphaQuality ?? 90,
        effort: 6,
        smartSubsample: true,
        lossless: false,
      })
      .toBuffer();
  }
  if (format === 'png') {
    return s
      .png({
        compressionLevel: 9,
        palette: opts.palette ?? false,
        quality: opts.quality ?? 100,
        effort: 10,
      })
      .toBuffer();
  }
  if (format === 'jpeg') {
    return s
      .flatten({ background: '#000000' })
      .jpeg({ quality: opts.quality ?? 86, mozjpeg: true, chromaSubsampling: '4:2:0' })
      .toBuffer();
  }
  throw new Error(`Unknown format ${format}`);
}

/**
 * The longest straight vertical cut in an image's alpha: a column where, row after row, the
 * picture goes from solid (a band of `band` px on one side) to clear (the same band on the
 * other) within a few pixels. Object outlines are rarely straight for long; a cut-off drawing is.
 */
export function longestVerticalCut(img, { band = 24, step = 2 } = {}) {
  const { data, width: w, height: h } = img;
  const a = (x, y) => data[(y * w + x) * 4 + 3];
  // Column sums of alpha per row, so band means are cheap.
  const sums = new Float64Array((w + 1) * h);
  for (let y = 0; y < h; y++) {
    let s = 0;
    for (let x = 0; x < w; x++) {
      s += a(x, y);
      sums[y * (w + 1) + x + 1] = s;
    }
  }
  const mean = (y, x0, x1) => (sums[y * (w + 1) + x1] - sums[y * (w + 1) + x0]) / (x1 - x0);
  let best = { x: -1, run: 0 };
  for (let x = band + step; x < w - band - step; x++) {
    let run = 0;
    for (let y = 0; y < h; y++) {
      const left = mean(y, x - step - band, x - step);
      const right = mean(y, x + step, x + step + band);
      const cut = (left > 200 && right < 30) || (right > 200 && left < 30);
      run = cut ? run + 1 : 0;
      if (run > best.run) best = { x, run };
    }
  }
  return best;
}
