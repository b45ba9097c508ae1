import { lazyScreens } from './lazyScreen';
import { screenTable } from './screenTable';
import type { LaterRoute, Screens } from './screenTable';

// In the browser only the splash is in the start-up script; every other screen is its own chunk.
// Home is fetched while the splash plays, and the splash waits for it (see whenHomeReady). The
// rest come only once Home is on screen and the visitor has left it alone for a moment, one
// chunk at a time, so that fetching and compiling them never competes with the first screen
// or with a finger on the carousel; a screen opened before that fetches its own chunk.
const lazy = lazyScreens(screenTable);

export const screens: Screens = lazy;

/** Calls `go` once Home can be drawn: the splash hands over then, so no empty frame shows. */
export const whenHomeReady = lazy.Home.whenReady;

/** How long the Home fetch waits for the splash video at most. */
const HOME_AFTER_MS = 2500;
/** How long the page must have had no input before the next chunk is fetched. */
export const QUIET_MS = 1500;

const later = (Object.keys(lazy) as LaterRoute[]).filter((name) => name !== 'Home');

let lastInput = -Infinity;
let watching = false;
function watchInput() {
  if (watching) return;
  watching = true;
  const seen = () => (lastInput = performance.now());
  for (const type of [
    'pointerdown',
    'pointermove',
    'touchstart',
    'touchmove',
    'wheel',
    'keydown',
  ]) {
    addEventListener(type, seen, { capture: true, passive: true });
  }
  // scrolls do not bubble; they pass the document on their way down
  document.addEventListener('scroll', seen, { capture: true, passive: true });
}

function whenIdle(cb: () => void) {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(cb, { timeout: 5000 });
  else setTimeout(cb, 200);
}

/** Runs `cb` in an idle moment at least QUIET_MS after the last input. */
function whenQuiet(cb: () => void) {
  const wait = lastInput + QUIET_MS - performance.now();
  if (wait > 0) {
    setTimeout(() => whenQuiet(cb), wait);
    return;
  }
  whenIdle(() => (performance.now() - lastInput < QUIET_MS ? whenQuiet(cb) : cb()));
}

let homeStarted = false;
let laterStarted = false;
let startHome: () => void = () => {};

/**
 * Fetches Home once the splash video plays (its start is what the first seconds are for), once
 * the splash has handed over (see preloadScreensNow), or after a while without either.
 */
export function preloadScreens(): void {
  if (homeStarted) return;
  homeStarted = true;
  watchInput();
  let begun = false;
  startHome = () => {
    if (begun) return;
    begun = true;
    clearTimeout(timer);
    document.removeEventListener('playing', startHome, true);
    lazy.Home.preload().catch(() => {});
  };
  // media events do not bubble, but they pass the document on their way down
  document.addEventListener('playing', startHome, true);
  const timer = setTimeout(startHome, HOME_AFTER_MS);
}

/** The splash has gone and Home is drawn: the other screens follow in quiet moments. */
export function preloadScreensNow(): void {
  startHome();
  if (laterStarted) return;
  laterStarted = true;
  watchInput();
  // Home has just been drawn: its pictures and first frames come first
  lastInput = Math.max(lastInput, performance.now());
  const next = (i: number) => {
    if (i >= later.length) return;
    whenQuiet(() => {
      lazy[later[i]]
        .preload()
        .catch(() => {})
        .finally(() => next(i + 1));
    });
  };
  lazy.Home.preload().then(
    () => next(0),
    () => next(0),
  );
}
