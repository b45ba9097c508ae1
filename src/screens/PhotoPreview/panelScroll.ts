import { frameHeight } from '#/domain/format';

/** Part of the window height in which the frame's lower end stays in view above the open panel. */
export const PANEL_FRAME_SHOWN = 0.35;

/**
 * Where the editor scrolls when its panel opens: the frame's lowest 0.35 × H stays in view
 * above the panel. Never above the top.
 */
export function panelScrollTarget(width: number, height: number, format?: string | null): number {
  return Math.max(0, frameHeight(width, format) - height * PANEL_FRAME_SHOWN);
}
