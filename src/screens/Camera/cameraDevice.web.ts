import { CameraView } from 'expo-camera';
import { useEffect, useState } from 'react';

import type { CameraPresence } from './cameraDevice.types';

/**
 * A browser may have no camera at all (or no camera API, outside a secure page): then there is
 * nothing to ask permission for, and the screen says the camera is unavailable.
 */
export function useCameraPresence(): CameraPresence {
  const [presence, setPresence] = useState<CameraPresence>('checking');
  useEffect(() => {
    let live = true;
    CameraView.isAvailableAsync()
      .catch(() => false)
      .then((available) => {
        if (live) setPresence(available ? 'present' : 'missing');
      });
    return () => {
      live = false;
    };
  }, []);
  return presence;
}

function dataUriToBlob(dataUri: string): Blob {
  const comma = dataUri.indexOf(',');
  const type = /^data:([^;,]+)/.exec(dataUri)?.[1] ?? 'image/jpeg';
  const binary = atob(dataUri.slice(comma + 1));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return new Blob([bytes], { type });
}

/**
 * Takes a still photo as a JPEG and hands it on as an object URL: the browser's picture comes
 * as a data URI of several hundred kilobytes, too big to travel in route parameters.
 * Null while the video has no frame yet: the camera is not ready.
 */
export async function takePhoto(camera: CameraView): Promise<string | null> {
  let picture;
  try {
    picture = await camera.takePictureAsync({ imageType: 'jpg' });
  } catch (error) {
    if ((error as { code?: string }).code === 'ERR_CAMERA_NOT_READY') return null;
    throw error;
  }
  if (!picture?.uri) throw new Error('The camera returned no photo');
  return URL.createObjectURL(dataUriToBlob(picture.uri));
}
