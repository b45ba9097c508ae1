import type { CameraView } from 'expo-camera';

import { toFileUri } from '#/services/mediaLibraryUri';

import type { CameraPresence } from './cameraDevice.types';

/** On a phone a missing back camera shows itself as the camera view's mount error. */
export function useCameraPresence(): CameraPresence {
  return 'present';
}

/** Takes a still photo; its URI is "file://" and the path the platform wrote it to. */
export async function takePhoto(camera: CameraView): Promise<string | null> {
  const picture = await camera.takePictureAsync();
  if (!picture?.uri) throw new Error('The camera returned no photo');
  return toFileUri(picture.uri);
}
