import { Directory, File, Paths } from 'expo-file-system';
import Share from 'react-native-share';

import type { SharePhotoOptions } from './share.types';

export { isShareDismissal } from './share.types';

const COPIES = 'shared';

/**
 * The share sheet hands files to other apps from the app's cache only (on Android its file
 * provider serves the cache and Download/, not the photo library's Pictures/ or DCIM/). A photo
 * from anywhere else goes as a copy in the cache. The copy of the previous share is removed
 * first rather than after the sheet closes, because the receiving app may still be reading it.
 */
function inCache(url: string): string {
  const cache = Paths.cache.uri.replace(/\/?$/, '/');
  if (!url.startsWith('file://') || url.startsWith(cache)) return url;
  const copies = new Directory(Paths.cache, COPIES);
  if (copies.exists) copies.delete();
  copies.create({ intermediates: true });
  const copy = new File(copies, `orvela-${Date.now()}.jpg`);
  new File(url).copySync(copy);
  return copy.uri;
}

/**
 * Removes the copy of the last share, once the screen it was shared from has gone (the
 * receiving app has had the file while the user stayed).
 */
export function releaseSharedCopies(): void {
  const copies = new Directory(Paths.cache, COPIES);
  if (copies.exists) copies.delete();
}

/** Opens the system share sheet with one JPEG. A dismissal rejects with "User did not share". */
export async function sharePhoto({ url, message }: SharePhotoOptions): Promise<void> {
  await Share.open({ url: inCache(url), type: 'image/jpeg', message });
}
