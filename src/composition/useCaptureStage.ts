import { useMemo } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppWindow } from '#/services/appWindow';

import { captureStage, type Stage } from './stage';

/** The stage of the camera, the editor and the viewer, computed again on every layout. */
export function useCaptureStage(): Stage {
  const { width, height } = useAppWindow();
  const { top, bottom } = useSafeAreaInsets();
  return useMemo(() => captureStage(width, height, { top, bottom }), [width, height, top, bottom]);
}
