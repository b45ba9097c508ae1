/**
 * In the browser the capture is an object URL that holds the picture in memory for as long as
 * the page lives; once the editor has gone nothing can show it again.
 */
export function releaseCapture(photoUri: string): void {
  if (photoUri.startsWith('blob:')) URL.revokeObjectURL(photoUri);
}
