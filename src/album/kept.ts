import { useSyncExternalStore } from 'react';

import { graphics } from '#/data/catalogue';
import type { Graphic } from '#/data/types';
import type { Format } from '#/domain/format';
import * as kept from '#/services/keptCapture';
import type { Adjustment } from '#/services/keptCapture.types';

// The photo on its way into the album: from the shutter until it is saved, discarded or left,
// its capture and the editor's state are kept where the app's death does not reach them
// (#/services/keptCapture), and a start after such a death offers it again. See README.md.

/** A photo the last run of the app took and did not save, as it was left. */
export interface KeptPhoto {
  readonly uri: string;
  /** Undefined for a mask this build no longer has: the editor shows its placeholder. */
  readonly graphic: Graphic | undefined;
  readonly format: Format;
  readonly adjustment: Adjustment;
}

let offered: KeptPhoto | null = null;
let restoring: Promise<void> | null = null;
const listeners = new Set<() => void>();

function offer(next: KeptPhoto | null) {
  offered = next;
  for (const listener of [...listeners]) listener();
}

/**
 * Once per run, at start-up: finds the photo the last run left, and clears what it left that
 * nothing refers to. Later calls wait for the first.
 */
export function restoreKeptPhoto(): Promise<void> {
  restoring ??= kept.restoreKept().then((found) => {
    if (!found) return;
    offer({
      uri: found.uri,
      graphic: graphics.find((g) => g.id === found.graphicId),
      format: found.format,
      adjustment: { brightness: found.brightness, contrast: found.contrast },
    });
  });
  return restoring;
}

/** The photo a restart found, until it is opened, discarded or replaced by a new one. */
export function useKeptPhoto(): KeptPhoto | null {
  return useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    () => offered,
  );
}

/** The offered photo goes to the editor, which keeps it from here on. */
export function openKeptPhoto(): KeptPhoto | null {
  const photo = offered;
  offer(null);
  return photo;
}

/** The visitor discards the offered photo: its record and its file go. */
export function discardKeptPhoto(): void {
  const photo = offered;
  offer(null);
  if (!photo) return;
  kept.forgetKept(photo.uri);
  kept.releaseCapture(photo.uri);
}

/**
 * Keeps a fresh capture with the editor's first state and resolves with the URI the editor
 * opens; a photo offered from the last run and not opened is let go.
 */
export async function keepNewCapture(
  uri: string,
  graphic: Graphic,
  format: Format,
): Promise<string> {
  offer(null);
  return kept.keepCapture(uri, { graphicId: graphic.id, format, brightness: 0, contrast: 0 });
}

export const keepAdjustment = kept.keepAdjustment;
export const keepSaving = kept.keepSaving;
export const forgetKept = kept.forgetKept;
export const isKeptCapture = kept.isKeptCapture;
export const releaseCapture = kept.releaseCapture;
export const whenKept = kept.whenKept;
