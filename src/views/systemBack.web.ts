import { useEffect, useRef } from 'react';

import type { SystemBackBridgeProps } from './systemBack.types';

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

// A finger that swipes past a pager's end can set off the browser's own swipe back (where
// overscroll-behavior does not stop it, as in Safari). Its history step arrives while the
// finger is down or just after it lifts; it is a turn that hit the end, not a back request.
const SWIPE_BACK_AFTER_MS = 1000;
const pagers = new Set<HTMLElement>();
let swipe: { pager: HTMLElement; x: number; pastEnd: boolean } | null = null;
let pastEndLifted = -Infinity;

function onTouchStart(event: TouchEvent) {
  const target = event.target as Node | null;
  const pager = target ? [...pagers].find((p) => p.contains(target)) : undefined;
  swipe =
    pager && event.touches.length === 1
      ? { pager, x: event.touches[0].clientX, pastEnd: false }
      : null;
}

function onTouchMove(event: TouchEvent) {
  if (!swipe || swipe.pastEnd) return;
  const { pager } = swipe;
  const by = event.touches[0].clientX - swipe.x;
  const atStart = pager.scrollLeft <= 0;
  const atEnd = pager.scrollLeft >= pager.scrollWidth - pager.clientWidth - 1;
  swipe.pastEnd = (by > 0 && atStart) || (by < 0 && atEnd);
}

function onTouchEnd(event: TouchEvent) {
  if (!swipe || event.touches.length > 0) return;
  pastEndLifted = swipe.pastEnd ? event.timeStamp : -Infinity;
  swipe = null;
}

function fromPagerSwipe() {
  return !!swipe?.pastEnd || performance.now() - pastEndLifted < SWIPE_BACK_AFTER_MS;
}

const listeners = [
  ['touchstart', onTouchStart],
  ['touchmove', onTouchMove],
  ['touchend', onTouchEnd],
  ['touchcancel', onTouchEnd],
] as const;

/** A history step set off by a swipe inside `node` is not taken as the system back. */
export function holdSwipeBack(node: HTMLElement): () => void {
  if (pagers.size === 0) {
    for (const [type, listener] of listeners) {
      document.addEventListener(type, listener, { capture: true, passive: true });
    }
  }
  pagers.add(node);
  return () => {
    pagers.delete(node);
    if (pagers.size > 0) return;
    for (const [type, listener] of listeners) {
      document.removeEventListener(type, listener, { capture: true });
    }
    swipe = null;
  };
}

export function SystemBackBridge({ navigationRef }: SystemBackBridgeProps) {
  useEffect(() => {
    canGoBack = () => navigationRef.isReady() && navigationRef.canGoBack();
    const onPop = () => {
      guarded = false;
      if (fromPagerSwipe()) {
        syncGuard();
        return;
      }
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
