import { PermissionsAndroid, Platform } from 'react-native';

export type MediaPermission = 'READ_MEDIA_IMAGES' | 'WRITE_EXTERNAL_STORAGE';

/**
 * Which Android permission grants the photo library: the photo-only one from API level 33,
 * the old storage one below (or when the level is not a number). None elsewhere.
 */
export function mediaPermissionFor(os: string, apiLevel: unknown): MediaPermission | null {
  if (os !== 'android') return null;
  return typeof apiLevel === 'number' && apiLevel >= 33
    ? 'READ_MEDIA_IMAGES'
    : 'WRITE_EXTERNAL_STORAGE';
}

/**
 * Asks for photo-library access where the platform needs a runtime request; true elsewhere.
 * Shows nothing of its own; a failing request rejects.
 */
export async function requestMediaLibraryPermission(): Promise<boolean> {
  const permission = mediaPermissionFor(Platform.OS, Platform.Version);
  if (!permission) return true;
  const result = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS[permission]);
  return result === PermissionsAndroid.RESULTS.GRANTED;
}
