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
