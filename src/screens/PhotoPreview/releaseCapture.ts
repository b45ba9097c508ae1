/** The camera's file stays where the camera put it: the platform clears its cache itself. */
export function releaseCapture(_photoUri: string): void {}
