/*
 * Checks how a listed photo gets its shape: a readable stored format wins, then the format its
 * pixel size stands for, then 9:16. Plain object literals stand in for the metadata map, so no
 * storage is involved.
 */
import { photoFormat, sizeFormat, toGalleryPhotos } from './listing';

describe('formats of listed photos', () => {
  const entry = { graphicId: 'gfx-h01', timestamp: 1 };
  // An empty object still inherits `constructor`, so a plain property read would find a function
  // there; the last row expects the 9:16 of a missing entry.
  it.each([
    ['a 4:5 entry', 'p', { p: { ...entry, aspectRatio: '4:5' } }, '4:5'],
    ['a 9:16 entry', 'p', { p: { ...entry, aspectRatio: '9:16' } }, '9:16'],
    ['an entry without a format', 'p', { p: entry }, '9:16'],
    ['an unknown format', 'p', { p: { ...entry, aspectRatio: '1:1' } }, '9:16'],
    ['no entry', 'p', { other: { ...entry, aspectRatio: '4:5' } }, '9:16'],
    ['no entry, under a name every object has', 'constructor', {}, '9:16'],
  ])('takes the format of %s', (_, uri, metadata, format) => {
    expect(photoFormat(metadata, uri)).toBe(format);
  });

  it('gives every listed photo its format, in listing order', () => {
    const metadata = { b: { graphicId: 'gfx-d01', timestamp: 1, aspectRatio: '4:5' } };
    expect(toGalleryPhotos([{ uri: 'a' }, { uri: 'b' }], metadata)).toEqual([
      { uri: 'a', aspectRatio: '9:16' },
      { uri: 'b', aspectRatio: '4:5' },
    ]);
  });

  // The size says 4:5 in each row, so only the last one shows a stored format outranking it.
  it.each([
    ['no entry', {}, '4:5'],
    ['an entry without a format', { p: entry }, '4:5'],
    ['an entry of an unknown format', { p: { ...entry, aspectRatio: '' } }, '4:5'],
    ['a 9:16 entry, which stays', { p: { ...entry, aspectRatio: '9:16' } }, '9:16'],
  ])('takes the format of a 4:5-sized photo with %s', (_, metadata, format) => {
    expect(toGalleryPhotos([{ uri: 'p', bySize: '4:5' }], metadata)).toEqual([
      { uri: 'p', aspectRatio: format },
    ]);
  });
});

describe('the format of a size', () => {
  // Height over width is compared with 1.514: 900 / 720 = 1.25 gives 4:5, 2560 / 1440 ≈ 1.78 gives
  // 9:16. A zero or missing side gives undefined.
  it.each([
    [1080, 1350, '4:5'],
    [1080, 1920, '9:16'],
    [720, 900, '4:5'],
    [1440, 2560, '9:16'],
    [0, 1350, undefined],
    [undefined, undefined, undefined],
  ])('%s × %s is %s', (width, height, format) => {
    expect(sizeFormat({ width, height })).toBe(format);
  });
});
