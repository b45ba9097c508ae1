/*
 * Checks the layout arithmetic of the capture stage on worked window sizes. The cases build a
 * stage with `captureStage` and read positions back through `stageFrameTop`, `stageFrame`,
 * `cameraControls` or `sidePanels`, so the expected numbers depend on both steps. The groups
 * follow the choices the stage makes: the full column or a frame narrowed to the height, then
 * controls over the frame or beside it.
 */
import { frameHeight } from '#/domain/format';

import {
  cameraControls,
  captureStage,
  sidePanels,
  stageFrame,
  stageFrameTop,
  type Insets,
} from './stage';

const none: Insets = { top: 0, bottom: 0 };

describe('capture stage', () => {
  // Each top is half the height left over: 390 wide gives a 9:16 frame 693.33 high, so (844 −
  // 693.33) / 2 = 75.33, and a 4:5 frame 487.5 high, so 178.25. The last case has insets and
  // follows the same formula: insets do not move the frame.
  it.each([
    ['390 × 844', 390, 844, none, 75.33, 178.25],
    ['430 × 932', 430, 932, none, 83.78, 197.25],
    ['375 × 667', 375, 667, none, 0.17, 99.13],
    ['400 × 800, the worked example', 400, 800, none, 44.44, 150],
    ['an iPhone with the Dynamic Island', 393, 852, { top: 59, bottom: 34 }, 76.67, 180.38],
  ])('%s: the full column, centred in the height', (_, width, height, insets, top916, top45) => {
    const stage = captureStage(width, height, insets);
    expect(stage.width).toBe(width);
    expect(stage.left).toBe(0);
    expect(stageFrameTop(stage, '9:16')).toBeCloseTo(top916, 2);
    expect(stageFrameTop(stage, '4:5')).toBeCloseTo(top45, 2);
  });

  // 320 wide needs 568.89, within the tolerance of 1 over 568. Half the leftover is then −0.44,
  // which is held at 0.
  it.each([
    ['a 16:9 phone: its frame fills the window exactly', 360, 640],
    ['320 × 568: the frame runs 0.9 past the foot, the window’s rounding', 320, 568],
  ])('%s, and stays full width at the top', (_, width, height) => {
    const stage = captureStage(width, height, { top: 24, bottom: 48 });
    expect(stage.width).toBe(width);
    expect(stageFrameTop(stage, '9:16')).toBe(0);
  });

  // 480 wide would need a height of 853.33, so at 650 the width drops to 365.63 and the left edge
  // moves to 57.19.
  it.each([
    ['a laptop’s column, 480 × 650', 480, 650],
    ['a phone on its side, 292 × 390', 292, 390],
    ['a column of 480 × 720', 480, 720],
    // Android 16's large screens, the app's column in a landscape activity and in split screen
    ['a tablet in landscape, 480 × 800 of 1280', 480, 800],
    ['a tablet above another app, 297 × 396 of 1280', 297, 396],
  ])('%s: narrowed to the height, centred', (_, width, height) => {
    const stage = captureStage(width, height, none);
    expect(stage.width).toBeCloseTo((height * 9) / 16, 5);
    expect(stage.left).toBeCloseTo((width - stage.width) / 2, 5);
    const tall = stageFrame(stage, '9:16');
    expect(tall.top).toBe(0);
    expect(tall.height).toBeCloseTo(height, 5);
    const four = stageFrame(stage, '4:5');
    expect(four.top).toBeCloseTo((height - frameHeight(stage.width, '4:5')) / 2, 5);
  });
});

describe('camera controls', () => {
  it.each([
    ['in a browser', none, 40, 130],
    ['over a navigation bar', { top: 24, bottom: 48 }, 88, 178],
  ])('stand 40 and 130 above the foot %s', (_, insets, rowBottom, switchBottom) => {
    expect(cameraControls(captureStage(390, 844, insets))).toEqual({ rowBottom, switchBottom });
  });
});

describe('controls beside the frame', () => {
  // Both 240 panels must fit with the frame: 365.63 + 480 = 845.63 goes into 1366, while the
  // upright tablet keeps its 480 frame and would need 960 of its 800.
  it.each([
    ['a laptop, 1366 × 650', 480, 650, 1366, true],
    ['a laptop, 1280 × 720', 480, 720, 1280, true],
    ['a tablet on its side, 1280 × 800', 480, 800, 1280, true],
    ['a tablet upright, 800 × 1280', 480, 1280, 800, false],
    ['a phone, 390 × 844', 390, 844, 390, false],
  ])('%s: %s', (_, column, height, window, beside) => {
    const stage = captureStage(column, height, none, window);
    expect(stage.beside).toBe(beside);
    expect(stage.columnWidth).toBe(beside ? window : column);
    // the frame keeps its size either way, centred in what the screen draws over
    expect(stage.width).toBe(captureStage(column, height, none).width);
    expect(stage.left).toBeCloseTo((stage.columnWidth - stage.width) / 2, 5);
    // Without that room the left panel would start off the screen, at −240 on the phone.
    if (beside) {
      const { left, right } = sidePanels(stage);
      expect(left.left + left.width).toBeCloseTo(stage.left, 5);
      expect(right.left).toBeCloseTo(stage.left + stage.width, 5);
      expect(left.left).toBeGreaterThanOrEqual(0);
      expect(right.left + right.width).toBeLessThanOrEqual(window);
    }
  });
});
