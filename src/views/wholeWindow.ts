import { useLayoutEffect, useSyncExternalStore } from 'react';

// The screens that lay out beside their picture in a wide window (the camera, the editor, the
// viewer) draw over the whole window rather than in the phone column; the column learns it here.

let requests = 0;
const listeners = new Set<() => void>();

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const requested = () => requests > 0;

/** While `active`, the app's column spans the whole window. */
export function useWholeWindowWhile(active: boolean): void {
  // before the frame is drawn, so that the screen never shows in the narrow column first
  useLayoutEffect(() => {
    if (!active) return;
    requests += 1;
    listeners.forEach((l) => l());
    return () => {
      requests -= 1;
      listeners.forEach((l) => l());
    };
  }, [active]);
}

/** True while a screen in front draws over the whole window. */
export function useWholeWindowRequested(): boolean {
  return useSyncExternalStore(subscribe, requested, requested);
}
