import path from 'node:path';

import sharp from 'sharp';

import { type Box, maskBox } from '#/composition/geometry';
import { frameHeight } from '#/domain/format';

import { graphics } from './catalogue';
import type { Graphic } from './types';

// A mask that stops at some opacity inside the frame draws a straight line across the people
// in the photo. Every edge of a full mask that the catalogue's placement brings inside the
// frame, in either format, must have faded out to clear.

type Edge = 'top' | 'bottom' | 'left' | 'right';

const OVERLAYS = path.join(__dirname, '../assets/images/overlays');
const FRAME_WIDTH = 1080;
// what lossy alpha may leave of a cleared edge (of 255)
const CLEAR = 2;

/** The image drawn "contain" into its box. */
function drawn(box: Box, w: number, h: number): Box {
  const k = Math.min(box.width / w, box.height / h);
  return {
    left: box.left + (box.width - w * k) / 2,
    top: box.top + (box.height - h * k) / 2,
    width: w * k,
    height: h * k,
  };
}

function edgesInside(g: Graphic, w: number, h: number): Edge[] {
  const inside = new Set<Edge>();
  const within = (v: number, end: number) => v > 0.5 && v < end - 0.5;
  for (const format of ['9:16', '4:5'] as const) {
    const frame = { width: FRAME_WIDTH, height: frameHeight(FRAME_WIDTH, format) };
    const r = drawn(maskBox(frame, g), w, h);
    const [right, bottom] = [r.left + r.width, r.top + r.height];
    const spansX = r.left < frame.width && right > 0;
    const spansY = r.top < frame.height && bottom > 0;
    if (spansX && within(r.top, frame.height)) inside.add('top');
    if (spansX && within(bottom, frame.height)) inside.add('bottom');
    if (spansY && within(r.left, frame.width)) inside.add('left');
    if (spansY && within(right, frame.width)) inside.add('right');
  }
  return [...inside];
}

async function alphaOf(g: Graphic) {
  const base = g.mask_full!.replace(/_mask_full\.webp$/, '');
  const { data, info } = await sharp(path.join(OVERLAYS, base, g.mask_full!))
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height };
}

/** The highest alpha in the two outermost lines of an edge. */
function edgeAlpha(img: { data: Buffer; width: number; height: number }, edge: Edge) {
  const { data, width: w, height: h } = img;
  let max = 0;
  for (let d = 0; d < 2; d++) {
    const n = edge === 'top' || edge === 'bottom' ? w : h;
    for (let i = 0; i < n; i++) {
      const [x, y] =
        edge === 'top'
          ? [i, d]
          : edge === 'bottom'
            ? [i, h - 1 - d]
            : edge === 'left'
              ? [d, i]
              : [w - 1 - d, i];
      max = Math.max(max, data[(y * w + x) * 4 + 3]);
    }
  }
  return max;
}

const byId = (id: string) => graphics.find((g) => g.id === id)!;

describe('edges of the full masks inside the frame', () => {
  it.each([
    // pinned to the bottom: the top edge lies inside
    ['gfx-h01', ['top']],
    // pinned to the top: the bottom edge lies inside
    ['gfx-h05', ['bottom']],
    // moved into the frame: both
    ['gfx-h03', ['top', 'bottom']],
    ['gfx-h08', ['top', 'bottom']],
  ] as const)('%s has %j inside the frame', (id, expected) => {
    expect(edgesInside(byId(id), 1080, 1080)).toEqual(expected);
  });

  it('finds the side edges of a mask narrower than the frame', () => {
    expect(edgesInside({ ...byId('gfx-h05'), overlay_scale: 0.5 }, 1080, 1080)).toEqual([
      'bottom',
      'left',
      'right',
    ]);
  });

  it.each(graphics.map((g) => [g.id, g] as const))('%s fades out to clear', async (_, g) => {
    const img = await alphaOf(g);
    const opaque = edgesInside(g, img.width, img.height)
      .map((edge) => [edge, edgeAlpha(img, edge)] as const)
      .filter(([, a]) => a > CLEAR)
      .map(([edge, a]) => `${edge} ${Math.round((a / 255) * 100)} %`);
    expect(opaque).toEqual([]);
  });
});
