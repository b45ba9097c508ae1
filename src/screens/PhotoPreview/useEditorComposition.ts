import { useEffect, useMemo, useState } from 'react';
import { Platform } from 'react-native';

import {
  loadComposition,
  type CompositionModule,
  type CompositionScene,
} from '#/composition/composition';
import type { Graphic } from '#/data/types';
import type { Format } from '#/domain/format';

import type { Adjustments } from './adjustments';

interface LoadedComposition {
  readonly module: CompositionModule;
  readonly scene: CompositionScene;
}

export type CompositionState =
  | { readonly status: 'loading' }
  | { readonly status: 'ready'; readonly loaded: LoadedComposition }
  | { readonly status: 'failed' };

/**
 * Loads the drawing code and decodes the photo, the mask and the logo frame once per photo.
 * `whenLoaded` lets the save wait for a load still under way (and fail with it).
 */
export function useEditorComposition(
  photoUri: string,
  graphic: Graphic | undefined,
  format: Format,
) {
  const whenLoaded = useMemo(() => {
    const loading = loadComposition().then(async (module): Promise<LoadedComposition> => ({
      module,
      scene: await module.loadScene({ photoUri, graphic, format }),
    }));
    // A failure is shown by the save that waits for it, not reported as unhandled meanwhile.
    loading.catch(() => {});
    return loading;
  }, [photoUri, graphic, format]);
  const [settled, setSettled] = useState<{
    readonly of: Promise<LoadedComposition>;
    readonly state: CompositionState;
  } | null>(null);
  useEffect(() => {
    let live = true;
    whenLoaded.then(
      (loaded) => live && setSettled({ of: whenLoaded, state: { status: 'ready', loaded } }),
      () => live && setSettled({ of: whenLoaded, state: { status: 'failed' } }),
    );
    return () => {
      live = false;
      // The decoded photo can be tens of megabytes: free it with the editor.
      whenLoaded.then(({ module, scene }) => module.disposeScene(scene)).catch(() => {});
    };
  }, [whenLoaded]);
  const state: CompositionState =
    settled?.of === whenLoaded ? settled.state : { status: 'loading' };
  return { state, whenLoaded };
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
