/** An encoded JPEG at a URI the photo library can read. */
export interface TempJpeg {
  readonly uri: string;
  /** Frees what only this file needed, once the library holds its own copy. */
  release(): void;
}
