import type { LanguageContextValue } from '#/i18n';
import { showAlert } from '#/views/alert';
import { logError } from '#/services/log';
import { resolveShareableUri } from '#/services/mediaLibrary';
import { isShareDismissal, sharePhoto } from '#/services/share';

/**
 * Shares one photo through the system sheet (the editor: the plain capture; the viewer: the
 * saved composite). Closing the sheet is silent; any other failure is shown.
 */
export async function handleShare(photoUri: string, t: LanguageContextValue['t']): Promise<void> {
  try {
    const url = await resolveShareableUri(photoUri);
    await sharePhoto({ url, message: t('photoPreview.shareMessage') });
  } catch (error) {
    if (isShareDismissal(error)) return;
    logError('Share error:', error);
    showAlert(t('common.error'), t('photoPreview.errorShare'));
  }
}
