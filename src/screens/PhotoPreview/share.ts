import { useCallback, useEffect, useRef } from 'react';

import type { LanguageContextValue } from '#/i18n';
import { showAlert } from '#/services/alert';
import { logError } from '#/services/log';
import { resolveShareableUri } from '#/services/mediaLibrary';
import { isShareDismissal, sharePhoto } from '#/services/share';
import type { TempJpeg } from '#/views/composition/exportJpeg.types';

type Translate = LanguageContextValue['t'];

/**
 * Shares one photo through the system sheet: a photo URI (the viewer's saved composite), or
 * one made on demand (the editor's composite, drawn for the share). Closing the sheet is
 * silent; any other failure, making the photo included, is shown.
 */
export async function handleShare(
  photo: string | (() => Promise<string>),
  t: Translate,
): Promise<void> {
  try {
    const uri = typeof photo === 'string' ? photo : await photo();
    const url = await resolveShareableUri(uri);
    await sharePhoto({ url, message: t('photoPreview.shareMessage') });
  } catch (error) {
    if (isShareDismissal(error)) return;
    logError('Share error:', error);
    showAlert(t('common.error'), t('photoPreview.errorShare'));
  }
}

/**
 * The editor's share: the composite exactly as a save would store it, drawn by the same
 * export, but not put into the album. The file stays until the next share or until the editor
 * goes, as the sheet (or a download) may still be reading it. A tap while one share is being
 * drawn does nothing.
 */
export function useShareComposite(exportComposite: () => Promise<TempJpeg>, t: Translate) {
  const shared = useRef<TempJpeg | null>(null);
  const busy = useRef(false);
  useEffect(
    () => () => {
      shared.current?.release();
      shared.current = null;
    },
    [],
  );
  return useCallback(async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      await handleShare(async () => {
        const file = await exportComposite();
        shared.current?.release();
        shared.current = file;
        return file.uri;
      }, t);
    } finally {
      busy.current = false;
    }
  }, [exportComposite, t]);
}
