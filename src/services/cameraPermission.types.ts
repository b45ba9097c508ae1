/** What the camera's permission view offers once the camera has been refused. */
export type CameraRefusal =
  /** The system can still ask: the button asks again. */
  | 'ask'
  /** The system will not ask again: only its settings can allow the camera. */
  | 'settings'
  /** The browser has blocked the camera: the page says where to allow it. */
  | 'browser';

/** The parts of expo-camera's permission answer the refusal is read from. */
export interface CameraPermissionAnswer {
  readonly granted: boolean;
  readonly status: string;
  readonly canAskAgain: boolean;
}

export interface CameraPermissionModule {
  /** Asks through `request`, learning whether the system still shows its prompt. */
  askForCamera<T extends CameraPermissionAnswer>(
    request: () => Promise<T>,
    before: CameraPermissionAnswer | null,
  ): Promise<T>;
  /** What the permission view offers for a camera that is not allowed. */
  cameraRefusal(answer: CameraPermissionAnswer): CameraRefusal;
  /** Forgets what requests have taught (tests start each with a new phone). */
  forgetCameraAsking(): void;
  /** Opens the system's settings of the app, where the camera can be allowed. */
  openCameraSettings(): Promise<void>;
}
