import Share from 'react-native-share';

import type { SharePhotoOptions } from './share.types';

export { isShareDismissal } from './share.types';

/** Opens the system share sheet with one JPEG. A dismissal rejects with "User did not share". */
export async function sharePhoto({ url, message }: SharePhotoOptions): Promise<void> {
  await Share.open({ url, type: 'image/jpeg', message });
}
