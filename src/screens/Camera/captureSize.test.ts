/*
 * Checks the arithmetic that keeps a camera picture large enough for the 1080-wide composite in
 * both frame formats without carrying pixels it cannot use. The scale from coverScaleNeeded
 * underlies the rest: streamTarget shrinks a delivered stream by it, and pickPictureSize uses it
 * to judge listed sizes.
 */
import { coverScaleNeeded, pickPictureSize, STREAM_LONG_SIDE, streamTarget } from './captureSize';

describe('what the composite can use of a camera picture', () => {
  // The larger need of the two formats wins: 1080 × 1440 needs 1 for 4:5 by its width, but 1920 /
  // 1440 for 9:16 by its height, so the result is about 1.33.
  it.each([
    // a landscape stream covers both frames with its height, and 9:16 needs 1920 of it
    ['landscape 640 × 480', { width: 640, height: 480 }, 4],
    ['landscape 1920 × 1080', { width: 1920, height: 1080 }, 1920 / 1080],
    ['landscape 3413 × 1920', { width: 3413, height: 1920 }, 1],
    ['landscape 3840 × 2160', { width: 3840, height: 2160 }, 1920 / 2160],
    // a portrait phone's stream: 9:16 exactly needs 1080 across, 4:5 too
    ['portrait 1080 × 1920', { width: 1080, height: 1920 }, 1],
    ['portrait 2160 × 3840', { width: 2160, height: 3840 }, 0.5],
    // a portrait 3:4 picture is cut at its sides for 4:5 and at top and bottom for 9:16
    ['portrait 1440 × 1920', { width: 1440, height: 1920 }, 1],
    ['portrait 1080 × 1440', { width: 1080, height: 1440 }, 1920 / 1440],
  ])('%s must be scaled by %f', (_name, size, scale) => {
    expect(coverScaleNeeded(size)).toBeCloseTo(scale, 6);
  });

  it('asks a stream for the long side a landscape 16:9 picture needs', () => {
    // 1920 * 16 / 9 is 3413.33, rounded up so that the width never falls short.
    expect(STREAM_LONG_SIDE).toBe(3414);
  });

  // Both sides shrink by one scale and round up: 3840 × 2160 takes 1920 / 2160, giving 3413.33,
  // hence 3414, by 1920. A scale of 1 or more gives null, so nothing is enlarged.
  it.each([
    ['a 4K stream down to 1920 tall', { width: 3840, height: 2160 }, { width: 3414, height: 1920 }],
    [
      'a portrait 4K stream to 1080 wide',
      { width: 2160, height: 3840 },
      { width: 1080, height: 1920 },
    ],
    [
      'a 12 MP stream keeping its 4:3',
      { width: 4000, height: 3000 },
      { width: 2560, height: 1920 },
    ],
    ['a stream that has nothing to spare', { width: 1920, height: 1080 }, null],
  ])('scales %s', (_name, delivered, target) => {
    expect(streamTarget(delivered)).toEqual(target);
  });
});

describe('the picture size asked of a phone camera', () => {
  // as a phone's back camera lists its JPEG sizes (android ExpoCameraView getAvailablePictureSizes)
  const android = [
    '4000x3000',
    '4000x2250',
    '3264x2448',
    '2560x1920',
    '1920x1080',
    '1440x1080',
    '640x480',
  ];
  // ios PictureSize.allCases
  const ios = [
    '3840x2160',
    '1920x1080',
    '1280x720',
    '640x480',
    '352x288',
    'Photo',
    'High',
    'Medium',
    'Low',
  ];

  // Sizes are judged upright: 1920x1080 counts as 1080 × 1920 and needs exactly 1, which is
  // enough, while the smaller 1440x1080 needs 1.33 and is passed over. Presets do not parse as
  // sizes and drop out.
  it.each([
    ['an Android camera: the smallest that covers both frames', android, '1920x1080'],
    ['an iOS camera: a size, never a preset', ios, '1920x1080'],
    [
      'a camera without 16:9: its 4:3 size just above',
      ['4000x3000', '2560x1920', '1440x1080'],
      '2560x1920',
    ],
    ['a camera with nothing large enough: its largest', ['1280x720', '640x480'], '1280x720'],
    ['a camera that lists no size yet: its default', [], null],
    ['presets only: the default', ['Photo', 'High'], null],
  ])('%s', (_name, sizes, picked) => {
    // The result is the listed text itself, since the camera is given that string back as its
    // picture size.
    expect(pickPictureSize(sizes)).toBe(picked);
  });
});
