/** The app's album in the photo library. */
export const ALBUM_NAME = 'Orvela Ovik';

/** The gallery shows at most this many photos; no further pages are fetched. */
export const ALBUM_LIST_LIMIT = 100;

/** A photo in the album. `uri` both displays it and keys its metadata. */
export interface AlbumPhoto {
  readonly uri: string;
}

/**
 * The photo library as the screens use it. Every failure rejects towards the caller, which
 * decides what the user sees; nothing here logs or retries. Where the platform guards the
 * library, each operation asks for access first and rejects with MediaAccessRefused when it is
 * not given.
 */
export interface MediaLibrary {
  /** Stores a JPEG file as a photo of the album (created when missing). */
  savePhotoToAlbum(fileUri: string): Promise<AlbumPhoto>;
  /** The album's newest photos first, at most ALBUM_LIST_LIMIT; none when there is no album. */
  listAlbumPhotos(): Promise<AlbumPhoto[]>;
  /** Resolves once the photos are gone from the library. */
  deletePhotos(uris: readonly string[]): Promise<void>;
  /** A URI the share sheet can read: library references become file URIs. */
  resolveShareableUri(uri: string): Promise<string>;
}
