/*
 * Checks the carousel's arithmetic without drawing anything: how the repeated list is built, how
 * long an item is, and how a scroll offset turns into an item index and back. Sizes are passed in
 * as numbers, so the geometry cases do not depend on the test window.
 */
import { graphics } from '#/data/catalogue';

import { REPEATS, buildCarousel, centreIndex, itemLengthFor, offsetToCentre } from './carousel';

describe('carousel list', () => {
  // one run: every mask of the catalogue, then the museum tile
  const run = graphics.length + 1;

  it('repeats the masks and the museum tile 100 times and opens on the first mask', () => {
    const { items, initialIndex } = buildCarousel(graphics);
    expect(REPEATS).toBe(100);
    expect(items).toHaveLength(REPEATS * run);
    // Half of 100 repetitions lie before the opening item, so the list can be scrolled far both
    // ways.
    expect(initialIndex).toBe((REPEATS / 2) * run);
    expect(items[initialIndex]).toEqual({ type: 'dino', graphic: graphics[0] });
    expect(items.slice(initialIndex, initialIndex + graphics.length)).toEqual(
      graphics.map((graphic) => ({ type: 'dino', graphic })),
    );
    expect(items[initialIndex + graphics.length]).toEqual({ type: 'museum' });
    expect(items.slice(0, run)).toEqual(items.slice(items.length - run));
  });

  it('lays out another catalogue the same way', () => {
    const two = graphics.slice(0, 2);
    const { items, initialIndex } = buildCarousel(two);
    expect(items).toHaveLength(REPEATS * 3);
    expect(items.slice(initialIndex, initialIndex + 3)).toEqual([
      { type: 'dino', graphic: two[0] },
      { type: 'dino', graphic: two[1] },
      { type: 'museum' },
    ]);
  });

  it('gives a 400-wide window items 292 long', () => {
    // 260 for the card and 32 for the gap below it.
    expect(itemLengthFor(400)).toBe(292);
  });
});

describe('centreIndex', () => {
  const N = 1600;
  // The first row traced: the middle is 233600 + 300 = 233900, and (233900 − 146) / 292 is about
  // 800.5, which rounds to 801.
  it.each([
    // offset, viewport, expected
    [233600, 600, 801], // the middle 233900 lies in item 801
    [0, 600, 1],
    [0, 200, 0],
    [292 * 1599, 600, N - 1], // the end of the list clamps
    [292 * 2000, 600, N - 1],
    [-500, 600, 0], // an overscroll above the top
    [146 - 300 + 292 * 5, 600, 5], // middle exactly on item 5's centre
    [292 * 5 + 146 - 300 + 146, 600, 6], // exactly half-way between 5 and 6 rounds up
    [292 * 5 + 146 - 300 + 145.9, 600, 5],
  ])('offset %d in a viewport %d tall → %d', (offset, viewport, expected) => {
    // toBe tells 0 from −0. For offset 0 in a viewport of 200 the rounding yields −0, and the
    // clamp's Math.max turns it into 0.
    expect(centreIndex(offset, viewport, 292, N)).toBe(expected);
  });
});

describe('offsetToCentre', () => {
  // Item 0 would not come back in this viewport: its offset stops at 0, where the middle already
  // belongs to item 1.
  it.each([801, 5, 1599])('centres item %d again', (index) => {
    expect(centreIndex(offsetToCentre(index, 600, 292), 600, 292, 1600)).toBe(index);
  });
  it('stops at the top of the list', () => {
    // Unclamped it would be 146 − 300 = −154.
    expect(offsetToCentre(0, 600, 292)).toBe(0);
  });
});
