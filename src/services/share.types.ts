/** What the share sheet reports when the user closes it without sharing. */
export const SHARE_DISMISSED = 'User did not share';

export interface SharePhotoOptions {
  /** A photo URI the platform can read. */
  readonly url: string;
  readonly message: string;
}

/** True for the rejection of a share the user dismissed: not a failure worth telling. */
export function isShareDismissal(error: unknown): boolean {
  return error instanceof Error && error.message === SHARE_DISMISSED;
}

export interface ShareModule {
  /** Opens the share sheet with the photo; rejects when the user dismisses it. */
  sharePhoto(options: SharePhotoOptions): Promise<void>;
  isShareDismissal: typeof isShareDismissal;
}
