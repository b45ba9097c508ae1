import { createElement, lazy, Suspense, useState } from 'react';
import type { ComponentType } from 'react';

// In the browser only the splash is in the start-up script; every other screen is its own chunk,
// fetched once the page is idle, so that it is ready (and precached) before it is opened. Home
// comes first, and the splash waits for it (see whenHomeReady).
type Loader<P> = () => Promise<ComponentType<P>>;

const preloads: (() => Promise<unknown>)[] = [];

export function lazyScreen<P extends object>(
  load: Loader<P>,
): ComponentType<P> & {
  preload: () => Promise<unknown>;
  whenReady: (go: () => void) => void;
} {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<{ default: ComponentType<P> }> | null = null;
  const preload = () =>
    (loading ??= load().then(
      (component) => {
        loaded = component;
        return { default: component };
      },
      (error: unknown) => {
        // a failed fetch (offline before the precache) may succeed on the next try
        loading = null;
        throw error;
      },
    ));
  preloads.push(preload);
  // at once when fetched; a failed fetch goes on too, and is tried again when the screen is drawn
  const whenReady = (go: () => void) => {
    if (loaded) go();
    else preload().then(go, go);
  };
  const Lazy = lazy(preload);
  function Screen(props: P) {
    // Chosen once per mount: a screen first drawn through Suspense must not remount later.
    const [ready] = useState(() => loaded);
    if (ready) return createElement(ready, props);
    return createElement(Suspense, { fallback: null }, createElement(Lazy, props));
  }
  return Object.assign(Screen, { preload, whenReady });
}

export const HomeScreen = lazyScreen(() =>
  import('#/screens/Home/HomeScreen').then((m) => m.HomeScreen),
);

/** Calls `go` once Home can be drawn: the splash hands over then, so no empty frame shows. */
export const whenHomeReady = HomeScreen.whenReady;

export const CameraScreen = lazyScreen(() =>
  import('#/screens/Camera/CameraScreen').then((m) => m.CameraScreen),
);
export const PhotoPreviewScreen = lazyScreen(() =>
  import('#/screens/PhotoPreview/PhotoPreviewScreen').then((m) => m.PhotoPreviewScreen),
);
export const HowToUseScreen = lazyScreen(() =>
  import('#/screens/HowToUse/HowToUseScreen').then((m) => m.HowToUseScreen),
);
export const GalleryScreen = lazyScreen(() =>
  import('#/screens/Gallery/GalleryScreen').then((m) => m.GalleryScreen),
);
export const AboutScreen = lazyScreen(() =>
  import('#/screens/About/AboutScreen').then((m) => m.AboutScreen),
);
export const LegalScreen = lazyScreen(() =>
  import('#/screens/Legal/LegalScreen').then((m) => m.LegalScreen),
);

let started = false;
let begin: () => void = () => {};

/** How long the preload waits for the splash video at most. */
const PRELOAD_AFTER_MS = 2500;

/**
 * Fetches every lazy screen, one after another, while the page has nothing else to do: once the
 * splash video plays (its start is what the first seconds are for), once the splash has handed
 * over (see preloadScreensNow), or after a while without either.
 */
export function preloadScreens(): void {
  if (started) return;
  started = true;
  const idle: (cb: () => void) => void =
    typeof requestIdleCallback === 'function'
      ? (cb) => requestIdleCallback(cb, { timeout: 2000 })
      : (cb) => setTimeout(cb, 200);
  const next = (i: number) => {
    if (i >= preloads.length) return;
    idle(() => {
      preloads[i]()
        .catch(() => {})
        .finally(() => next(i + 1));
    });
  };
  let begun = false;
  begin = () => {
    if (begun) return;
    begun = true;
    clearTimeout(timer);
    document.removeEventListener('playing', begin, true);
    next(0);
  };
  // media events do not bubble, but they pass the document on their way down
  document.addEventListener('playing', begin, true);
  const timer = setTimeout(begin, PRELOAD_AFTER_MS);
}

/** The splash has gone: fetch now, before the user starts to scroll Home. */
export function preloadScreensNow(): void {
  begin();
}
