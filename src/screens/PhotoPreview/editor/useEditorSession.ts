import { useEffect } from 'react';

import { prepareAlbum } from '#/album';

import { releaseCapture } from './releaseCapture';

/**
 * What the editor holds while it is open: the capture lives as long as the editor (a failed
 * drawing can be tried again with it), and the album opens ahead, since the save is next.
 */
export function useEditorSession(photoUri: string) {
  useEffect(() => () => releaseCapture(photoUri), [photoUri]);
  useEffect(() => prepareAlbum(), []);
}
