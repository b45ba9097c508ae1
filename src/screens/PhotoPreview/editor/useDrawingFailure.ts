import { useCallback, useState } from 'react';

import type { CompositionFailure, CompositionState } from './useEditorComposition';

/**
 * What failed, the load or the drawing, with its retry: said over the whole screen, not only in
 * the frame, which may reach beyond the window.
 */
export function useDrawingFailure(state: CompositionState, retryLoad: () => void) {
  const [drawingRetry, setDrawingRetry] = useState<(() => void) | null>(null);
  const onDrawingFailed = useCallback((again: () => void) => setDrawingRetry(() => again), []);
  const retryDrawing = useCallback(() => {
    setDrawingRetry(null);
    drawingRetry?.();
  }, [drawingRetry]);
  const failure: { reason: CompositionFailure; retry: () => void } | null =
    state.status === 'failed'
      ? { reason: state.reason, retry: retryLoad }
      : drawingRetry
        ? { reason: 'draw', retry: retryDrawing }
        : null;
  return { failure, onDrawingFailed };
}
