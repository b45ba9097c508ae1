import type { DisplayTurn, Turn } from './phoneHold.types';

/**
 * The quarter turn a capture needs to be what the preview showed, from the device's angle at
 * the shutter (clockwise from its natural orientation), the capture's own shape and the
 * display's turn. The camera writes its photo upright in the world; the preview turns with the
 * display, which on a phone stays in the app's portrait and on a large screen (Android 16
 * ignores the portrait lock there) may turn with the device. The shape says for certain whether
 * the camera took the device as turned sideways from its natural orientation (the camera
 * decides on its own readings, a moment apart from ours); the angle says which way.
 */
export function captureTurn(
  angle: number,
  size: { width: number; height: number },
  { display, screenLandscape }: DisplayTurn,
): Turn {
  const a = ((angle % 360) + 360) % 360;
  const d = (((Math.round(display / 90) * 90) % 360) + 360) % 360;
  // the device's natural orientation is the screen's, turned back by the display's turn
  const naturalLandscape = screenLandscape !== (d % 180 === 90);
  const sideways = size.width > size.height !== naturalLandscape;
  // Upright-shaped with the device read sideways: the camera had not turned yet (a use case
  // bound again starts at the display's rotation), so only a reading upside down turns it.
  const taken = sideways ? (a >= 180 ? 270 : 90) : a >= 135 && a < 225 ? 180 : 0;
  return ((((taken - d) % 360) + 360) % 360) as Turn;
}
