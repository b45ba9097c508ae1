import { useCallback, useRef } from 'react';

import type { RootStackParamList } from '#/domain/routes';

import { currentPhotoUri } from './viewerRules';

/**
 * The photo on screen once the pager is still: share and delete act on it, never on the page
 * a swipe has just left. The pager fills in `settledPage`.
 */
export function usePhotoOnScreen(params: RootStackParamList['PhotoPreview']) {
  const settledPage = useRef<(() => Promise<number>) | null>(null);
  const photoOnScreen = useCallback(
    async () => currentPhotoUri(params, settledPage.current ? await settledPage.current() : 0),
    [params],
  );
  return { settledPage, photoOnScreen };
}
