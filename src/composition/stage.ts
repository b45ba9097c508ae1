import { DEFAULT_FORMAT, frameHeight, type Format } from '#/domain/format';

import type { Box } from './geometry';

export interface Insets {
  readonly top: number;
  readonly bottom: number;
}

export interface Stage {
  /** Width of the frame, and of everything sized by the frame; never more than the column. */
  readonly width: number;
  /** Its left edge in the area the screen draws in: the frame is centred in it. */
  readonly left: number;
  /** The width of the area the screen draws in: the column, or the window with room beside. */
  readonly columnWidth: number;
  readonly height: number;
  readonly insets: Insets;
  /** Whether the controls stand beside the frame (a wide window) rather than over it. */
  readonly beside: boolean;
}

/** The room the controls take on either side of the frame where they stand beside it. */
export const SIDE_PANEL = 240;

/**
 * How far a frame may reach past the window's foot and still count as fitting: the rounding
 * of a window whose height is its width's 16 : 9 (320 × 568 is 0.9 short of it).
 */
const FIT_TOLERANCE = 1;

/**
 * The frame of the camera, the editor and the viewer: as wide as the column wherever its 9:16
 * frame (the taller format) fits the height, centred in it. In a window too low for that (a
 * laptop's) the frame would run past the foot, and what is framed, and the app's mark on the
 * saved photo, would be out of sight: there it narrows to the height, centred, black beside it.
 *
 * Where the window (`windowWidth`, the column's by default) has room on either side of the
 * frame for the controls, as a laptop's or a tablet's on its side has, they stand there, beside
 * the picture, and the screen draws over the whole window.
 */
export function captureStage(
  columnWidth: number,
  height: number,
  insets: Insets,
  windowWidth: number = columnWidth,
): Stage {
  const fits = frameHeight(columnWidth, '9:16') <= height + FIT_TOLERANCE;
  const width = fits ? columnWidth : Math.max(0, Math.min(columnWidth, (height * 9) / 16));
  const beside = windowWidth >= width + 2 * SIDE_PANEL;
  const drawn = beside ? windowWidth : columnWidth;
  return { width, left: (drawn - width) / 2, columnWidth: drawn, height, insets, beside };
}

/** A panel beside the frame: its left edge and width in the screen's coordinates. */
export interface SidePanel {
  readonly left: number;
  readonly width: number;
}

export interface SidePanels {
  readonly left: SidePanel;
  readonly right: SidePanel;
}

/** The two panels beside the frame, each `SIDE_PANEL` wide. */
export function sidePanels(stage: Stage): SidePanels {
  return {
    left: { left: stage.left - SIDE_PANEL, width: SIDE_PANEL },
    right: { left: stage.left + stage.width, width: SIDE_PANEL },
  };
}

/** The frame's top in the column: centred in the height, at the top where it does not fit. */
export function stageFrameTop(stage: Stage, format: Format = DEFAULT_FORMAT): number {
  return Math.max(0, (stage.height - frameHeight(stage.width, format)) / 2);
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

/** The 60 % black bands over the column above and below the frame; none where there is no room. */
export function cropBands(stage: Stage, frame: Box): Box[] {
  const below = stage.height - frame.top - frame.height;
  const bands: Box[] = [];
  if (frame.top > 0) bands.push({ left: 0, top: 0, width: stage.columnWidth, height: frame.top });
  if (below > 0)
    bands.push({ left: 0, top: frame.top + frame.height, width: stage.columnWidth, height: below });
  return bands;
}

const ROW_ABOVE = 40;
const SWITCH_ABOVE = 130;

/**
 * Distances of the camera's controls from the column's bottom: the row 40 and the switch 130
 * above it. Where the window runs under the system's navigation bar (a phone drawn edge to
 * edge) they stand as far above that bar, so that they stay in reach.
 */
export function cameraControls(stage: Stage): { rowBottom: number; switchBottom: number } {
  return {
    rowBottom: ROW_ABOVE + stage.insets.bottom,
    switchBottom: SWITCH_ABOVE + stage.insets.bottom,
  };
}
