/*
 * Pins down the tutorial's layout and paging rules with worked numbers, calling the pure functions
 * directly without rendering anything. Most cases are table rows of inputs followed by the
 * expected result. The Czech texts serve as the real page list, so the suite also depends on that
 * list having eight pages.
 */
import { cs } from '#/i18n/cs';

import {
  pagePicture,
  closeButtonShown,
  elementTops,
  pinCount,
  pinGeometry,
  pinsShown,
  shownPages,
  viewableStep,
} from './tutorialRules';

describe('page pins', () => {
  // In the first row 7 pins and 8 gaps of 0.65 pin make 12.2 pin widths, and 366 / 12.2 = 30. The
  // other sizes follow from that: height 1.25 × 30, gap 0.65 × 30, padding 0.6 × 19.5.
  it.each([
    // window width, pins → width, height, radius, gap, free above and below
    [366, 7, 30, 37.5, 6, 19.5, 11.7],
    [400, 7, 32.787, 40.984, 6.557, 21.311, 12.787],
    [390, 1, 169.565, 211.957, 33.913, 110.217, 66.13],
  ])('in a %s-wide window with %s pins', (w, n, width, height, radius, gap, padding) => {
    const g = pinGeometry(w, n)!;
    expect(g.width).toBeCloseTo(width, 3);
    expect(g.height).toBeCloseTo(height, 3);
    expect(g.radius).toBeCloseTo(radius, 3);
    expect(g.gap).toBeCloseTo(gap, 3);
    expect(g.padding).toBeCloseTo(padding, 3);
    // n pins and n + 1 gaps fill the row exactly
    expect(n * g.width + (n + 1) * g.gap).toBeCloseTo(w, 6);
  });

  it('has no pins for a single page, and one fewer pins than pages otherwise', () => {
    expect(pinCount(1)).toBe(0);
    // No pins means null, not a geometry, and the screen leaves the row out on it.
    expect(pinGeometry(366, 0)).toBeNull();
    expect(pinCount(cs.howToUse.pages.length)).toBe(7);
  });

  // Pins go away on the last shown page, so index 6 has none among 7 pages but keeps them among 8.
  // With 0 pins nothing is shown on any page.
  it.each([
    // current page, shown pages, pins → shown
    [0, 7, 7, true],
    [5, 7, 7, true],
    [6, 7, 7, false],
    [6, 8, 7, true],
    [7, 8, 7, false],
    [0, 1, 0, false],
    [0, 3, 0, false],
  ])('on page %s of %s with %s pins: shown %s', (current, shown, pins, expected) => {
    expect(pinsShown(current, shown, pins)).toBe(expected);
  });
});

describe('close button', () => {
  it.each([
    // first launch, current page, shown pages → shown
    [false, 0, 8, true],
    [false, 3, 8, true],
    [false, 7, 8, true],
    [true, 0, 7, false],
    [true, 5, 7, false],
    [true, 6, 7, true],
  ])('first launch %s, page %s of %s: shown %s', (first, current, shown, expected) => {
    expect(closeButtonShown(first, current, shown)).toBe(expected);
  });
});

describe('tutorial pages', () => {
  it('leaves out the last page on a first launch only', () => {
    const pages = cs.howToUse.pages;
    expect(shownPages(pages, true)).toEqual(pages.slice(0, 7));
    // toBe asks for the very same array: outside a first launch nothing is copied.
    expect(shownPages(pages, false)).toBe(pages);
  });

  // An index equal to the shown count is the blank item, so 7 finishes a tutorial of 7 pages but
  // is still a page in one of 8.
  it.each([
    [0, 7, { kind: 'page', index: 0 }],
    [6, 7, { kind: 'page', index: 6 }],
    [7, 7, { kind: 'finish' }],
    [7, 8, { kind: 'page', index: 7 }],
    [8, 8, { kind: 'finish' }],
  ])('first viewable item %s of %s shown pages', (first, shown, step) => {
    expect(viewableStep(first, shown)).toEqual(step);
  });
});

describe('elementTops', () => {
  const band = { top: 50, bottom: 330 };
  // In the stacking row the text moves to 253 + 66 + 8 = 327 and ends at 437, which is 107 below
  // the band, so both rise by 107. In the row after it the group is 128 too low but may rise only
  // 50, to the band's top, and still ends at 408.
  it.each([
    [
      'a phone-high page keeps every place',
      [548, 658],
      [66, 88],
      { top: 50, bottom: 760 },
      [548, 658],
    ],
    ['unmeasured elements keep their places', [253, 304], [66, undefined], band, [253, 304]],
    // a heading of two lines runs into the text below it, which runs under the pins
    ['a low page stacks and lifts the group', [253, 304], [66, 110], band, [146, 220]],
    ['never lifted above the band', [100, 120], [150, 200], band, [50, 208]],
    ['no elements', [], [], band, []],
  ])('%s', (_, places, heights, pageBand, tops) => {
    expect(elementTops(places, heights, pageBand)).toEqual(tops);
  });
});

describe('pagePicture', () => {
  const image = { width: 1080, height: 1920 };
  // In the last row the illustration must end 8 above the text: (198 - 8) / 0.6128 gives a height
  // of about 310, and the width follows from the image's proportions.
  it.each([
    // 390 × 844: "cover" by the height, the illustration (61 %) ends at 517, the text at 565
    [
      'a phone’s page: cover',
      { width: 390, height: 844 },
      565,
      { width: 474.75, height: 844, left: -42.375, top: 0 },
    ],
    [
      'texts not measured yet: cover',
      { width: 292, height: 390 },
      undefined,
      { width: 292, height: 519.11, left: 0, top: -64.56 },
    ],
    // 292 × 390: cover would end the illustration at 253.7; the text stands at 198
    [
      'texts risen into it: smaller, from the top',
      { width: 292, height: 390 },
      198,
      { width: 174.39, height: 310.03, left: 58.8, top: 0 },
    ],
  ])('%s', (_, page, textTop, box) => {
    const drawn = pagePicture(page, image, 0.6128, textTop);
    for (const [k, v] of Object.entries(box)) {
      // The boxes in the table are rounded, so one decimal is as close as they can be compared.
      expect(drawn[k as keyof typeof drawn]).toBeCloseTo(v, 1);
    }
  });
});
