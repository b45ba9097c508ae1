/**
 * What the photo library answered when asked for access: "granted" lets every album operation
 * run; "limited" is a partial grant the album operations cannot work with; "denied" a refusal.
 * `canAskAgain` false means only the system settings can change the answer.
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
