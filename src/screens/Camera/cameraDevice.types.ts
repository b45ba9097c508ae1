/** Whether the device has a camera to show: "checking" until the platform has said. */
export type CameraPresence = 'checking' | 'present' | 'missing';

/** Why a running camera stopped: its permission was withdrawn, or the device went away. */
export type CameraLoss = 'permission' | 'unavailable';

/** A capture refused because the camera had stopped: its picture would be black or frozen. */
export class CameraLostError extends Error {
  constructor(readonly loss: CameraLoss) {
    super(`The camera has stopped (${loss})`);
    this.name = 'CameraLostError';
  }
}
