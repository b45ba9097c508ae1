import { useIsFocused } from '@react-navigation/native';
import { useMemo } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { columnFor, useWholeWindow } from '#/services/appWindow';
import { useWholeWindowWhile } from '#/views/wholeWindow';

import { captureStage, type Stage } from './stage';

/**
 * The stage of the camera, the editor and the viewer, computed again on every layout. Where
 * its controls stand beside the frame, the screen in front draws over the whole window.
 */
export function useCaptureStage(): Stage {
  const window = useWholeWindow();
  const { top, bottom } = useSafeAreaInsets();
  const stage = useMemo(() => {
    const column = columnFor(window.width, window.height);
    return captureStage(column.width, column.height, { top, bottom }, window.width);
  }, [window.width, window.height, top, bottom]);
  useWholeWindowWhile(useIsFocused() && stage.beside);
  return stage;
}
