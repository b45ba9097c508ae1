import { CameraView } from 'expo-camera';
import { File } from 'expo-file-system';
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { logError, logWarning } from '#/services/log';
import { toFileUri } from '#/services/mediaLibraryUri';

import type { CameraPresence, LiveCameraHandle, LiveCameraProps } from './cameraDevice.types';
import { pickPictureSize } from './captureSize';
import { captureTurn } from './captureTurn';
import { usePhoneHold } from './phoneHold';

export { CameraLostError, type CameraLoss } from './cameraDevice.types';
export type { LiveCameraHandle } from './cameraDevice.types';

/** On a phone a missing back camera shows itself as the camera view's mount error. */
export function useCameraPresence(): CameraPresence {
  return 'present';
}

/** A permission changed in the settings shows when the app comes back to the front. */
export function useCameraPermissionChange(_onChange: () => void): void {}

/**
 * The size the back camera takes its photos at, once it has been asked: its sizes do not
 * change while the app runs, so a later camera screen starts at that size at once.
 * Undefined until asked; null when the camera listed no size to choose.
 */
let chosenSize: string | null | undefined;

/** Forgets the chosen size (for tests, which start each with a new phone). */
export function forgetPictureSize(): void {
  chosenSize = undefined;
}

/** What iOS's camera view reports after it has started its session again by itself. */
const SESSION_RESET = 'Camera session was reset';

// The capture is drawn into the composite and re-encoded there; more would only fill the cache.
const CAPTURE_QUALITY = 0.92;

/**
 * The live back camera. By default the camera takes its largest picture (android
 * ExpoCameraView.buildResolutionSelector: HIGHEST_AVAILABLE_STRATEGY, 12 MP and more), many times
 * what the 1080-wide composite can use; so once it runs it is asked for its sizes and set to
 * the one just above that.
 */
export const LiveCamera = forwardRef<LiveCameraHandle, LiveCameraProps>(function LiveCamera(
  { style, onReady, onLoss },
  ref,
) {
  const camera = useRef<CameraView>(null);
  const [pictureSize, setPictureSize] = useState(chosenSize ?? undefined);
  const hold = usePhoneHold();
  // The visitor may leave while the shutter works (back): the camera's end then ends the
  // capture, which is no failure of the camera, and a photo that still arrives is not kept.
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const handleReady = useCallback(async () => {
    if (chosenSize === undefined) {
      // android getAvailablePictureSizes lists nothing before the camera is bound, so it is
      // asked here, once the camera runs
      const sizes = camera.current
        ? await camera.current.getAvailablePictureSizesAsync().catch(() => [])
        : [];
      chosenSize = pickPictureSize(sizes);
      if (chosenSize !== null) {
        setPictureSize(chosenSize);
        // android CameraViewModule OnViewDidUpdateProps -> recreateCamera: the camera is bound
        // again at the new size and reports ready again (observeCameraState, OPEN); the shutter
        // waits for that. iOS changes its session preset in place and reports nothing more.
        if (Platform.OS === 'android') return;
      }
    }
    onReady();
  }, [onReady]);

  useImperativeHandle(
    ref,
    () => ({
      /**
       * The platform writes the photo to its cache; its URI is "file://" and that path. With the
       * phone turned, the camera writes it upright in the world although the app stays in
       * portrait: it is turned back to what the preview showed before the editor gets it.
       */
      async takePhoto() {
        if (!camera.current) return null;
        // the camera takes its turn as the shutter goes, so the hold is read now
        const angle = hold.angle();
        const display = hold.display();
        let picture: Awaited<ReturnType<CameraView['takePictureAsync']>>;
        try {
          picture = await camera.current.takePictureAsync({ quality: CAPTURE_QUALITY });
        } catch (error) {
          // ios CameraPhotoCapture.cleanup: "Camera unmounted during taking photo process";
          // android cleanupCamera -> unbindAll: the use case's capture fails
          if (!shown.current) return null;
          throw error;
        }
        if (!shown.current) {
          if (picture?.uri) deleteQuietly(toFileUri(picture.uri));
          return null;
        }
        if (!picture?.uri) throw new Error('The camera returned no photo');
        const uri = toFileUri(picture.uri);
        const turn = captureTurn(angle, picture, display);
        if (turn === 0) return uri;
        try {
          // Skia is required only when a photo needs turning: most never do
          const { uprightCapture } =
            // eslint-disable-next-line @typescript-eslint/no-require-imports
            require('../../composition/uprightCapture') as typeof import('#/composition/uprightCapture');
          return await uprightCapture(uri, turn);
        } catch (error) {
          // a photo the app cannot turn would be saved as a strip of it: it is not kept
          deleteQuietly(uri);
          throw error;
        }
      },
    }),
    [hold],
  );

  return (
    <CameraView
      ref={camera}
      style={style}
      facing="back"
      mode="picture"
      pictureSize={pictureSize}
      {...hold.cameraProps}
      onCameraReady={() => void handleReady()}
      onMountError={(event) => {
        // ios CameraSessionManager.addErrorNotification: after a reset of the media services
        // the session is started again and this is sent all the same; the camera runs on
        if (Platform.OS === 'ios' && event.message === SESSION_RESET) {
          logWarning('The camera session was reset:', event.message);
          return;
        }
        logError(null, event.message);
        onLoss('unavailable');
      }}
    />
  );
});

function deleteQuietly(uri: string) {
  try {
    const file = new File(uri);
    // FileSystemPath.kt / FileSystemPath.swift delete: a missing file is an error
    if (file.exists) file.delete();
  } catch (error) {
    logWarning('Could not delete the capture:', error);
  }
}
