import type { CameraView } from 'expo-camera';
import type { RefObject } from 'react';
import type { View } from 'react-native';

import { toFileUri } from '#/services/mediaLibraryUri';

import type { CameraLoss, CameraPresence } from './cameraDevice.types';

export { CameraLostError, type CameraLoss } from './cameraDevice.types';

/** On a phone a missing back camera shows itself as the camera view's mount error. */
export function useCameraPresence(): CameraPresence {
  return 'present';
}

/**
 * On a phone the camera view reports a camera it loses through its own mount error, and a
 * permission withdrawn in the settings shows when the app comes back: nothing to watch here.
 */
export function useCameraLoss(
  _host: RefObject<View | null>,
  _onLoss: (loss: CameraLoss) => void,
): void {}

/** A permission changed in the settings shows when the app comes back to the front. */
export function useCameraPermissionChange(_onChange: () => void): void {}

/** Takes a still photo; its URI is "file://" and the path the platform wrote it to. */
export async function takePhoto(camera: CameraView, _host: View | null): Promise<string | null> {
  const picture = await camera.takePictureAsync();
  if (!picture?.uri) throw new Error('The camera returned no photo');
  return toFileUri(picture.uri);
}
