import type { TutorialPage } from '#/i18n';

/** The pages a tutorial shows: a first launch leaves out the last one (the diary appeal). */
export function shownPages(
  pages: readonly TutorialPage[],
  isFirstLaunch: boolean,
): readonly TutorialPage[] {
  return isFirstLaunch ? pages.slice(0, -1) : pages;
}

/** One pin per page of the full list but the last, in both modes. */
export function pinCount(fullPageCount: number): number {
  return Math.max(0, fullPageCount - 1);
}

export interface PinGeometry {
  readonly width: number;
  readonly height: number;
  readonly radius: number;
  readonly gap: number;
  /** Free above and below the pins inside their row. */
  readonly padding: number;
}

/** n pins and n + 1 gaps fill the window width exactly. */
export function pinGeometry(windowWidth: number, count: number): PinGeometry | null {
  if (count <= 0) return null;
  const width = windowWidth / (count + 0.65 * (count + 1));
  const gap = 0.65 * width;
  return { width, height: 1.25 * width, radius: 0.2 * width, gap, padding: 0.6 * gap };
}

export function pinsShown(currentIndex: number, shownCount: number, count: number): boolean {
  return count > 0 && currentIndex < shownCount - 1;
}

/** From the menu the close button is always there; on a first launch only on the last page. */
export function closeButtonShown(
  isFirstLaunch: boolean,
  currentIndex: number,
  shownCount: number,
): boolean {
  return !isFirstLaunch || currentIndex === shownCount - 1;
}

/** What the pager's first viewable item means: a page to follow, or the blank page past the end. */
export function viewableStep(
  firstIndex: number,
  shownCount: number,
): { readonly kind: 'finish' } | { readonly kind: 'page'; readonly index: number } {
  return firstIndex >= shownCount ? { kind: 'finish' } : { kind: 'page', index: firstIndex };
}

/** The free band of a page that its texts and buttons are kept inside. */
export interface PageBand {
  /** The highest a top edge may be: below the close button, or the status bar. */
  readonly top: number;
  /** The lowest a bottom edge may be: above the pins, or the bottom inset. */
  readonly bottom: number;
}

/** The least room kept between two elements that would otherwise touch. */
export const ELEMENT_GAP = 8;

/**
 * Where a page's elements are drawn: each at its place on the page (`pos_y_pct` of the page
 * height). In a window lower than a phone's the texts keep their size, so a place may run an
 * element into the next one or under the pins: then the element goes just below the one above
 * it, and the whole group moves up until its last element is inside the band, no higher than
 * the band's top. Elements not yet measured (height undefined) keep their places.
 */
export function elementTops(
  places: readonly number[],
  heights: readonly (number | undefined)[],
  band: PageBand,
): number[] {
  if (heights.some((h) => h === undefined)) return [...places];
  const tops: number[] = [];
  places.forEach((place, i) => {
    const above = i > 0 ? tops[i - 1] + (heights[i - 1] as number) + ELEMENT_GAP : -Infinity;
    tops.push(Math.max(place, above));
  });
  if (tops.length === 0) return tops;
  const last = tops.length - 1;
  const over = tops[last] + (heights[last] as number) - band.bottom;
  const lift = Math.min(Math.max(0, over), Math.max(0, tops[0] - band.top));
  return tops.map((top) => top - lift);
}

export interface PictureBox {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/**
 * Where a page's background is drawn: "cover" over the page wherever its illustration ends
 * above the page's first text. In a window lower than a phone's (a phone on its side, a
 * laptop) the texts keep their size and rise into the illustration: there the picture
 * shrinks, from the page's top and centred, until its illustration ends just above them.
 * `illustrationEnd` is where the illustration ends, as a part of the picture's height.
 */
export function pagePicture(
  page: { readonly width: number; readonly height: number },
  image: { readonly width: number; readonly height: number },
  illustrationEnd: number,
  textTop: number | undefined,
): PictureBox {
  const scale = Math.max(page.width / image.width, page.height / image.height);
  const cover = {
    width: image.width * scale,
    height: image.height * scale,
    left: (page.width - image.width * scale) / 2,
    top: (page.height - image.height * scale) / 2,
  };
  if (textTop === undefined || cover.top + illustrationEnd * cover.height <= textTop) return cover;
  const height = Math.max(0, (textTop - ELEMENT_GAP) / illustrationEnd);
  const width = (height * image.width) / image.height;
  return { width, height, left: (page.width - width) / 2, top: 0 };
}
