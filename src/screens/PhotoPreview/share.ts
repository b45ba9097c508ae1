import { useCallback, useRef } from 'react';

import { shareablePhoto } from '#/album';
import type { LanguageContextValue } from '#/i18n';
import { logError } from '#/services/log';
import { isShareDismissal, sharePhoto } from '#/services/share';
import { showAlert } from '#/views/alert';

/**
 * Shares one photo through the system sheet (the editor: the plain capture; the viewer: the
 * saved composite). Closing the sheet is silent; any other failure is shown.
 */
export async function handleShare(photoUri: string, t: LanguageContextValue['t']): Promise<void> {
  try {
    const url = await shareablePhoto(photoUri);
    await sharePhoto({ url, message: t('photoPreview.shareMessage') });
  } catch (error) {
    if (isShareDismissal(error)) return;
    logError('Share error:', error);
    showAlert(t('common.error'), t('photoPreview.errorShare'));
  }
}

/**
 * A screen's share action. While one share is under way (resolving, or its sheet open) further
 * taps start nothing: a second sheet would be refused, or a second download made.
 */
export function useShareAction(t: LanguageContextValue['t']): (photoUri: string) => Promise<void> {
  const sharing = useRef(false);
  return useCallback(
    async (photoUri: string) => {
      if (sharing.current) return;
      sharing.current = true;
      try {
        await handleShare(photoUri, t);
      } finally {
        sharing.current = false;
      }
    },
    [t],
  );
}
