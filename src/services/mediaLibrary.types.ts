/** The app's album in the photo library. */
export const ALBUM_NAME = 'Orvela Ovik';

/** One page of the album: the gallery lists this many first and brings in as many more at its end. */
export const ALBUM_LIST_LIMIT = 100;

/** A photo in the album. `uri` keys its metadata and is the same text in every session. */
export interface AlbumPhoto {
  readonly uri: string;
  /** What the picture is drawn from, where that is not `uri` itself (the browser's). */
  readonly displayUri?: string;
  /**
   * The stored picture's size in pixels, where the library reports it. A saved composite's
   * size is its format, so a photo whose metadata entry is missing still has its shape.
   */
  readonly width?: number;
  readonly height?: number;
  /** When the photo was stored, in milliseconds since the epoch, where the library knows. */
  readonly savedAt?: number;
}

/** One page of the album, newest first; `next` names the page after it, null at the end. */
export interface AlbumPage {
  readonly photos: AlbumPhoto[];
  readonly next: string | null;
}

/** The album cannot be opened while another tab of the app holds it at an older version. */
export class AlbumBlocked extends Error {
  constructor() {
    super('The album is held by another tab of the app');
    this.name = 'AlbumBlocked';
  }
}

/** By name, as the error may come from another copy of this module (a test's registry). */
export const isAlbumBlocked = (error: unknown): error is AlbumBlocked =>
  error instanceof Error && error.name === 'AlbumBlocked';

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
   * Resolves null when the photo is stored but the library does not say under what URI
   * (Android 13+ saves without read access, which cannot read the new photo back).
   */
  savePhotoToAlbum(fileUri: string, file?: Blob): Promise<AlbumPhoto | null>;
  /** Only where opening the album costs a save time (the browser): opens it ahead, silently. */
  prepareAlbum?(): void;
  /**
   * ALBUM_LIST_LIMIT photos, newest first, from the page named `after` (from the newest when
   * undefined); none when there is no album.
   */
  listAlbumPage(after?: string): Promise<AlbumPage>;
  /** Resolves once the photos are gone from the library. */
  deletePhotos(uris: readonly string[]): Promise<void>;
  /**
   * A URI the share sheet can read: library references become file URIs. Rejects with
   * PhotoNotOnDevice when the picture cannot be had now (in iCloud only, offline).
   */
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
   * The stored picture's size, read from the file, for a photo listed without one; null when
   * the file tells none. Only where listings leave sizes out.
   */
  photoSize?(uri: string): Promise<{ width: number; height: number } | null>;
  /**
   * Only where an album write can be left half done by the app's death (Android): removes what
   * the write of the export named `name` left in the album's folder.
   */
  clearInterruptedSave?(name: string): Promise<void>;
  /**
   * Where another instance of the app shares the album (a second browser tab): calls
   * `listener` after it saved or deleted a photo. Answers the unsubscribe.
   */
  subscribeChanges?(listener: () => void): () => void;
  /**
   * Where opening the album can wait on another instance (a tab of an older build holding the
   * browser database): calls `listener` with true while it waits, false once it has opened.
   */
  subscribeBlocked?(listener: (blocked: boolean) => void): () => void;
}

/**
 * Rejection of a delete the photo library did not do, the system's own confirmation refused
 * included (Android 11+, iOS): every photo asked about is still in the album.
 */
export class PhotoDeleteRefused extends Error {
  constructor(readonly reason?: unknown) {
    super('The photo was not deleted');
    this.name = 'PhotoDeleteRefused';
  }
}

export function isDeleteRefusal(error: unknown): error is PhotoDeleteRefused {
  return error instanceof PhotoDeleteRefused;
}

/**
 * Rejection of a share of a photo whose picture is not on the phone now (iOS keeps only a small
 * copy of it under "Optimize iPhone Storage", and iCloud cannot be reached): it can be shared
 * once the phone is online again.
 */
export class PhotoNotOnDevice extends Error {
  constructor() {
    super('The photo is not on this phone now');
    this.name = 'PhotoNotOnDevice';
  }
}

export function isPhotoNotOnDevice(error: unknown): error is PhotoNotOnDevice {
  return error instanceof Error && error.name === 'PhotoNotOnDevice';
}

export interface MediaLibraryModule extends MediaLibrary {
  ALBUM_NAME: typeof ALBUM_NAME;
  PhotoDeleteRefused: typeof PhotoDeleteRefused;
  isDeleteRefusal: typeof isDeleteRefusal;
  PhotoNotOnDevice: typeof PhotoNotOnDevice;
  isPhotoNotOnDevice: typeof isPhotoNotOnDevice;
}
