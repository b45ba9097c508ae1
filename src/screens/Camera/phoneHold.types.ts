/**
 * How far the phone is turned from upright, in degrees clockwise as its user sees it. The app
 * stays in portrait, but the camera writes its photo upright in the world: turned against what
 * the preview showed by the quarter turn nearest to this.
 */
export type Turn = 0 | 90 | 180 | 270;

/** Props for the live camera view: where the camera reports the way it captures. */
export interface HoldCameraProps {
  readonly responsiveOrientationWhenOrientationLocked?: boolean;
  readonly onResponsiveOrientationChanged?: (event: { orientation: string }) => void;
}

/** The display the preview is drawn on: its quarter turn from the device's natural one. */
export interface DisplayTurn {
  readonly display: number;
  /** Whether the screen, as it stands now, is wider than tall. */
  readonly screenLandscape: boolean;
}

export interface PhoneHold {
  readonly cameraProps: HoldCameraProps;
  /**
   * The display's turn now: 0 while the app stays in portrait, the device's own on a large
   * screen whose activity turns with it (Android 16 ignores the portrait lock there).
   */
  display(): DisplayTurn;
  /**
   * The phone's angle now, 0 to 359 degrees clockwise from upright (0 until known). Read as the
   * shutter is pressed: the camera takes its turn then.
   */
  angle(): number;
}

export interface PhoneHoldModule {
  /** How the phone is held while the camera is shown; the browser's picture never turns. */
  usePhoneHold(): PhoneHold;
  /** Phones: the angle an accelerometer reading (in g) stands for, as the camera reads it; null while the phone lies too flat to tell. */
  angleOfReading?(reading: { x: number; y: number; z: number }): number | null;
}
