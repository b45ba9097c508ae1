import { Linking } from 'react-native';

import type { CameraPermissionAnswer, CameraRefusal } from './cameraPermission.types';

export type { CameraRefusal } from './cameraPermission.types';

/**
 * A refusal the system will not ask about again. iOS asks once: a "denied" answer carries
 * canAskAgain false (expo-modules-core EXPermissionsService.m parsePermissionFromRequester).
 * Android asks until the second refusal: after it shouldShowRequestPermissionRationale turns
 * false and so does canAskAgain (expo-modules-core PermissionsService.kt canAskAgain), and a
 * request answers "denied" at once without showing anything.
 */
export function cameraRefusal(answer: CameraPermissionAnswer): CameraRefusal {
  return answer.status === 'denied' && !answer.canAskAgain ? 'settings' : 'ask';
}

/**
 * Opens the app's page of the system settings (android IntentModule.openSettings:
 * ACTION_APPLICATION_DETAILS_SETTINGS; iOS RCTLinkingManager openSettings:
 * UIApplicationOpenSettingsURLString). A phone that cannot is not worth telling.
 */
export function openCameraSettings(): Promise<void> {
  return Linking.openSettings().catch(() => undefined);
}
