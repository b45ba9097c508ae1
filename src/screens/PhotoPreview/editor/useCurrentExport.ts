import { useCallback, useLayoutEffect, useRef } from 'react';

import type { Adjustments } from './adjustments';
import type { LoadedComposition } from './useEditorComposition';

/**
 * The composite of the moment of the tap, which save and share both draw: the adjustments and
 * the width of that moment, without being re-created (and the bars re-rendered) when they
 * change.
 */
export function useCurrentExport(
  whenLoaded: Promise<LoadedComposition>,
  adjustments: Adjustments,
  width: number,
) {
  const currentWidth = useRef(width);
  useLayoutEffect(() => {
    currentWidth.current = width;
  });
  return useCallback(async () => {
    const adjustment = adjustments.matrix();
    const frameWidth = currentWidth.current;
    const { module, scene } = await whenLoaded;
    return module.exportComposite(scene, adjustment, frameWidth);
  }, [whenLoaded, adjustments]);
}
