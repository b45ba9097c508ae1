import type { Turn } from './phoneHold.types';

/**
 * The quarter turn the camera gave a capture, from the phone's angle at the shutter and the
 * capture's own shape. The shape says for certain whether it was turned sideways (the camera
 * decides on its own readings, a moment apart from ours); the angle says which way.
 */
export function captureTurn(angle: number, size: { width: number; height: number }): Turn {
  const a = ((angle % 360) + 360) % 360;
  if (size.width > size.height) return a >= 180 ? 270 : 90;
  // Upright-shaped with the phone read sideways: the camera had not turned yet (a use case bound
  // again starts at the display's rotation), so only a reading upside down turns it.
  return a >= 135 && a < 225 ? 180 : 0;
}
