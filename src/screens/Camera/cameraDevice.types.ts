import type { CameraView } from 'expo-camera';
import type { RefObject } from 'react';
import type { View } from 'react-native';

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

export interface CameraDeviceModule {
  CameraLostError: typeof CameraLostError;
  useCameraPresence(): CameraPresence;
  /** Calls `onLoss` when the running camera shown in `host` stops. */
  useCameraLoss(host: RefObject<View | null>, onLoss: (loss: CameraLoss) => void): void;
  /** Calls `onChange` when the camera permission may have changed outside the app. */
  useCameraPermissionChange(onChange: () => void): void;
  /** Takes a still photo; resolves with its URI. */
  takePhoto(camera: CameraView, host: View | null): Promise<string | null>;
}
