import { maskPlacement } from './compose.mjs';

// Frame height : width of the two formats the camera offers.
export const FORMATS = { '9:16': 16 / 9, '4:5': 1.25 };

// Less than this (in frame widths) from the frame's border counts as on the border.
const ON_BORDER = 0.5 / 1080;

/**
 * The edges of a mask image that land inside the composition frame in either format, from its
 * placement (alignment, offset, scale, aspect). An edge inside the frame is a line across the
 * photo unless the mask has faded out to nothing there.
 */
export function edgesInFrame(placement, imgW, imgH) {
  const inside = new Set();
  for (const ratio of Object.values(FORMATS)) {
    const fw = 1;
    const fh = ratio;
    const p = maskPlacement(fw, fh, placement, imgW, imgH);
    const bottom = p.top + p.height;
    const right = p.left + p.width;
    // an edge counts where it lies strictly inside and the image overlaps the frame along it
    const spansX = p.left < fw && right > 0;
    const spansY = p.top < fh && bottom > 0;
    if (spansX && p.top > ON_BORDER && p.top < fh - ON_BORDER) inside.add('top');
    if (spansX && bottom > ON_BORDER && bottom < fh - ON_BORDER) inside.add('bottom');
    if (spansY && p.left > ON_BORDER && p.left < fw - ON_BORDER) inside.add('left');
    if (spansY && right > ON_BORDER && right < fw - ON_BORDER) inside.add('right');
  }
  return [...inside];
}

/** The alpha (0…255) at distance d from an edge, for pixel i along it. */
function at(img, edge, d, i) {
  const { width: w, height: h } = img;
  const [x, y] =
    edge === 'top'
      ? [i, d]
      : edge === 'bottom'
        ? [i, h - 1 - d]
        : edge === 'left'
          ? [d, i]
          : [w - 1 - d, i];
  return (y * w + x) * 4 + 3;
}

const along = (img, edge) => (edge === 'top' || edge === 'bottom' ? img.width : img.height);

/** The highest alpha in the outermost `depth` lines of an edge. */
export function edgeOpacity(img, edge, depth = 2) {
  let max = 0;
  for (let d = 0; d < depth; d++)
    for (let i = 0; i < along(img, edge); i++) max = Math.max(max, img.data[at(img, edge, d, i)]);
  return max;
}

/**
 * Fades the given edges out to fully transparent over `band` pixels (a smooth ramp, so the
 * mask thins away instead of stopping). Alpha already at 0 stays 0; nothing else is touched.
 */
export function fadeEdges(img, edges, band) {
  for (const edge of edges) {
    for (let d = 0; d < band; d++) {
      const t = d / band;
      const k = t * t * (3 - 2 * t);
      for (let i = 0; i < along(img, edge); i++) {
        const a = at(img, edge, d, i);
        img.data[a] = Math.floor(img.data[a] * k);
      }
    }
  }
  return img;
}
