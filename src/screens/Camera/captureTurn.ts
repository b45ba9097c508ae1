import type { Turn } from './phoneHold.types';

/**
 * The quarter turn the camera gave a capture, from the phone's angle at the shutter and the
 * capture's own shape. The shape says for certain whether it was turned sideways (the camera
 * decides on its own readings, a moment apart from ours); the angle says which way.
 */
export function captureTurn(angle: number, size: { width: number; height: number }): Turn {
  const sideways = size.width > size.height;
  const candidates: Turn[] = sideways ? [90, 270] : [0, 180];
  const apart = (turn: Turn) => {
    const d = Math.abs((((angle - turn) % 360) + 360) % 360);
    return Math.min(d, 360 - d);
  };
  return apart(candidates[1]) < apart(candidates[0]) ? candidates[1] : candidates[0];
}
