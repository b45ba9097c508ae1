import { useCallback, useEffect, useMemo, useState } from 'react';
import { Platform } from 'react-native';

import {
  loadComposition,
  type CompositionModule,
  type CompositionScene,
} from '#/composition/composition';
import type { Graphic } from '#/data/types';
import type { Format } from '#/domain/format';
import { logError } from '#/services/log';

import type { Adjustments } from './adjustments';

export interface LoadedComposition {
  readonly module: CompositionModule;
  readonly scene: CompositionScene;
}

/**
 * Why nothing can be drawn: the drawing code did not load (in the browser, its wasm file could
 * not be fetched), or the photo itself could not be decoded and drawn.
 */
export type CompositionFailure = 'load' | 'draw';

export type CompositionState =
  | { readonly status: 'loading' }
  | { readonly status: 'ready'; readonly loaded: LoadedComposition }
  | { readonly status: 'failed'; readonly reason: CompositionFailure };

class CompositionError extends Error {
  constructor(
    readonly reason: CompositionFailure,
    readonly cause: unknown,
  ) {
    super(`The composition could not be ${reason === 'load' ? 'loaded' : 'drawn'}`);
  }
}

/**
 * Loads the drawing code and decodes the photo, the mask and the logo frame once per photo.
 * `whenLoaded` lets the save wait for a load still under way (and fail with it); `retry`
 * starts the load again after a failure, with the same capture.
 */
export function useEditorComposition(
  photoUri: string,
  graphic: Graphic | undefined,
  format: Format,
) {
  const [attempt, setAttempt] = useState(0);
  const whenLoaded = useMemo(() => {
    void attempt;
    const loading = loadComposition().then(
      async (module): Promise<LoadedComposition> => {
        try {
          return { module, scene: await module.loadScene({ photoUri, graphic, format }) };
        } catch (error) {
          throw new CompositionError('draw', error);
        }
      },
      (error: unknown) => {
        throw new CompositionError('load', error);
      },
    );
    // A failure is shown by the editor and by a save that waits for it, not reported as
    // unhandled meanwhile.
    loading.catch(() => {});
    return loading;
  }, [photoUri, graphic, format, attempt]);
  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  const [settled, setSettled] = useState<{
    readonly of: Promise<LoadedComposition>;
    readonly state: CompositionState;
  } | null>(null);
  useEffect(() => {
    let live = true;
    whenLoaded.then(
      (loaded) => live && setSettled({ of: whenLoaded, state: { status: 'ready', loaded } }),
      (error: unknown) => {
        if (!live) return;
        logError('Composition error:', error instanceof CompositionError ? error.cause : error);
        const reason = error instanceof CompositionError ? error.reason : 'draw';
        setSettled({ of: whenLoaded, state: { status: 'failed', reason } });
      },
    );
    return () => {
      live = false;
      // The decoded photo can be tens of megabytes: free it with the editor.
      whenLoaded.then(({ module, scene }) => module.disposeScene(scene)).catch(() => {});
    };
  }, [whenLoaded]);
  const state: CompositionState =
    settled?.of === whenLoaded ? settled.state : { status: 'loading' };
  return { state, whenLoaded, retry };
}

/** How long the settings must rest before they are exported ahead. */
export const EXPORT_AHEAD_DELAY_MS = 400;

/**
 * In the browser, exports the settings shown once they have rested, so that a save finds its
 * JPEG made (the same file it would make on the tap). On a phone the save exports by itself.
 */
export function useExportAhead(state: CompositionState, adjustments: Adjustments, width: number) {
  const loaded = state.status === 'ready' ? state.loaded : null;
  useEffect(() => {
    const prepare = loaded?.module.prepareComposite;
    if (!loaded || !prepare || Platform.OS !== 'web') return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const restart = () => {
      clearTimeout(timer);
      timer = setTimeout(
        () => prepare(loaded.scene, adjustments.matrix(), width),
        EXPORT_AHEAD_DELAY_MS,
      );
    };
    restart();
    const unsubscribe = adjustments.subscribe(restart);
    return () => {
      unsubscribe();
      clearTimeout(timer);
    };
  }, [loaded, adjustments, width]);
}
