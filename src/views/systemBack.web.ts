import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';
import { useEffect, useRef } from 'react';

import type { RootStackParamList } from '#/domain/routes';

// In the browser the history's back button is the system back request. One history entry is
// kept above the page while there is something to go back from (a screen above the root, or
// an open overlay); pressing back consumes it and the app decides what back means.

type Handler = () => void;
const interceptors: { current: Handler }[] = [];
let guarded = false;
let canGoBack: () => boolean = () => false;

function needsGuard() {
  return interceptors.length > 0 || canGoBack();
}

function syncGuard() {
  if (!guarded && needsGuard()) {
    window.history.pushState({ orvelaBack: true }, '');
    guarded = true;
  }
}

/** While active, the system back request runs handler instead of going back a screen. */
export function useBackRequest(active: boolean, handler: Handler): void {
  const ref = useRef(handler);
  useEffect(() => {
    ref.current = handler;
  });
  useEffect(() => {
    if (!active) return;
    const entry = {
      get current() {
        return ref.current;
      },
    };
    interceptors.push(entry);
    syncGuard();
    return () => {
      const i = interceptors.indexOf(entry);
      if (i >= 0) interceptors.splice(i, 1);
    };
  }, [active]);
}

export function SystemBackBridge({
  navigationRef,
}: {
  navigationRef: NavigationContainerRefWithCurrent<RootStackParamList>;
}) {
  useEffect(() => {
    canGoBack = () => navigationRef.isReady() && navigationRef.canGoBack();
    const onPop = () => {
      guarded = false;
      const top = interceptors[interceptors.length - 1];
      if (top) top.current();
      else if (canGoBack()) navigationRef.goBack();
      // Let the follow-up render settle before deciding whether another entry is needed.
      setTimeout(syncGuard, 0);
    };
    const unsubscribe = navigationRef.addListener('state', () => syncGuard());
    window.addEventListener('popstate', onPop);
    return () => {
      window.removeEventListener('popstate', onPop);
      unsubscribe();
      canGoBack = () => false;
    };
  }, [navigationRef]);
  return null;
}
