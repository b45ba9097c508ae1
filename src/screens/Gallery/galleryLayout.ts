import { frameHeight, type Format } from '#/domain/format';
import type { GalleryPhoto } from '#/domain/routes';
import { Spacing } from '#/theme';

/** Two tiles side by side fill the window between the outer insets, with one gap between. */
export function tileWidth(windowWidth: number): number {
  return (windowWidth - 2 * Spacing.lg - Spacing.sm) / 2;
}

export function tileHeight(width: number, format: Format): number {
  return frameHeight(width, format);
}

export interface GridTile {
  readonly photo: GalleryPhoto;
  /** Position in the full listing: what the viewer opens at. */
  readonly galleryIndex: number;
  readonly height: number;
  /** Top edge in the scrolling content, for deciding which tiles are near the screen. */
  readonly top: number;
}

interface MasonryColumns {
  readonly left: readonly GridTile[];
  readonly right: readonly GridTile[];
}

/**
 * Even listing positions go left, odd ones right, each column in listing order. Each tile has
 * `Spacing.sm` below it; the content starts `Spacing.sm` down.
 */
export function masonryColumns(photos: readonly GalleryPhoto[], width: number): MasonryColumns {
  const left: GridTile[] = [];
  const right: GridTile[] = [];
  const next = [Spacing.sm, Spacing.sm];
  photos.forEach((photo, galleryIndex) => {
    const side = galleryIndex % 2;
    const height = tileHeight(width, photo.aspectRatio);
    (side === 0 ? left : right).push({ photo, galleryIndex, height, top: next[side] });
    next[side] += height + Spacing.sm;
  });
  return { left, right };
}

/** The span of the content, in content coordinates, whose tiles show their pictures. */
export interface ImageBand {
  readonly start: number;
  readonly end: number;
}

/**
 * One screen above and one below the visible part, in half-screen steps so that a scroll
 * changes the band (and re-renders the grid) only every half screen.
 */
export function imageBand(scrollY: number, viewportHeight: number): ImageBand {
  const step = Math.max(1, viewportHeight / 2);
  return {
    start: Math.floor((scrollY - viewportHeight) / step) * step,
    end: Math.ceil((scrollY + 2 * viewportHeight) / step) * step,
  };
}

export function inBand(tile: GridTile, band: ImageBand): boolean {
  return tile.top + tile.height > band.start && tile.top < band.end;
}

/**
 * The tiles of a column that start above `end`, and the height of the rest (each tile with the
 * gap below it): what the first frame draws, and the spacer that keeps the column's height whole.
 */
export function columnHead(
  tiles: readonly GridTile[],
  end: number,
): { readonly head: readonly GridTile[]; readonly restHeight: number } {
  const head = tiles.filter((tile) => tile.top < end);
  const restHeight = tiles
    .slice(head.length)
    .reduce((sum, tile) => sum + tile.height + Spacing.sm, 0);
  return { head, restHeight };
}
