/** The app's album in the photo library. */
export const ALBUM_NAME = 'Orvela Ovik';

/** The gallery shows at most this many photos; no further pages are fetched. */
export const ALBUM_LIST_LIMIT = 100;

/** A photo in the album. `uri` keys its metadata and is the same text in every session. */
export interface AlbumPhoto {
  readonly uri: string;
  /** What the picture is drawn from, where that is not `uri` itself (the browser's). */
  readonly displayUri?: string;
}

/** A photo the library once reported under `from` and now reports under `to`. */
export interface PhotoRename {
  readonly from: string;
  readonly to: string;
}

/**
 * The photo library as the screens use it. Every failure rejects towards the caller, which
 * decides what the user sees; nothing here logs or retries. Where the platform guards the
 * library, each operation asks for access first and rejects with MediaAccessRefused when it is
 * not given.
 */
export interface MediaLibrary {
  /**
   * Stores a JPEG file as a photo of the album (created when missing). `file`, when given, is
   * the same file already in memory (the browser's export), taken instead of reading the URI.
   */
  savePhotoToAlbum(fileUri: string, file?: Blob): Promise<AlbumPhoto>;
  /** Only where opening the album costs a save time (the browser): opens it ahead, silently. */
  prepareAlbum?(): void;
  /** The album's newest photos first, at most ALBUM_LIST_LIMIT; none when there is no album. */
  listAlbumPhotos(): Promise<AlbumPhoto[]>;
  /** Resolves once the photos are gone from the library. */
  deletePhotos(uris: readonly string[]): Promise<void>;
  /** A URI the share sheet can read: library references become file URIs. */
  resolveShareableUri(uri: string): Promise<string>;
  /**
   * Only where `uri` is not drawable itself (the browser): what the picture is drawn from.
   * Rejects when the photo is not in the album.
   */
  resolveDisplayUri?(uri: string): Promise<string>;
  /**
   * Only where `resolveDisplayUri` is offered: the picture's source at once, for a photo of the
   * latest listing (made when first asked); undefined for any other URI.
   */
  listedDisplayUri?(uri: string): string | undefined;
  /**
   * Only where photos were once reported under other URIs (the browser's album of earlier
   * builds): each such photo, until `completeRenames` is told its metadata has moved.
   */
  pendingRenames?(): Promise<readonly PhotoRename[]>;
  /** Forgets the earlier URIs of these photos (by their current URIs). */
  completeRenames?(uris: readonly string[]): Promise<void>;
}

export interface MediaLibraryModule extends MediaLibrary {
  ALBUM_NAME: typeof ALBUM_NAME;
}
