import { useCallback, useEffect, useRef } from 'react';

import { shareablePhoto } from '#/album';
import type { TempJpeg } from '#/composition/exportJpeg.types';
import type { LanguageContextValue } from '#/i18n';
import { logError } from '#/services/log';
import { isPhotoNotOnDevice } from '#/services/mediaLibrary.types';
import { isShareDismissal, releaseSharedCopies, sharePhoto } from '#/services/share';
import { isDownloadOutcome } from '#/services/share.types';
import { showAlert } from '#/views/alert';

type Translate = LanguageContextValue['t'];

/** A photo URI, or the making of one (the editor draws its composite for the share). */
type SharedPhoto = string | (() => Promise<string>);

/**
 * Shares one photo through the system sheet: the viewer's saved composite, or the editor's
 * composite made on demand. Closing the sheet is silent; any other failure, making the photo
 * included, is shown, and so is a download that stood in for the sheet.
 */
export async function handleShare(photo: SharedPhoto, t: Translate): Promise<void> {
  try {
    const uri = typeof photo === 'string' ? photo : await photo();
    const url = await shareablePhoto(uri);
    // a phone's sheet says nothing of the outcome
    const outcome: unknown = await sharePhoto({ url, message: t('photoPreview.shareMessage') });
    if (isDownloadOutcome(outcome))
      showAlert(
        t('photoPreview.downloadedTitle'),
        t('photoPreview.downloadedMessage', { file: outcome.fileName }),
      );
  } catch (error) {
    if (isShareDismissal(error)) return;
    // iCloud cannot be reached: the photo can be shared once the phone is online again
    if (isPhotoNotOnDevice(error)) {
      showAlert(t('common.error'), t('photoPreview.errorShareNotHere'));
      return;
    }
    logError('Share error:', error);
    showAlert(t('common.error'), t('photoPreview.errorShare'));
  }
}

/**
 * A screen's share action. While one share is under way (making or resolving the photo, or its
 * sheet open) further taps start nothing: a second sheet would be refused, or a second download
 * made.
 */
export function useShareAction(t: Translate): (photo: SharedPhoto) => Promise<void> {
  const sharing = useRef(false);
  // The copy of the last share stays while the screen does, as the receiving app may still
  // be reading it, and goes with the screen.
  useEffect(() => releaseSharedCopies, []);
  return useCallback(
    async (photo: SharedPhoto) => {
      if (sharing.current) return;
      sharing.current = true;
      try {
        await handleShare(photo, t);
      } finally {
        sharing.current = false;
      }
    },
    [t],
  );
}

/**
 * The editor's share: the composite exactly as a save would store it, drawn by the same
 * export, but not put into the album. The file stays until the next share or until the editor
 * goes, as the sheet (or a download) may still be reading it.
 */
export function useShareComposite(exportComposite: () => Promise<TempJpeg>, t: Translate) {
  const share = useShareAction(t);
  const shared = useRef<TempJpeg | null>(null);
  useEffect(
    () => () => {
      shared.current?.release();
      shared.current = null;
    },
    [],
  );
  return useCallback(
    () =>
      share(async () => {
        const file = await exportComposite();
        shared.current?.release();
        shared.current = file;
        return file.uri;
      }),
    [share, exportComposite],
  );
}
