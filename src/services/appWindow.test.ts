/*
 * Runs two pure size rules over tables of window sizes, with plain numbers in place of a rendered
 * app. The first table pins the drawn column's width, the second whether a window counts as a
 * phone on its side. No state passes between rows, so their order is free.
 */
import { columnFor, isSidewaysPhone } from './appWindow';

describe('app column', () => {
  // The smallest of three limits wins: 844 × 390 gives min(844, 480, floor(292.5)) = 292, while
  // 1366 × 650 allows 487 by height and so stops at 480.
  it.each([
    ['a phone held upright', 390, 844, 390],
    ['a small phone', 320, 568, 320],
    ['a large phone', 430, 932, 430],
    ['a phone turned sideways', 844, 390, 292],
    ['a laptop browser', 1366, 650, 480],
    ['a tablet, sideways', 1280, 800, 480],
    ['a tablet, upright', 800, 1280, 480],
    ['an unfolded phone', 884, 1104, 480],
    // Android 16 on a large screen: the activity in landscape, and in split screen
    ['a tablet in landscape, beside another app', 640, 800, 480],
    ['a tablet in landscape, above another app', 1280, 396, 297],
    ['an unfolded phone, beside another app', 420, 900, 420],
  ])('%s (%s × %s): %s wide, the full height', (_, width, height, column) => {
    expect(columnFor(width, height)).toEqual({ width: column, height });
  });
});

describe('a phone on its side', () => {
  // Stays upright even for sideways windows, because only the screen's shorter side is compared.
  const phone = { width: 390, height: 844 };
  const tablet = { width: 1280, height: 800 };
  // At 1280 × 396 touch, shape and height all pass; only the screen's shorter side, 800 against
  // the limit of 600, makes the answer false.
  it.each([
    ['a phone on its side', 844, 390, true, phone, true],
    ['a small phone on its side', 667, 375, true, { width: 375, height: 667 }, true],
    ['a large phone on its side', 932, 430, true, { width: 430, height: 932 }, true],
    ['a phone held upright', 390, 844, true, phone, false],
    ['a tablet on its side', 1280, 800, true, tablet, false],
    ['a small tablet on its side', 1024, 600, true, { width: 1024, height: 600 }, false],
    // Android 16 lets a tablet's apps share the screen: a low window, but no phone's
    ["a tablet's app above another", 1280, 396, true, tablet, false],
    ['a low browser window with a mouse', 844, 390, false, { width: 1920, height: 1080 }, false],
  ])('%s (%s × %s, touch %s): %s', (_, width, height, touch, screen, sideways) => {
    expect(isSidewaysPhone({ width, height }, touch, screen)).toBe(sideways);
  });
});
