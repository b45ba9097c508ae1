import { createElement, lazy, Suspense, useState } from 'react';
import type { ComponentType } from 'react';

import type { RootScreenProps } from '#/domain/routes';

import type { LaterRoute, screenTable } from './screenTable';

type Loader<P> = () => Promise<ComponentType<P>>;

export type LazyScreen<P> = ComponentType<P> & {
  /** Fetches the screen's code once; a failed fetch is tried again on the next call. */
  preload: () => Promise<unknown>;
  /** Calls `go` once the screen can be drawn, or once its fetch has failed. */
  whenReady: (go: () => void) => void;
  /** Whether its code is here. */
  isLoaded: () => boolean;
};

/** A screen whose code arrives later: drawn at once if it has, through Suspense otherwise. */
export function lazyScreen<P extends object>(load: Loader<P>): LazyScreen<P> {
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
  return Object.assign(Screen, { preload, whenReady, isLoaded: () => loaded !== null });
}

/** One lazy screen per route of the table. */
export function lazyScreens(table: typeof screenTable): {
  [R in LaterRoute]: LazyScreen<RootScreenProps<R>>;
} {
  return Object.fromEntries(
    Object.entries(table).map(([name, load]) => [name, lazyScreen(load as Loader<object>)]),
  ) as never;
}
