import { DEFAULT_FORMAT, frameHeight, type Format } from '#/domain/format';

import type { Box } from './geometry';

/** A logo mark of the logo frame, as parts of the frame's width and height. */
export interface Mark {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/**
 * Where the two logo marks of each logo frame stand (the bounding boxes of their opaque
 * pixels, measured in the images): the museum's name at the top, the app's at the bottom.
 * Controls over the frame keep clear of them.
 */
export const LOGO_MARKS: Readonly<Record<Format, { top: Mark; bottom: Mark }>> = {
  '9:16': {
    top: { left: 0.3241, top: 0.0214, right: 0.6778, bottom: 0.0375 },
    bottom: { left: 0.3306, top: 0.9406, right: 0.6722, bottom: 0.976 },
  },
  '4:5': {
    top: { left: 0.3241, top: 0.0304, right: 0.6778, bottom: 0.0533 },
    bottom: { left: 0.3306, top: 0.9156, right: 0.6722, bottom: 0.9659 },
  },
};

const marksOf = (format: Format = DEFAULT_FORMAT) => LOGO_MARKS[format];

/** The bars of the editor and the viewer: the top one below the top inset, the other above the bottom inset. */
export const TOP_BAR_REACH = 4 + 44;
export const BOTTOM_BAR_REACH = 52 + 4;
/** How far the top bar's controls reach in from either side of the column. */
export const SIDE_CONTROL_REACH = 120;
/** The least room between a control and a logo mark. */
export const MARK_CLEARANCE = 4;

export interface Insets {
  readonly top: number;
  readonly bottom: number;
}

export interface Stage {
  /** Width of the frame, and of everything sized by the frame; never more than the column. */
  readonly width: number;
  /** Its left edge in the column: the frame is centred in it. */
  readonly left: number;
  /** The column's size. */
  readonly columnWidth: number;
  readonly height: number;
  /** Whether the top bar's controls stand over the top logo mark's columns. */
  readonly topBarOverMark: boolean;
  readonly insets: Insets;
}

/**
 * The frame of the camera, the editor and the viewer. It is as wide as the column as long as
 * its 9:16 frame (the taller format) fits the height and its logo marks stay clear of the bars
 * over it; otherwise it narrows (centred, black beside it) until they do, so that what is
 * framed, and the logos that will be on the saved photo, are all in view.
 */
export function captureStage(columnWidth: number, height: number, insets: Insets): Stage {
  const { top: a, bottom: b } = marksOf('9:16');
  const above = insets.top + TOP_BAR_REACH + MARK_CLEARANCE;
  const below = insets.bottom + BOTTOM_BAR_REACH + MARK_CLEARANCE;
  const widthOf = (frame: number) => Math.max(0, Math.min(columnWidth, (frame * 9) / 16));

  // In the window, and the app's mark above the bottom bar.
  const free = widthOf(Math.min(height, (height - below) / b.bottom));
  const overMark = (w: number) => (columnWidth - w) / 2 + a.left * w < SIDE_CONTROL_REACH;
  if (!overMark(free)) return stage(free, false);

  // Narrow enough that the top bar's controls reach the museum's name: that too below them.
  const frame = Math.min(
    height,
    (height - below) / b.bottom,
    (height - above) / (1 - a.top),
    (height - above - below) / (b.bottom - a.top),
  );
  return stage(Math.min(free, widthOf(frame)), true);

  function stage(width: number, topBarOverMark: boolean): Stage {
    return {
      width,
      left: (columnWidth - width) / 2,
      columnWidth,
      height,
      topBarOverMark,
      insets,
    };
  }
}

/**
 * The frame's top in the column: centred in the height where that keeps its logo marks clear
 * of the bars, else moved just as far as they need.
 */
export function stageFrameTop(stage: Stage, format: Format = DEFAULT_FORMAT): number {
  const { top: a, bottom: b } = marksOf(format);
  const frame = frameHeight(stage.width, format);
  const centred = (stage.height - frame) / 2;
  const highest = stage.topBarOverMark
    ? stage.insets.top + TOP_BAR_REACH + MARK_CLEARANCE - a.top * frame
    : 0;
  const lowest = Math.min(
    stage.height - frame,
    stage.height - stage.insets.bottom - BOTTOM_BAR_REACH - MARK_CLEARANCE - b.bottom * frame,
  );
  return Math.max(0, Math.min(Math.max(centred, highest), lowest));
}

/** The frame of a format on the stage, in column coordinates. */
export function stageFrame(stage: Stage, format: Format = DEFAULT_FORMAT): Box {
  return {
    left: stage.left,
    top: stageFrameTop(stage, format),
    width: stage.width,
    height: frameHeight(stage.width, format),
  };
}

/** The logo marks of a frame placed at `frame`, in the same coordinates. */
export function logoMarkBoxes(
  frame: Box,
  format: Format = DEFAULT_FORMAT,
): { top: Box; bottom: Box } {
  const place = (m: Mark): Box => ({
    left: frame.left + m.left * frame.width,
    top: frame.top + m.top * frame.height,
    width: (m.right - m.left) * frame.width,
    height: (m.bottom - m.top) * frame.height,
  });
  const marks = marksOf(format);
  return { top: place(marks.top), bottom: place(marks.bottom) };
}

/** The 60 % black bands over the column above and below the frame; none where there is no room. */
export function cropBands(stage: Stage, frame: Box): Box[] {
  const below = stage.height - frame.top - frame.height;
  const bands: Box[] = [];
  if (frame.top > 0) bands.push({ left: 0, top: 0, width: stage.columnWidth, height: frame.top });
  if (below > 0)
    bands.push({ left: 0, top: frame.top + frame.height, width: stage.columnWidth, height: below });
  return bands;
}

/** The camera's controls: the row with the shutter, and the format switch above it. */
export const CONTROLS_ROW_HEIGHT = 70;
/** The switch's touch height, which may reach beyond its drawn bar. */
export const FORMAT_SWITCH_REACH = 44;
const ROW_ABOVE = 40;
const SWITCH_ABOVE = 130;

/**
 * Distances of the camera's controls from the column's bottom: 40 (the row) and 130 (the
 * switch) above the bottom inset, unless that puts them over the app's mark at the frame's
 * foot; then both rise together until they clear it.
 */
export function cameraControls(
  stage: Stage,
  frame: Box,
  format: Format = DEFAULT_FORMAT,
): { rowBottom: number; switchBottom: number } {
  const rowBottom = ROW_ABOVE + stage.insets.bottom;
  const switchBottom = SWITCH_ABOVE + stage.insets.bottom;
  const mark = logoMarkBoxes(frame, format).bottom;
  const stackTop = stage.height - switchBottom - FORMAT_SWITCH_REACH;
  const stackBottom = stage.height - rowBottom;
  const room = 2 * MARK_CLEARANCE;
  const clear = stackBottom <= mark.top - room || stackTop >= mark.top + mark.height + room;
  if (clear) return { rowBottom, switchBottom };
  const lifted = stage.height - (mark.top - room);
  return { rowBottom: lifted, switchBottom: lifted + (SWITCH_ABOVE - ROW_ABOVE) };
}
