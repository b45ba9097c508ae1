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

/**
 * How a share went, where the platform can tell: handed to a share sheet, or, in a browser
 * that cannot share files, downloaded under `fileName` (the user should hear where it went).
 * A phone's sheet reports nothing more than that it closed.
 */
export type ShareOutcome =
  { readonly via: 'sheet' } | { readonly via: 'download'; readonly fileName: string };

/** True for the outcome of a share that a download stood in for. */
export function isDownloadOutcome(
  outcome: unknown,
): outcome is Extract<ShareOutcome, { via: 'download' }> {
  return (
    typeof outcome === 'object' &&
    outcome !== null &&
    (outcome as { via?: unknown }).via === 'download' &&
    typeof (outcome as { fileName?: unknown }).fileName === 'string'
  );
}

export interface ShareModule {
  /**
   * Opens the share sheet with the photo; rejects when the user dismisses it. A browser that
   * cannot share files downloads the photo and says so in what it resolves with.
   */
  sharePhoto(options: SharePhotoOptions): Promise<ShareOutcome | void>;
  isShareDismissal: typeof isShareDismissal;
  /** Lets go of the copy the last share handed to the sheet. */
  releaseSharedCopies(): void;
}
