import * as Library from 'expo-media-library/legacy';
import { Linking, Platform } from 'react-native';

import { mediaAccessFrom } from './mediaAccess';
import { type MediaAccess, MediaAccessRefused } from './mediaPermission.types';

export { isMediaAccessRefusal, MediaAccessRefused } from './mediaPermission.types';
export type { MediaAccess } from './mediaPermission.types';

/**
 * The one way into the photo library's permission: asks through the library itself, so the
 * request is exactly what its checks look for (read and write below Android 13, photos only
 * from 13, read-write on iOS). A grant already given is not requested again: Android would
 * show its "selected photos" prompt before every save otherwise.
 */
export async function requestMediaAccess(): Promise<MediaAccess> {
  const known = await Library.getPermissionsAsync(false, ['photo']);
  const answer = known.granted ? known : await Library.requestPermissionsAsync(false, ['photo']);
  return mediaAccessFrom(Platform.OS, answer);
}

/** Resolves when the album may be used; rejects with MediaAccessRefused otherwise. */
export async function ensureMediaAccess(): Promise<void> {
  const access = await requestMediaAccess();
  if (access.status !== 'granted') throw new MediaAccessRefused(access);
}

/** Asks for photo-library access; true only when every album operation may run. */
export async function requestMediaLibraryPermission(): Promise<boolean> {
  return (await requestMediaAccess()).status === 'granted';
}

/** The phone offers its settings page, where a refused access can be given later. */
export const canOpenMediaSettings = true;

/** Opens the app's page of the system settings; a phone that cannot is not worth telling. */
export function openMediaSettings(): Promise<void> {
  return Linking.openSettings().catch(() => undefined);
}
