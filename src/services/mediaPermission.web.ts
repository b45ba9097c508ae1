import type { MediaAccess } from './mediaPermission.types';

export { isMediaAccessRefusal, MediaAccessRefused } from './mediaPermission.types';
export type { MediaAccess } from './mediaPermission.types';

const granted: MediaAccess = { status: 'granted', canAskAgain: true };

/** The browser's album is the app's own: there is nothing to ask for. */
export async function readMediaAccess(): Promise<MediaAccess> {
  return granted;
}

export async function requestMediaAccess(): Promise<MediaAccess> {
  return granted;
}

export async function requestMediaLibraryPermission(): Promise<boolean> {
  return true;
}

export async function ensureMediaAccess(): Promise<void> {}

export function forgetMediaAsking(): void {}

/** A browser has no settings page for the app's album. */
export const canOpenMediaSettings = false;

export async function openMediaSettings(): Promise<void> {}
