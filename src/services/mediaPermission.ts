import * as Library from 'expo-media-library/legacy';
import { Linking, Platform } from 'react-native';

import { mediaAccessFrom } from './mediaAccess';
import { type MediaAccess, MediaAccessRefused } from './mediaPermission.types';
import { androidStillAsks, whetherPrompted } from './systemPrompt';

export { isMediaAccessRefusal, MediaAccessRefused } from './mediaPermission.types';
export type { MediaAccess } from './mediaPermission.types';

/**
 * Android's own answer cannot tell a refusal for good from a dismissed prompt (see
 * androidStillAsks): the app learns it from what its requests met, and until it knows it asks.
 */
let androidAsksNoMore = false;

function withAndroidAsking(access: MediaAccess): MediaAccess {
  if (Platform.OS !== 'android' || access.status === 'granted') return access;
  return { ...access, canAskAgain: !androidAsksNoMore };
}

/** Tests start each with a new phone. */
export function forgetMediaAsking(): void {
  androidAsksNoMore = false;
}

/** The photo library's permission as it is now; shows nothing. */
export async function readMediaAccess(): Promise<MediaAccess> {
  const answer = await Library.getPermissionsAsync(false, ['photo']);
  return withAndroidAsking(mediaAccessFrom(Platform.OS, answer));
}

/**
 * The one way into the photo library's permission: asks through the library itself, so the
 * request is exactly what its checks look for (read and write below Android 13, photos only
 * from 13, read-write on iOS). A grant already given is not requested again: Android would
 * show its "selected photos" prompt before every call otherwise.
 */
export async function requestMediaAccess(): Promise<MediaAccess> {
  const before = await Library.getPermissionsAsync(false, ['photo']);
  if (before.granted) return mediaAccessFrom(Platform.OS, before);
  const { answer, prompted } = await whetherPrompted(() =>
    Library.requestPermissionsAsync(false, ['photo']),
  );
  const access = mediaAccessFrom(Platform.OS, answer);
  if (Platform.OS !== 'android' || access.status === 'granted') return access;
  androidAsksNoMore = !androidStillAsks(before, answer, prompted);
  return withAndroidAsking(access);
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
