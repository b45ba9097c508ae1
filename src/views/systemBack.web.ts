import { useEffect, useRef } from 'react';

import type { SystemBackBridgeProps } from './systemBack.types';

// In the browser the history's back button is the system back request. The history holds one
// entry above the page for each step back there is (each screen above the root, each open
// overlay), each marked with its depth; pressing back consumes one and the app takes the step.
//
// Entries are only ever added in answer to the visitor's own tap or key: the browser marks the
// entries of a page that adds one without (after a back, say) as ones its back button skips, and
// would leave the app on the next press. So after a back nothing is added again: the history
// has already stepped with the app. Where the app steps back by itself (its own back controls),
// the history is stepped back to match.

type Handler = () => void;
const interceptors: { current: Handler }[] = [];
let stackDepth: () => number = () => 0;

/** How many entries the history should hold above the page. */
const wanted = () => stackDepth() + interceptors.length;

/** The depth of the history entry shown now: 0 on the page's own entry. */
function shownDepth(): number {
  const state = window.history.state as { orvelaDepth?: unknown } | null;
  return typeof state?.orvelaDepth === 'number' ? state.orvelaDepth : 0;
}

/** Where a traversal the app started is going, until the browser has taken it. */
let travelling: number | null = null;
/** The depth of the entry shown before the latest history step. */
let lastShown = 0;

/** True while the page may add history entries: in answer to a tap or a key. */
function mayAddEntries(): boolean {
  const activation = (navigator as { userActivation?: { isActive: boolean } }).userActivation;
  return activation ? activation.isActive : true;
}

function travelTo(depth: number) {
  travelling = depth;
  window.history.go(depth - shownDepth());
}

/** Brings the history in step with the app: adds what a tap opened, steps back what closed. */
function syncHistory() {
  if (travelling !== null) return;
  const want = wanted();
  const shown = shownDepth();
  if (want < shown) return travelTo(want);
  if (want === shown) return;
  // Opened without a tap (the first launch's tutorial, an alert after a failure): its entry
  // waits for the visitor's next touch or key.
  if (!mayAddEntries()) return waitForActivation();
  for (let depth = shown + 1; depth <= want; depth++) {
    window.history.pushState({ orvelaDepth: depth }, '');
  }
  lastShown = want;
}

/**
 * Syncs once what a tap set off has settled: a menu entry closes the menu and opens a screen in
 * one go, and the history takes both as one step. The tap's activation lasts well past this.
 */
let syncScheduled = false;
function requestSync() {
  if (syncScheduled) return;
  syncScheduled = true;
  setTimeout(() => {
    syncScheduled = false;
    syncHistory();
  }, 0);
}

const ACTIVATIONS = ['pointerup', 'touchend', 'keydown', 'click'] as const;
let waiting = false;

function onActivation() {
  waiting = false;
  for (const type of ACTIVATIONS) window.removeEventListener(type, onActivation, true);
  syncHistory();
}

function waitForActivation() {
  if (waiting) return;
  waiting = true;
  for (const type of ACTIVATIONS) window.addEventListener(type, onActivation, true);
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
    requestSync();
    return () => {
      const i = interceptors.indexOf(entry);
      if (i >= 0) interceptors.splice(i, 1);
      // closed by the app (a tap on a backdrop, a choice in a dialog): the history steps back too
      requestSync();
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
    stackDepth = () => (navigationRef.isReady() ? (navigationRef.getRootState()?.index ?? 0) : 0);
    lastShown = shownDepth();
    const onPop = () => {
      const now = shownDepth();
      const steps = lastShown - now;
      lastShown = now;
      if (travelling !== null) {
        if (now === travelling) travelling = null;
        syncHistory();
        return;
      }
      if (fromPagerSwipe()) {
        // a swipe that ran past a pager's end: the history goes back to where it was
        if (steps > 0) travelTo(now + steps);
        return;
      }
      if (steps < 0) {
        // forward, where the app has nothing to go forward to: back to where it is
        travelTo(wanted());
        return;
      }
      // Each step back the browser took is one back request: the overlay on top closes (and
      // with it the step), further steps go back a screen each.
      for (let i = 0; i < steps; i++) {
        const top = i === 0 ? interceptors[interceptors.length - 1] : undefined;
        if (top) top.current();
        else if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
      }
    };
    const unsubscribe = navigationRef.addListener('state', requestSync);
    window.addEventListener('popstate', onPop);
    requestSync();
    return () => {
      window.removeEventListener('popstate', onPop);
      unsubscribe();
      stackDepth = () => 0;
    };
  }, [navigationRef]);
  return null;
}
