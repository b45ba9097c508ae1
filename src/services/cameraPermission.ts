import { Linking, Platform } from 'react-native';

import type { CameraPermissionAnswer, CameraRefusal } from './cameraPermission.types';
import { androidStillAsks, whetherPrompted } from './systemPrompt';

export type { CameraRefusal } from './cameraPermission.types';

/**
 * Android: learnt from the app's own requests (see androidStillAsks); until a request has met
 * no prompt, the system is taken to ask still.
 */
let androidAsksNoMore = false;

/**
 * Asks for the camera through expo-camera's request (useCameraPermissions), noting whether the
 * system still showed its prompt. `before` is the answer the screen had before it asked.
 */
export async function askForCamera<T extends CameraPermissionAnswer>(
  request: () => Promise<T>,
  before: CameraPermissionAnswer | null,
): Promise<T> {
  const { answer, prompted } = await whetherPrompted(request);
  if (Platform.OS === 'android' && !answer.granted) {
    androidAsksNoMore = !androidStillAsks(before, answer, prompted);
  }
  return answer;
}

/**
 * A refusal the system will not ask about again. iOS asks once: a "denied" answer carries
 * canAskAgain false (expo-modules-core EXPermissionsService.m parsePermissionFromRequester).
 * Android shows its prompt until it is refused for good, which its answer alone cannot tell
 * from a dismissed prompt: so the button asks again until a request has met no prompt.
 */
export function cameraRefusal(answer: CameraPermissionAnswer): CameraRefusal {
  if (answer.status !== 'denied') return 'ask';
  if (Platform.OS === 'android') return androidAsksNoMore ? 'settings' : 'ask';
  return answer.canAskAgain ? 'ask' : 'settings';
}

/** Tests start each with a new phone. */
export function forgetCameraAsking(): void {
  androidAsksNoMore = false;
}

/**
 * Opens the app's page of the system settings (android IntentModule.openSettings:
 * ACTION_APPLICATION_DETAILS_SETTINGS; iOS RCTLinkingManager openSettings:
 * UIApplicationOpenSettingsURLString). A phone that cannot is not worth telling.
 */
export function openCameraSettings(): Promise<void> {
  return Linking.openSettings().catch(() => undefined);
}
