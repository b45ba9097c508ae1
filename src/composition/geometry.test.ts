import { frameAspect, frameHeight, frameTop } from '#/domain/format';

import { maskBox, placeholderBox } from './geometry';
import { captureStage, cropBands, stageFrame } from './stage';

const close = (box: object) =>
  Object.fromEntries(Object.entries(box).map(([k, v]) => [k, Math.round(v * 100) / 100]));

describe('frame', () => {
  // At 9:16 a width of 400 gives 400 × 16 / 9 = 711.11; the 88.89 left of 800 is halved, so the
  // top is 44.44. An undefined format must give the same numbers as 9:16.
  it.each([
    ['9:16', 711.11, 44.44, 0.5625],
    ['4:5', 500, 150, 0.8],
    [undefined, 711.11, 44.44, 0.5625],
  ] as const)('%s in a 400 × 800 window', (format, height, top, aspect) => {
    expect(frameHeight(400, format)).toBeCloseTo(height, 2);
    expect(frameTop(400, 800, format)).toBeCloseTo(top, 2);
    expect(frameAspect(format)).toBe(aspect);
  });

  it('uses the exact 9:16 factor', () => {
    // An exact match: the two-decimal checks above would also pass with a slightly rounded factor.
    expect(frameHeight(1, '9:16')).toBe(1.7777777777777777);
  });

  const stage = (width: number, height: number) =>
    captureStage(width, height, { top: 0, bottom: 0 });

  it('lays no bands where the frame fills the height', () => {
    expect(cropBands(stage(400, 800), { left: 0, top: 0, width: 400, height: 800 })).toEqual([]);
  });

  it('lays bands of the frame top above and below the frame', () => {
    const s = stage(400, 800);
    // A 4:5 frame is 500 high, which leaves 300: 150 above, and 150 below from 650 on.
    expect(cropBands(s, stageFrame(s, '4:5'))).toEqual([
      { left: 0, top: 0, width: 400, height: 150 },
      { left: 0, top: 650, width: 400, height: 150 },
    ]);
  });
});

describe('mask box', () => {
  const f916 = { width: 400, height: frameHeight(400, '9:16') };
  const f45 = { width: 400, height: 500 };
  const base = { overlay_scale: 1, overlay_aspect_ratio: 1 };

  // Offsets are fractions of the frame's height, not the mask's, and the box is not clamped to the
  // frame. For the bottom case, 500 − 400 = 100, less 0.3 × 500 = 150, gives −50.
  it.each([
    [
      'top, offset 0.15, 9:16',
      f916,
      { ...base, overlay_alignment: 'top', overlay_offset_y: 0.15 },
      { left: 0, top: 106.67, width: 400, height: 400 },
    ],
    [
      'bottom, offset −0.3, 4:5: 50 above the frame',
      f45,
      { ...base, overlay_alignment: 'bottom', overlay_offset_y: -0.3 },
      { left: 0, top: -50, width: 400, height: 400 },
    ],
    [
      'centre ignores the aspect ratio',
      f45,
      { ...base, overlay_alignment: 'center', overlay_offset_y: 0 },
      { left: 0, top: 0, width: 400, height: 500 },
    ],
    ['no placement fields at all', f45, {}, { left: 0, top: 0, width: 400, height: 500 }],
    [
      'top without an aspect ratio is the full height',
      f45,
      { overlay_alignment: 'top', overlay_offset_y: 0.1 },
      { left: 0, top: 50, width: 400, height: 500 },
    ],
    [
      'scale 0.5 is centred horizontally',
      f45,
      { overlay_scale: 0.5, overlay_alignment: 'bottom', overlay_aspect_ratio: 1 },
      { left: 100, top: 300, width: 200, height: 200 },
    ],
    ['scale 0 keeps 0', f45, { overlay_scale: 0 }, { left: 200, top: 0, width: 0, height: 500 }],
    [
      'null fields take the defaults',
      f45,
      {
        overlay_scale: null,
        overlay_alignment: null,
        overlay_offset_y: null,
        overlay_aspect_ratio: null,
      },
      { left: 0, top: 0, width: 400, height: 500 },
    ],
  ])('%s', (_case, frame, graphic, expected) => {
    expect(close(maskBox(frame, graphic))).toEqual(expected);
  });
});

describe('placeholder box', () => {
  it.each([
    ['top', 0],
    ['bottom', 250],
    ['center', 125],
    [undefined, 125],
  ])('is 70 % × 50 %, pinned %s and never shifted', (alignment, top) => {
    // The offset and scale are passed to show that they change nothing: 250 of the 500 stays free,
    // all above, all below or split 125 each way.
    expect(
      placeholderBox(
        { width: 400, height: 500 },
        { overlay_alignment: alignment, overlay_offset_y: 0.3, overlay_scale: 0.2 },
      ),
    ).toEqual({ left: 60, top, width: 280, height: 250 });
  });
});
