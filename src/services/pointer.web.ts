import { useSyncExternalStore } from 'react';

const COARSE = '(pointer: coarse)';

function subscribe(onChange: () => void) {
  const query = window.matchMedia(COARSE);
  query.addEventListener('change', onChange);
  return () => query.removeEventListener('change', onChange);
}

const touchFirst = () => window.matchMedia(COARSE).matches;

/** The browser says what its main pointer is: a finger is coarse, a mouse fine. */
export function useTouchFirst(): boolean {
  return useSyncExternalStore(subscribe, touchFirst, () => false);
}
