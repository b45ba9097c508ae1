import type { ForwardRefExoticComponent, RefAttributes } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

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

export interface LiveCameraProps {
  readonly style?: StyleProp<ViewStyle>;
  /** The camera shows a picture and the shutter may be used. */
  readonly onReady: () => void;
  /** The camera could not start, or stopped while shown. */
  readonly onLoss: (loss: CameraLoss) => void;
}

export interface LiveCameraHandle {
  /**
   * Takes a still photo of the whole picture and resolves with its URI; null while the camera
   * has no picture yet, and when the view went while the shutter worked (the visitor left: its
   * photo is not kept). Rejects with CameraLostError when the camera has stopped.
   */
  takePhoto(): Promise<string | null>;
}

export interface CameraDeviceModule {
  CameraLostError: typeof CameraLostError;
  useCameraPresence(): CameraPresence;
  /** Calls `onChange` when the camera permission may have changed outside the app. */
  useCameraPermissionChange(onChange: () => void): void;
  /** The live back camera, only while it is drawn. */
  LiveCamera: ForwardRefExoticComponent<LiveCameraProps & RefAttributes<LiveCameraHandle>>;
  /** Phones remember the picture size chosen once; tests start each with a new phone. */
  forgetPictureSize?(): void;
}
