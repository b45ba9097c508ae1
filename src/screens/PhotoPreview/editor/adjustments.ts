import { adjustmentMatrix, type ColorMatrix } from '#/composition/colorMatrix';
import type { LiveMatrix } from '#/composition/liveMatrix';

export type AdjustmentName = 'brightness' | 'contrast';

/**
 * The editor's slider values, kept outside the editor's state: a change re-renders what shows
 * it (the photo's filter; the slider shows its own moves), not the editor, its bars and its
 * scroll view.
 */
export interface Adjustments extends LiveMatrix {
  value(name: AdjustmentName): number;
  /** One setter per slider, the same function for the editor's whole life. */
  readonly setters: Readonly<Record<AdjustmentName, (value: number) => void>>;
}

/** The sliders at 0, or where the visitor left them (a photo reopened after a restart). */
export function createAdjustments(
  initial: Readonly<Record<AdjustmentName, number>> = { brightness: 0, contrast: 0 },
): Adjustments {
  const values: Record<AdjustmentName, number> = { ...initial };
  let matrix: ColorMatrix | null =
    values.brightness || values.contrast
      ? adjustmentMatrix(values.brightness, values.contrast)
      : null;
  const listeners = new Set<() => void>();
  const setter = (name: AdjustmentName) => (value: number) => {
    if (values[name] === value) return;
    values[name] = value;
    matrix = adjustmentMatrix(values.brightness, values.contrast);
    for (const listener of [...listeners]) listener();
  };
  return {
    matrix: () => matrix,
    value: (name) => values[name],
    setters: { brightness: setter('brightness'), contrast: setter('contrast') },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
