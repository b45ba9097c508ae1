import { frameHeight } from '#/domain/format';

import {
  LOGO_MARKS,
  cameraControls,
  captureStage,
  logoMarkBoxes,
  stageFrame,
  stageFrameTop,
  type Insets,
} from './stage';

const none: Insets = { top: 0, bottom: 0 };

describe('capture stage', () => {
  it.each([
    ['a 390 × 844 browser', 390, 844, none, 75.33],
    ['a 430 × 932 browser', 430, 932, none, 83.78],
  ])('%s: the full column, centred', (_, width, height, insets, top) => {
    const stage = captureStage(width, height, insets);
    expect(stage.width).toBe(width);
    expect(stageFrameTop(stage, '9:16')).toBeCloseTo(top, 2);
  });

  it('an iPhone with the Dynamic Island: the full width, the frame within a pixel of centred', () => {
    const stage = captureStage(393, 852, { top: 59, bottom: 34 });
    expect(stage.width).toBe(393);
    expect(stageFrameTop(stage, '9:16')).toBeGreaterThan((852 - frameHeight(393)) / 2 - 1);
  });

  it('keeps the worked 4:5 example of a 400 × 800 window: the frame 150 down', () => {
    expect(stageFrameTop(captureStage(400, 800, { top: 24, bottom: 16 }), '4:5')).toBe(150);
  });

  it('moves the frame up, not narrower, where only the bottom bar would cover the app’s mark', () => {
    // 400 × 800 with a 16 bottom inset: centred, the mark would end 10 into the bar
    const stage = captureStage(400, 800, { top: 24, bottom: 16 });
    expect(stage.width).toBe(400);
    const frame = stageFrame(stage, '9:16');
    const markFoot = frame.top + LOGO_MARKS['9:16'].bottom.bottom * frame.height;
    expect(markFoot).toBeCloseTo(800 - 16 - 56 - 4, 5);
  });

  // Windows whose height cannot hold a full-width frame with its logos clear of the bars.
  const tight: [string, number, number, Insets][] = [
    ['320 × 568', 320, 568, none],
    ['a 3:4 column of a landscape phone, 292 × 390', 292, 390, none],
    ['a laptop column, 480 × 650', 480, 650, none],
    ['a 16:9 phone with a navigation bar', 360, 640, { top: 24, bottom: 48 }],
    // Android 16's large screens, the app's column in a landscape activity and in split screen
    ['a tablet in landscape, 480 × 800 of 1280', 480, 800, { top: 24, bottom: 24 }],
    ['a tablet above another app, 297 × 396 of 1280', 297, 396, { top: 24, bottom: 0 }],
  ];

  it.each(tight)('%s: narrower, centred, and both marks clear of the bars', (_, w, h, insets) => {
    const stage = captureStage(w, h, insets);
    expect(stage.width).toBeLessThan(w);
    expect(stage.left).toBeCloseTo((w - stage.width) / 2, 5);
    for (const format of ['9:16', '4:5'] as const) {
      const frame = stageFrame(stage, format);
      const marks = logoMarkBoxes(frame, format);
      expect(frame.top).toBeGreaterThanOrEqual(0);
      expect(frame.top + frame.height).toBeLessThanOrEqual(h);
      expect(marks.bottom.top + marks.bottom.height).toBeLessThanOrEqual(h - insets.bottom - 56);
      // the top bar's controls reach 120 in from either side
      const underTopBar = marks.top.left < 120 || marks.top.left + marks.top.width > w - 120;
      if (underTopBar) expect(marks.top.top).toBeGreaterThanOrEqual(insets.top + 48);
    }
  });

  it('narrows no more than it must', () => {
    // 320 × 568: the largest 9:16 frame that keeps the museum's name below the top bar and
    // the app's mark above the bottom bar: (568 − 52 − 60) / (0.976 − 0.0214) tall
    const stage = captureStage(320, 568, none);
    expect(frameHeight(stage.width, '9:16')).toBeCloseTo(456 / (0.976 - 0.0214), 5);
  });
});

describe('camera controls', () => {
  const bottomMarkTop = (stage: ReturnType<typeof captureStage>, format: '9:16' | '4:5') =>
    logoMarkBoxes(stageFrame(stage, format), format).bottom.top;

  it('stay 40 and 130 above the bottom inset where the frame leaves them room', () => {
    const stage = captureStage(400, 900, { top: 0, bottom: 16 });
    expect(cameraControls(stage, stageFrame(stage, '4:5'), '4:5')).toEqual({
      rowBottom: 56,
      switchBottom: 146,
    });
  });

  it.each([
    ['390 × 844', 390, 844, none],
    ['430 × 932', 430, 932, none],
    ['320 × 568', 320, 568, none],
    ['292 × 390', 292, 390, none],
  ])('%s, 9:16: rise together to 8 above the app’s mark', (_, w, h, insets) => {
    const stage = captureStage(w, h, insets);
    const { rowBottom, switchBottom } = cameraControls(stage, stageFrame(stage, '9:16'), '9:16');
    expect(h - rowBottom).toBeCloseTo(bottomMarkTop(stage, '9:16') - 8, 5);
    expect(switchBottom - rowBottom).toBe(90);
    // the switch's 44 stays below the museum's name
    const frame = stageFrame(stage, '9:16');
    expect(h - switchBottom - 44).toBeGreaterThan(logoMarkBoxes(frame, '9:16').top.top + 20);
  });
});
