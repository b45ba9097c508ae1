import fs from 'node:fs';
import path from 'node:path';

import { graphics } from '#/data/catalogue';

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
      expect(resolveMaskThumbSource(g.mask_thumb)).not.toBe(resolveMaskFullSource(g.mask_full));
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
    ['4:3', LOGO_OVERLAY_916],
  ])('%s takes its frame', (format, expected) => {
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
    for (const n of [0, 9, -1, 1.5, NaN]) expect(getTutorialImage(n)).toBeUndefined();
  });
});
