/**
 * What the photo library's permission is: "granted" lets every album operation run; "limited"
 * is a partial grant the album operations cannot work with; "denied" a refusal. `canAskAgain`
 * is whether the system would still show its prompt; false means only its settings can help.
 */
export interface MediaAccess {
  readonly status: 'granted' | 'limited' | 'denied';
  readonly canAskAgain: boolean;
}

/** Rejection of a photo-library operation the user has not allowed. */
export class MediaAccessRefused extends Error {
  constructor(readonly access: MediaAccess) {
    super(`Photo library access ${access.status}`);
    this.name = 'MediaAccessRefused';
  }
}

export function isMediaAccessRefusal(error: unknown): error is MediaAccessRefused {
  return error instanceof MediaAccessRefused;
}

export interface MediaPermissionModule {
  MediaAccessRefused: typeof MediaAccessRefused;
  isMediaAccessRefusal: typeof isMediaAccessRefusal;
  /** The permission as it is now; asks nothing and shows nothing. */
  readMediaAccess(): Promise<MediaAccess>;
  /** Asks for photo-library access where the platform guards the library. */
  requestMediaAccess(): Promise<MediaAccess>;
  /** Resolves when the album may be used; rejects with MediaAccessRefused otherwise. */
  ensureMediaAccess(): Promise<void>;
  /** Asks for photo-library access; true only when every album operation may run. */
  requestMediaLibraryPermission(): Promise<boolean>;
  /** Forgets what requests have taught (tests start each with a new phone). */
  forgetMediaAsking(): void;
  /** Whether the platform has a settings page where a refused access can be given later. */
  canOpenMediaSettings: boolean;
  openMediaSettings(): Promise<void>;
}
