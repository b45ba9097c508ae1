import { photoFileName } from './photoFileName';
import { SHARE_DISMISSED, type ShareOutcome, type SharePhotoOptions } from './share.types';

export { isShareDismissal } from './share.types';

/**
 * The browser's share sheet with the JPEG as a file where it can take files; otherwise the
 * photo is downloaded, and the outcome names the file so the user can be told. The user
 * cancelling the sheet counts as a dismissal.
 */
export async function sharePhoto({ url, message }: SharePhotoOptions): Promise<ShareOutcome> {
  const name = photoFileName(new Date());
  const photo = await (await fetch(url)).blob();
  const file = new File([photo], name, { type: 'image/jpeg' });
  if (typeof navigator.share === 'function' && navigator.canShare?.({ files: [file] })) {
    try {
      await navigator.share({ files: [file], text: message });
    } catch (error) {
      if (error instanceof Error && error.name === 'AbortError') throw new Error(SHARE_DISMISSED);
      throw error;
    }
    return { via: 'sheet' };
  }
  download(url, name);
  return { via: 'download', fileName: name };
}

/** The browser keeps no copy of a share. */
export function releaseSharedCopies(): void {}

function download(url: string, name: string) {
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
}
