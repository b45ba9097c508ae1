import { useCallback, useRef } from 'react';

import { deletePhoto as deleteFromAlbum } from '#/album';
import type { RootScreenProps } from '#/domain/routes';
import type { LanguageContextValue } from '#/i18n';
import { logError } from '#/services/log';
import { showAlert } from '#/views/alert';

/**
 * The viewer's delete: one question per tap, asked about the photo on screen once the pager is
 * still; once the photo is gone, `leave`. A refusal or failure is said, and the viewer stays.
 */
export function useViewerDelete({
  photoOnScreen,
  navigation,
  leave,
  t,
}: {
  photoOnScreen: () => Promise<string>;
  navigation: RootScreenProps<'PhotoPreview'>['navigation'];
  leave: () => void;
  t: LanguageContextValue['t'];
}) {
  const deleting = useRef(false);
  const deletePhoto = useCallback(
    async (uri: string) => {
      if (deleting.current) return;
      deleting.current = true;
      try {
        await deleteFromAlbum(uri);
      } catch (error) {
        // Refused (the system's own question answered no) or failed: the photo is still
        // there, and so is the viewer.
        logError('Delete error:', error);
        deleting.current = false;
        if (navigation.isFocused()) showAlert(t('common.error'), t('photoPreview.errorDelete'));
        return;
      }
      leave();
    },
    [leave, navigation, t],
  );

  const asking = useRef(false);
  const handleDelete = useCallback(async () => {
    if (asking.current) return;
    asking.current = true;
    let uri: string;
    try {
      uri = await photoOnScreen();
    } finally {
      asking.current = false;
    }
    showAlert(t('gallery.deleteTitle'), t('gallery.deleteMessage'), [
      { text: t('common.cancel'), style: 'cancel' },
      {
        text: t('gallery.deleteConfirm'),
        style: 'destructive',
        onPress: () => void deletePhoto(uri),
      },
    ]);
  }, [t, deletePhoto, photoOnScreen]);

  return useCallback(() => void handleDelete(), [handleDelete]);
}
