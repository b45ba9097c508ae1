import { useCallback, useRef, useState } from 'react';

import { forgetKept, keepSaving, savePhoto } from '#/album';
import type { TempJpeg } from '#/composition/exportJpeg.types';
import type { Graphic } from '#/data/types';
import type { Format } from '#/domain/format';
import type { LanguageContextValue } from '#/i18n';
import { logError } from '#/services/log';
import { isAlbumBlocked } from '#/services/mediaLibrary.types';
import {
  canOpenMediaSettings,
  isMediaAccessRefusal,
  openMediaSettings,
} from '#/services/mediaPermission';
import { showAlert } from '#/views/alert';

/**
 * The editor's save: exports the composite, stores it in the album with its metadata and calls
 * `onSaved`. A failure is shown and leaves the editor as it was, to save again.
 */
export function useSavePhoto({
  photoUri,
  graphic,
  format,
  exportComposite,
  onSaved,
  t,
}: {
  /** The capture being edited, kept until it is saved. */
  photoUri: string;
  graphic: Graphic | undefined;
  format: Format;
  exportComposite: () => Promise<TempJpeg>;
  /** Leaves the editor; the save counts as under way until it has. */
  onSaved: () => Promise<void>;
  t: LanguageContextValue['t'];
}) {
  const [saving, setSaving] = useState(false);
  // A ref, not the state: two taps within one frame must not start two saves.
  const savingNow = useRef(false);
  const handleSave = useCallback(async () => {
    if (savingNow.current || !graphic) return;
    savingNow.current = true;
    setSaving(true);
    try {
      const file = await exportComposite();
      // should the app end inside the album's write, the next start clears what it left
      await keepSaving(photoUri, file.uri);
      try {
        // Rejects only while the photo is not in the album yet.
        await savePhoto(file.uri, graphic.id, format, file.blob);
      } catch (error) {
        void keepSaving(photoUri, null);
        throw error;
      } finally {
        file.release();
      }
      // stored: a start after this offers it no more, even before the editor has gone
      forgetKept(photoUri);
      await onSaved();
    } catch (error) {
      logError('Save error:', error);
      // Access refused: the settings are where it can be given later (where there are some).
      const refused = isMediaAccessRefusal(error) && canOpenMediaSettings;
      // iOS "Limit Access…": the album needs access to all photos, which only the settings give.
      const limited = isMediaAccessRefusal(error) && error.access.status === 'limited';
      // A tab of an older build holds the browser's album: closing it is the way on.
      const blocked = isAlbumBlocked(error);
      showAlert(
        t('common.error'),
        t(
          limited
            ? 'photoPreview.errorSaveLimited'
            : blocked
              ? 'photoPreview.errorSaveBlocked'
              : 'photoPreview.errorSave',
        ),
        refused
          ? [
              { text: t('common.cancel'), style: 'cancel' },
              { text: t('photoPreview.openSettings'), onPress: () => void openMediaSettings() },
            ]
          : undefined,
      );
    } finally {
      savingNow.current = false;
      setSaving(false);
    }
  }, [photoUri, graphic, exportComposite, format, onSaved, t]);
  return { saving, handleSave };
}
