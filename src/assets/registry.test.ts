/*
 * Checks the image registry against the catalogue, the image folders on disk and the mask layout.
 * The lookups turn file names, formats, languages and page numbers into bundled images, and many
 * checks compare their results by identity, which shows whether two lookups share one image. The
 * last block goes beyond lookup: it reads each full mask's pixel size from its file and puts it
 * through maskBox, so a picture of the wrong shape fails here.
 */
import fs from 'node:fs';
import path from 'node:path';

import { maskBox } from '#/composition/geometry';
import { graphics } from '#/data/catalogue';
import { frameHeight } from '#/domain/format';

import {
  LOGO_OVERLAY_45,
  LOGO_OVERLAY_916,
  getTutorialImage,
  localizedAsset,
  logoOverlayFor,
  resolveMaskFullSource,
  resolveMaskThumbSource,
  resolvePhotoThumbSource,
} from './index';

describe('mask maps', () => {
  it('resolve every file the catalogue names, and each file exists in its folder', () => {
    for (const g of graphics) {
      expect(resolvePhotoThumbSource(g.photo_thumb)).toBeDefined();
      expect(resolveMaskFullSource(g.mask_full)).toBeDefined();
      expect(resolveMaskThumbSource(g.mask_thumb)).toBeDefined();
      // A missing thumbnail would still pass the line above, because the thumbnail lookup falls
      // back to the full mask; only this inequality shows that a separate thumbnail is registered.
      expect(resolveMaskThumbSource(g.mask_thumb)).not.toBe(resolveMaskFullSource(g.mask_full));
      // The folder is named after the mask file without its suffix: kostra2_mask_full.webp gives
      // kostra2. A graphic without mask_full throws here and fails the test.
      const base = g.mask_full!.replace('_mask_full.webp', '');
      for (const file of [g.mask_thumb, g.mask_full, g.photo_thumb, g.photo_full]) {
        expect(fs.existsSync(path.join(__dirname, 'images/overlays', base, file!))).toBe(true);
      }
    }
  });

  it('fall back from a thumbnail to the full mask of the same name', () => {
    expect(resolveMaskThumbSource('kostra2_mask_full.webp')).toBe(
      resolveMaskFullSource('kostra2_mask_full.webp'),
    );
  });

  it('give no photo for a full-photo name: the photo map has no fallback', () => {
    expect(resolvePhotoThumbSource('kostra2_photo_full.webp')).toBeUndefined();
  });

  it.each([
    ['resolvePhotoThumbSource', resolvePhotoThumbSource],
    ['resolveMaskThumbSource', resolveMaskThumbSource],
    ['resolveMaskFullSource', resolveMaskFullSource],
  ])('%s gives no image for empty, absent, unknown or inherited names', (_name, resolve) => {
    // The last two names are inherited by plain objects, so a bare index into a map would return
    // something for them.
    for (const name of ['', undefined, null, 'nope.webp', 'constructor', '__proto__']) {
      expect(resolve(name)).toBeUndefined();
    }
  });
});

describe('logo frames', () => {
  it.each([
    ['4:5', LOGO_OVERLAY_45],
    ['9:16', LOGO_OVERLAY_916],
    [undefined, LOGO_OVERLAY_916],
  ] as const)('%s takes its frame', (format, expected) => {
    expect(logoOverlayFor(format)).toBe(expected);
  });
});

describe('per-language images', () => {
  it('share the promotion pictures and differ for the logos', () => {
    expect(localizedAsset('adPhotoMuzeum', 'cs')).toBe(localizedAsset('adPhotoMuzeum', 'en'));
    expect(localizedAsset('adPhotoPravek', 'cs')).toBe(localizedAsset('adPhotoPravek', 'en'));
    expect(localizedAsset('logoHomescreen', 'cs')).not.toBe(localizedAsset('logoHomescreen', 'en'));
    expect(localizedAsset('logoHomescreenDark', 'cs')).not.toBe(
      localizedAsset('logoHomescreenDark', 'en'),
    );
  });
});

describe('tutorial backgrounds', () => {
  it('exist for pages 1 to 8 only, all different', () => {
    const images = [1, 2, 3, 4, 5, 6, 7, 8].map(getTutorialImage);
    expect(images.every(Boolean)).toBe(true);
    expect(new Set(images).size).toBe(8);
    // A fraction and NaN must miss as well, without rounding to a neighbouring page.
    for (const n of [0, 9, -1, 1.5, NaN]) expect(getTutorialImage(n)).toBeUndefined();
  });
});

/** Width and height of a WebP file, from its header (lossy, lossless or extended). */
function webpSize(file: string) {
  // The first chunk's four-letter name is at byte 12 and its data starts at byte 20; the name
  // decides how the size is stored.
  const b = fs.readFileSync(file);
  const chunk = b.toString('ascii', 12, 16);
  // The extended form stores each side less one in three bytes, so a stored 1023 means 1024.
  if (chunk === 'VP8X') return { w: 1 + b.readUIntLE(24, 3), h: 1 + b.readUIntLE(27, 3) };
  if (chunk === 'VP8L') {
    // Lossless packs both sides, each less one, into 14 bits apiece, right after a signature byte
    // at 20.
    const bits = b.readUInt32LE(21);
    return { w: 1 + (bits & 0x3fff), h: 1 + ((bits >> 14) & 0x3fff) };
  }
  // Lossy stores the true sides, so nothing is added; the mask drops the two scaling bits above
  // each.
  return { w: b.readUInt16LE(26) & 0x3fff, h: b.readUInt16LE(28) & 0x3fff };
}

describe('full masks', () => {
  // In the camera each mask is drawn "contain" into its box; a picture of another shape would
  // leave bare strips at the sides of the frame, and the scenery would end in cut edges there.
  it.each(graphics.flatMap((g) => (['9:16', '4:5'] as const).map((f) => [g.mask_full, f, g] as const)))(
    '%s fills the width of its box in %s',
    (file, format, g) => {
      const frame = { width: 390, height: frameHeight(390, format) };
      const box = maskBox(frame, g);
      const base = file!.replace('_mask_full.webp', '');
      const { w, h } = webpSize(path.join(__dirname, 'images/overlays', base, file!));
      // "Contain" scales by the smaller ratio. In a 390 × 390 box an 800 × 1000 picture scales by
      // 0.39 and shows only 312 wide, leaving 39 bare on each side.
      const shown = w * Math.min(box.width / w, box.height / h);
      // The box itself must span the frame, or filling the box would say nothing about the frame's
      // edges.
      expect(box.width).toBeCloseTo(frame.width, 5);
      expect(shown).toBeGreaterThanOrEqual(box.width - 0.5);
    },
  );
});
