import type * as Library from 'expo-media-library/legacy';

import type { MediaAccess } from './mediaPermission.types';

/**
 * How much of the library an answer gives the album. iOS runs album lookups and album listings
 * only with full access, so a limited grant cannot show or fill the album. On Android 14+ a
 * "selected photos" grant passes the library's read check, and the photos the app saved itself
 * stay visible to it, so it is as good as full access here.
 */
export function mediaAccessFrom(os: string, answer: Library.PermissionResponse): MediaAccess {
  const canAskAgain = answer.canAskAgain !== false;
  if (!answer.granted) return { status: 'denied', canAskAgain };
  if (os === 'ios' && answer.accessPrivileges !== 'all') return { status: 'limited', canAskAgain };
  return { status: 'granted', canAskAgain };
}
