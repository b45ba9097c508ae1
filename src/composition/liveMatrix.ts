import { useEffect, useState } from 'react';

import type { ColorMatrix } from './colorMatrix';

/**
 * The photo's colour matrix as the editor's sliders set it, and word of each change: a preview
 * that can apply a new matrix by itself need not be re-rendered for it.
 */
export interface LiveMatrix {
  matrix(): ColorMatrix | null;
  /** Called after every change; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
}

/** The latest matrix; every change re-renders the caller. */
export function useLiveMatrix(live: LiveMatrix): ColorMatrix | null {
  // A subscription of its own rather than useSyncExternalStore, which schedules an effect on
  // every change.
  const [matrix, setMatrix] = useState(live.matrix);
  useEffect(() => {
    const update = () => setMatrix(live.matrix);
    const unsubscribe = live.subscribe(update);
    // a change made before this subscription
    update();
    return unsubscribe;
  }, [live]);
  return matrix;
}
