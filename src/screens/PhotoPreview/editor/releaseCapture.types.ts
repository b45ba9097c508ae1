export interface ReleaseCaptureModule {
  /** Frees what the camera's capture held, once the screen is done with it. */
  releaseCapture(photoUri: string): void;
}
