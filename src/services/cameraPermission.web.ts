import type { CameraPermissionAnswer, CameraRefusal } from './cameraPermission.types';

export type { CameraRefusal } from './cameraPermission.types';

/**
 * In the browser "denied" is a block: the browser answers every later request with a refusal
 * and shows no prompt (a prompt that was only closed reads "undetermined"), and no page can
 * open the browser's settings, so the page says where the camera is allowed.
 */
export function cameraRefusal(answer: CameraPermissionAnswer): CameraRefusal {
  return answer.status === 'denied' ? 'browser' : 'ask';
}

/** The browser's request; its prompt needs no watching (a block is a "denied" answer). */
export function askForCamera<T extends CameraPermissionAnswer>(
  request: () => Promise<T>,
  _before: CameraPermissionAnswer | null,
): Promise<T> {
  return request();
}

export function forgetCameraAsking(): void {}

/** No page can open the browser's settings. */
export function openCameraSettings(): Promise<void> {
  return Promise.resolve();
}
