import type { Graphic } from '#/data/types';
import { frameHeight } from '#/domain/format';

export interface Box {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface Frame {
  readonly width: number;
  readonly height: number;
}

type Placement = Pick<
  Graphic,
  'overlay_alignment' | 'overlay_scale' | 'overlay_offset_y' | 'overlay_aspect_ratio'
>;

/** Only absent (or null) values take the default: a 0 stays 0. */
function orDefault<T>(value: T | null | undefined, fallback: T): T {
  return value === undefined || value === null ? fallback : value;
}

function pinnedTop(alignment: string, frame: Frame, boxHeight: number): number {
  if (alignment === 'top') return 0;
  if (alignment === 'bottom') return frame.height - boxHeight;
  return (frame.height - boxHeight) / 2;
}

/** The mask's box in frame coordinates; the image is drawn into it with "contain". */
export function maskBox(frame: Frame, graphic: Placement): Box {
  const alignment = orDefault(graphic.overlay_alignment, 'center');
  const scale = orDefault(graphic.overlay_scale, 1);
  const offset = orDefault(graphic.overlay_offset_y, 0);
  const ratio = graphic.overlay_aspect_ratio;
  const width = scale * frame.width;
  const height =
    alignment !== 'center' && ratio !== undefined && ratio !== null ? width / ratio : frame.height;
  return {
    left: (frame.width - width) / 2,
    top: pinnedTop(alignment, frame, height) + offset * frame.height,
    width,
    height,
  };
}

/** Stands in for a mask image that cannot be found: pinned like the mask, never shifted. */
export function placeholderBox(frame: Frame, graphic: Placement): Box {
  const alignment = orDefault(graphic.overlay_alignment, 'center');
  const width = frame.width * 0.7;
  const height = frame.height * 0.5;
  return {
    left: (frame.width - width) / 2,
    top: pinnedTop(alignment, frame, height),
    width,
    height,
  };
}

interface FrameLayout {
  /** Frame in window coordinates. */
  readonly frame: Box;
  /** The 60 % black bands above and below the frame; none when the frame fills the height. */
  readonly bands: readonly Box[];
}

export function frameLayout(windowWidth: number, windowHeight: number, format?: string | null) {
  const height = frameHeight(windowWidth, format);
  const top = Math.max(0, (windowHeight - height) / 2);
  const bands: Box[] =
    top > 0
      ? [
          { left: 0, top: 0, width: windowWidth, height: top },
          { left: 0, top: windowHeight - top, width: windowWidth, height: top },
        ]
      : [];
  return { frame: { left: 0, top, width: windowWidth, height }, bands } satisfies FrameLayout;
}
