/*
 * Checks the arithmetic that places gallery tiles, decides which of them show pictures and splits
 * a column for the first frame. Plain generated photos go through `masonryColumns`, and the
 * resulting tiles feed the later checks, so nothing is rendered. The expected numbers rest on the
 * theme's spacing: 8 for the gap and top inset, 24 at each side.
 */
import type { GalleryPhoto } from '#/domain/routes';

import {
  columnHead,
  imageBand,
  inBand,
  masonryColumns,
  tileHeight,
  tileWidth,
} from './galleryLayout';

/**
 * Formats alternate with the index just as the columns do, so the left column holds only 9:16
 * tiles and the right only 4:5.
 */
const photos = (n: number): GalleryPhoto[] =>
  Array.from({ length: n }, (_, i) => ({ uri: `p${i}`, aspectRatio: i % 2 ? '4:5' : '9:16' }));

describe('the two columns', () => {
  it('puts even listing positions left and odd ones right, each tile keeping its position', () => {
    const { left, right } = masonryColumns(photos(5), 152);
    expect(left.map((tile) => tile.galleryIndex)).toEqual([0, 2, 4]);
    expect(right.map((tile) => tile.galleryIndex)).toEqual([1, 3]);
    expect(right[1].photo.uri).toBe('p3');
  });

  it('stands a single photo alone in the left column', () => {
    const { left, right } = masonryColumns(photos(1), 152);
    expect(left.map((tile) => tile.photo.uri)).toEqual(['p0']);
    expect(right).toEqual([]);
  });

  it('stacks each column from the top inset with a gap below every tile', () => {
    const { left, right } = masonryColumns(photos(5), 152);
    const tall = (152 * 16) / 9;
    expect(left.map((tile) => tile.top)).toEqual([8, 8 + tall + 8, 8 + 2 * (tall + 8)]);
    expect(right.map((tile) => tile.top)).toEqual([8, 8 + 190 + 8]);
  });
});

describe('tile geometry', () => {
  it('gives a 360-wide window tiles 152 wide, 190 high for 4:5 and 270.2 for 9:16', () => {
    // 360 less two insets of 24 and one gap of 8 leaves 304, halved to 152.
    const width = tileWidth(360);
    expect(width).toBe(152);
    expect(tileHeight(width, '4:5')).toBe(190);
    expect(tileHeight(width, '9:16')).toBeCloseTo(270.2, 1);
  });
});

describe('which tiles show their pictures', () => {
  it('covers a screen above and below the visible part, in half-screen steps', () => {
    expect(imageBand(0, 800)).toEqual({ start: -800, end: 1600 });
    // Steps are 400 here: (390 - 800) / 400 rounds down to -2, and (390 + 1600) / 400 rounds up to
    // 5.
    expect(imageBand(390, 800)).toEqual({ start: -800, end: 2000 });
    expect(imageBand(2000, 800)).toEqual({ start: 1200, end: 3600 });
  });

  it('counts a tile that only reaches into the band', () => {
    const tile = { photo: photos(1)[0], galleryIndex: 0, height: 200, top: 1000 };
    // The tile spans 1000 to 1200. Both edges are exclusive, so merely touching the band does not
    // count.
    expect(inBand(tile, { start: 1199, end: 2000 })).toBe(true);
    expect(inBand(tile, { start: 1200, end: 2000 })).toBe(false);
    expect(inBand(tile, { start: 0, end: 1000 })).toBe(false);
  });
});

describe('the first frame of a long grid', () => {
  const { left } = masonryColumns(photos(100), 152);
  const columnHeight = (() => {
    const last = left[left.length - 1];
    return last.top + last.height + 8;
  })();

  // At 0 and 1 the head is empty, since the first tile starts at 8; at 100,000 it is the whole
  // column.
  it.each([0, 1, 800, 2400, 100_000])(
    'draws the tiles starting above %i px over a spacer that keeps the column whole',
    (end) => {
      const { head, restHeight } = columnHead(left, end);
      expect(head).toEqual(left.filter((tile) => tile.top < end));
      const drawn = head.length ? head[head.length - 1].top + head[head.length - 1].height + 8 : 8;
      expect(drawn + restHeight).toBeCloseTo(columnHeight, 6);
    },
  );
});
