import type { PhoneHold } from './phoneHold.types';

export type { PhoneHold, Turn } from './phoneHold.types';

// A browser's camera stream keeps the camera's own orientation whichever way the phone is
// turned, so the picture taken is always the one the preview showed.
const upright: PhoneHold = {
  cameraProps: {},
  angle: () => 0,
  display: () => ({ display: 0, screenLandscape: false }),
};

/** Which way the phone is held while the camera is shown. */
export function usePhoneHold(): PhoneHold {
  return upright;
}
