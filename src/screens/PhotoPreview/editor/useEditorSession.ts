import { useEffect } from 'react';

import { forgetKept, keepAdjustment, prepareAlbum, releaseCapture } from '#/album';
import type { RootScreenProps } from '#/domain/routes';

import type { Adjustments } from './adjustments';

/**
 * What the editor holds while it is open. The capture is kept until the editor is left (saved,
 * discarded, or back), the way it was left: the sliders are kept as they move, so that the app's
 * death loses nothing (#/album kept.ts). Only leaving lets it go: a screen drawn again after a
 * fault keeps it, and a failed drawing can be tried again with it. The album opens ahead, since
 * the save is next.
 */
export function useEditorSession(
  photoUri: string,
  adjustments: Adjustments,
  navigation: RootScreenProps<'PhotoPreview'>['navigation'],
) {
  useEffect(
    () =>
      adjustments.subscribe(() =>
        keepAdjustment(photoUri, {
          brightness: adjustments.value('brightness'),
          contrast: adjustments.value('contrast'),
        }),
      ),
    [photoUri, adjustments],
  );
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        forgetKept(photoUri);
        releaseCapture(photoUri);
      }),
    [navigation, photoUri],
  );
  useEffect(() => prepareAlbum(), []);
}
